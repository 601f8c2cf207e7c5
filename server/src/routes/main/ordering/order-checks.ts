/*
 * Compares what the app sent for an order with what the database holds, and converts order ids to
 * and from payment references. A mismatch throws an HTTP error, so code after a check can rely on
 * the rows it returned. The provider is looked up first because the address and menu checks need
 * its row, and the wallet check needs the order total. Nothing here writes to the database.
 */
import type { FastifyInstance } from 'fastify';
import { addressRecord } from '../../../decorators/user-record';
import { badRequest, notFound } from '../../../http-error';
import { paise } from '../../../money';
import { slotLabel } from '../../../ordering/slot-label';
import type { ProviderRow, TiffinOptionRow } from '../../../repositories/provider-repository';
import type { AddressRow } from '../../../repositories/user-repository';
import { distanceKm } from '../../seller/providers/geo-distance';
import { DELIVERY_RADIUS_KM } from '../../seller/providers';

export const AMOUNTS_CHANGED =
  'The order amounts have changed. Please review your order and try again.';
export const WALLET_CHANGED =
  'Your wallet balance has changed. Please review your order and try again.';
export const NOT_DELIVERABLE = 'Delivery not available for selected address.';

/**
 * An item as the app sends it. `price` is in rupees for one tiffin, and `timing_slot` is the
 * slot's label text, which must equal the label built from the stored times.
 */
export interface OrderItemBody {
  timing_id: number;
  price: number;
  tiffin_option_id: number;
  tiffin_type?: string;
  quantity: number;
  timing_slot: string;
}

/**
 * The bounds on `timing_id` match the timings 1 to 3 that `checkItems` loads, and a quantity of at
 * least 1 keeps zero and negative amounts out.
 */
export const orderItemProperties = {
  timing_id: { type: 'integer', minimum: 1, maximum: 3 },
  price: { type: 'number', minimum: 0 },
  tiffin_option_id: { type: 'integer', minimum: 1 },
  tiffin_type: { type: 'string', maxLength: 200 },
  quantity: { type: 'integer', minimum: 1, maximum: 100 },
  timing_slot: { type: 'string', maxLength: 40 },
} as const;

/** Only the address id counts: the rest of the record is the app's copy and is not trusted. */
export const orderAddressSchema = {
  type: ['object', 'null'],
  properties: { id: { type: ['integer', 'null'] } },
} as const;

export function findProvider(app: FastifyInstance, id: number): ProviderRow {
  const provider = app.repos.providers.findById(id);
  if (!provider) throw notFound('Tiffin provider not found.');
  return provider;
}

/** A saved address of the caller within the provider's delivery radius. */
export function deliveryAddress(
  app: FastifyInstance,
  userId: number,
  address: { id?: number | null } | null | undefined,
  provider: ProviderRow,
): { row: AddressRow; km: number } {
  const id = address?.id;
  if (id === undefined || id === null) throw badRequest('Please select a delivery address.');
  const row = app.repos.ordering.findOwnAddress(id, userId);
  if (!row) throw notFound('Address not found.');
  // Must come before the distance: in arithmetic a null counts as 0, which would measure to a
  // wrong place.
  if (row.lat === null || row.lng === null) throw badRequest(NOT_DELIVERABLE);
  const km = distanceKm(provider.lat, provider.lng, row.lat, row.lng);
  // An address exactly on the radius still passes, as in the delivery charge quote.
  if (km > DELIVERY_RADIUS_KM) throw badRequest(NOT_DELIVERABLE);
  return { row, km };
}

/**
 * The address frozen as text, so later edits to the saved row do not alter it.
 */
export const addressSnapshot = (row: AddressRow): string => JSON.stringify(addressRecord(row));

/** The item's option of this provider's menu, at its menu price, in an offered slot. */
export function checkItems(
  app: FastifyInstance,
  provider: ProviderRow,
  items: readonly OrderItemBody[],
): Map<number, TiffinOptionRow> {
  // Holds this provider's options only, so an option id from another kitchen is not found and is
  // refused.
  const options = new Map(app.repos.providers.options(provider.id).map((o) => [o.id, o]));
  const slots = app.repos.ordering.slots([1, 2, 3]).filter((slot) => slot.active === 1);
  const seen = new Set<number>();
  for (const item of items) {
    const option = options.get(item.tiffin_option_id);
    if (!option || option.timing_id !== item.timing_id) {
      throw badRequest('A tiffin of this order is no longer on the menu.');
    }
    // More of the same tiffin goes through `quantity`: option 7 listed twice is refused, option 7
    // once with quantity 2 passes.
    if (seen.has(option.id)) throw badRequest('A tiffin appears twice in this order.');
    seen.add(option.id);
    // Compared in whole paise, so 80.5 rupees must meet a menu price of 8050. A price that went
    // down is refused just like one that went up.
    if (paise(item.price) !== option.price_paise) throw badRequest(AMOUNTS_CHANGED);
    // Timing and label must match on the same slot; a label offered for another timing does not
    // count.
    const offered = slots.some(
      (slot) =>
        slot.timing_id === item.timing_id &&
        slotLabel(slot.from_time, slot.to_time) === item.timing_slot,
    );
    if (!offered) throw badRequest('Please choose an offered delivery slot for every meal.');
  }
  // The whole menu by option id, not just the ordered options.
  return options;
}

/** The applied wallet share must be covered by the balance and not exceed the total. */
export function checkWallet(
  app: FastifyInstance,
  userId: number,
  walletPaise: number,
  totalPaise: number,
) {
  const balance = app.repos.wallet.balance(userId);
  // With a balance of 5000 and a total of 3000 paise, 0 to 3000 pass and 3001 is refused. This
  // only checks; no money is taken or reserved.
  if (walletPaise < 0 || walletPaise > Math.min(balance, totalPaise)) {
    throw badRequest(WALLET_CHANGED);
  }
}

export const configValue = (app: FastifyInstance, key: string): string | undefined =>
  app.repos.config.list().find((entry) => entry.key === key)?.value;

export function configFlag(app: FastifyInstance, key: string): boolean {
  const value = app.repos.config.list().find((entry) => entry.key === key)?.value ?? '';
  // A missing or blank value and any form of zero, such as "0" or "0.0", are off. Other values are
  // on, including text that is not a number, since NaN differs from 0.
  return value.trim() !== '' && Number(value) !== 0;
}

/** The prefixes of the order references that go to the payment gateway. */
export const TRIAL_ALIAS_PREFIX = 'KTR';
/**
 * Differs from the trial prefix so that trial 42 and subscription 42 get different references.
 */
export const SUBSCRIPTION_ALIAS_PREFIX = 'KSB';

/**
 * Pads to at least six digits and never cuts: 42 becomes KTR000042 and 1234567 becomes KTR1234567.
 */
export const orderAlias = (prefix: string, id: number) => `${prefix}${String(id).padStart(6, '0')}`;

/** The order id of a reference with this prefix; null for any text `orderAlias` never gives. */
export function orderIdFromAlias(prefix: string, alias: string): number | null {
  if (!alias.startsWith(prefix)) return null;
  const digits = alias.slice(prefix.length);
  // Fifteen digits stay within the integers a number holds exactly, so the conversion cannot round
  // to another order's id.
  if (!/^[0-9]{6,15}$/.test(digits)) return null;
  const id = Number(digits);
  // Rebuilding the reference rejects extra zeros: KTR0000042 gives 42, whose own reference is
  // KTR000042, so the answer is null. KTR000000 fails because ids start at 1.
  return id >= 1 && orderAlias(prefix, id) === alias ? id : null;
}

/** Today's date in India, where the kitchens cook. */
export const indiaToday = (now: number): string =>
  new Date(now + 330 * 60_000).toISOString().slice(0, 10);
