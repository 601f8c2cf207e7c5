/*
 * Shapes stored trial orders into the answers of the trial routes, as a full record or a line of
 * the list, beside the schemas that describe them. Amounts go from paise to rupees and timestamps
 * to text on the way out. Both shapes ask awaitsPayment, so list and detail agree on whether an
 * order can still be paid. Fastify writes only the properties a response schema lists, so a new
 * field has to be added to the builder and to its schema.
 */
import { utcText } from '../../../clock';
import { rupees } from '../../../money';
import { PAYMENT_WINDOW_MS } from '../../../ordering/order-money';
import type { RefundRow } from '../../../repositories/refund-repository';
import type {
  TrialItemRow,
  TrialRow,
  TrialSummaryRow,
} from '../../../repositories/trial-repository';

export { DELIVERED } from '../../../simulation/delivery-steps';

/** Still waiting for its online payment, so the customer may pay now. */
const awaitsPayment = (trial: Pick<TrialRow, 'payment_status' | 'status_id'>) =>
  trial.payment_status === 'pending' && trial.status_id < 3;

/**
 * The alias pads the id to six digits: 42 becomes "KTR000042", and a longer id is kept whole.
 * Refunds are summed in paise before the one conversion to rupees, and without refunds the amount
 * is 0.
 */
export function trialRecord(trial: TrialRow, items: TrialItemRow[], refunds: RefundRow[] = []) {
  // Worked out once so that awaiting_payment and pay_by cannot disagree: the deadline, creation
  // time plus the payment window, is sent only while payment is awaited, and otherwise the key is
  // absent.
  const awaiting = awaitsPayment(trial);
  return {
    id: trial.id,
    order_alias: `KTR${String(trial.id).padStart(6, '0')}`,
    tiffin_provider_id: trial.tiffin_provider_id,
    shop_name: trial.shop_name,
    status_id: trial.status_id,
    payment_method_id: trial.payment_method_id,
    created_at: utcText(trial.created_at),
    updated_at: utcText(trial.updated_at),
    delivery_date: trial.delivery_date,
    base_amount: rupees(trial.base_paise),
    packaging_charge_to_customer: rupees(trial.packaging_paise),
    delivery_amount: rupees(trial.delivery_paise),
    total_amount: rupees(trial.total_paise),
    already_rated: trial.rated === 1,
    rating: trial.review_rating ?? null,
    // How the order is paid and where it goes, so its detail can say so: "pending" until an
    // online payment is captured, "cod" for cash to the rider, "paid" once nothing is due.
    payment_status: trial.payment_status,
    wallet_amount: rupees(trial.wallet_paise),
    amount_to_pay: rupees(trial.amount_to_pay_paise),
    refund_amount: rupees(refunds.reduce((sum, refund) => sum + refund.amount_paise, 0)),
    awaiting_payment: awaiting,
    ...(awaiting ? { pay_by: utcText(trial.created_at + PAYMENT_WINDOW_MS) } : {}),
    delivery_address: deliveryAddress(trial.address_json),
    items: items.map((item) => ({
      id: item.id,
      tiffin_option_id: item.tiffin_option_id,
      tiffin_type: item.tiffin_type,
      timing_id: item.timing_id,
      tiffin_option_qty: item.quantity,
      tiffin_option_subtotal: rupees(item.unit_price_paise),
      timing_slot: item.timing_slot,
    })),
  };
}

/**
 * Acts as an allow-list: other keys in the stored snapshot never reach the answer. The record
 * schema is built from the same list, so a field added here appears in both.
 */
const ADDRESS_FIELDS = [
  'address_type',
  'address_line1',
  'address_line2',
  'landmark',
  'city',
  'pincode',
] as const;

/** The address as it was when the order was placed, in the fields that say where it goes. */
function deliveryAddress(snapshot: string): Record<string, string> | null {
  // Kept as unknown because parsed JSON can be any value; the checks below narrow it step by step.
  let address: unknown;
  try {
    address = JSON.parse(snapshot);
  } catch {
    // An unreadable snapshot costs only the address, not the whole order record.
    return null;
  }
  // Valid JSON may still be null or a bare number. An array passes this test but has no
  // address_line1, so the next check turns it away.
  if (!address || typeof address !== 'object') return null;
  const fields = address as Record<string, unknown>;
  // The first line decides whether there is an address at all; the other fields may be blank.
  if (typeof fields['address_line1'] !== 'string' || fields['address_line1'] === '') return null;
  // Each listed key is present in the result: a value that is absent or not text becomes an empty
  // string.
  return Object.fromEntries(
    ADDRESS_FIELDS.map((field) => [field, typeof fields[field] === 'string' ? fields[field] : '']),
  );
}

/**
 * No property is marked required, which lets pay_by be left out. The rating and the address allow
 * null, for a trial without a review or without a usable address.
 */
export const trialRecordSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    order_alias: { type: 'string' },
    tiffin_provider_id: { type: 'integer' },
    shop_name: { type: 'string' },
    status_id: { type: 'integer' },
    payment_method_id: { type: 'integer' },
    created_at: { type: 'string' },
    updated_at: { type: 'string' },
    delivery_date: { type: 'string' },
    base_amount: { type: 'number' },
    packaging_charge_to_customer: { type: 'number' },
    delivery_amount: { type: 'number' },
    total_amount: { type: 'number' },
    already_rated: { type: 'boolean' },
    rating: { type: ['integer', 'null'] },
    payment_status: { type: 'string' },
    wallet_amount: { type: 'number' },
    amount_to_pay: { type: 'number' },
    refund_amount: { type: 'number' },
    awaiting_payment: { type: 'boolean' },
    pay_by: { type: 'string' },
    delivery_address: {
      type: ['object', 'null'],
      properties: Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, { type: 'string' }])),
    },
    items: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          id: { type: 'integer' },
          tiffin_option_id: { type: 'integer' },
          tiffin_type: { type: 'string' },
          timing_id: { type: 'integer' },
          tiffin_option_qty: { type: 'integer' },
          tiffin_option_subtotal: { type: 'number' },
          timing_slot: { type: 'string' },
        },
      },
    },
  },
} as const;

/** One line of the trials list: what the order was, in a few words. */
export function trialSummary(trial: TrialSummaryRow) {
  // Two different counts are used: item_count is the order's lines, tiffin_count the tiffins in
  // the closing brackets. With first type "Thali", 3 lines and 5 tiffins the text is "Thali + 2
  // more (5 tiffins)"; with no first type, one line and one tiffin it is "Tiffin (1 tiffin)".
  const count = trial.tiffin_count;
  const first = trial.first_tiffin_type ?? 'Tiffin';
  const others = trial.item_count > 1 ? ` + ${trial.item_count - 1} more` : '';
  return {
    id: trial.id,
    tiffin_provider_id: trial.tiffin_provider_id,
    shop_name: trial.shop_name,
    status_id: trial.status_id,
    created_at: utcText(trial.created_at),
    text: `${first}${others} (${count} ${count === 1 ? 'tiffin' : 'tiffins'})`,
    // A checkout for the same kitchen offers to complete or release such an order.
    awaiting_payment: awaitsPayment(trial),
  };
}

/**
 * Carries the awaiting flag but no deadline; pay_by is sent only with the full record.
 */
export const trialSummarySchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    tiffin_provider_id: { type: 'integer' },
    shop_name: { type: 'string' },
    status_id: { type: 'integer' },
    created_at: { type: 'string' },
    text: { type: 'string' },
    awaiting_payment: { type: 'boolean' },
  },
} as const;
