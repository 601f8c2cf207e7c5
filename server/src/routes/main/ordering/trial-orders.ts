/*
 * Takes an order for tiffins to be delivered the same day and stores it with its payment state.
 * Two lookups come first, one for an identical recent request and one for the same cart still
 * awaiting payment, and either can answer with the earlier order. Otherwise the handler checks the
 * kitchen, address, items and quantities, prices the cart, and makes sure that the wallet share,
 * the cash figure and the payment method fit together. Only then does a transaction check the
 * unpaid-order limit, debit the wallet and insert the order with both fingerprints, which later
 * requests are matched against.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, badRequest } from '../../../http-error';
import { paise, rupees } from '../../../money';
import { PAYMENT_WINDOW_MS } from '../../../ordering/order-money';
import { requestFingerprint } from '../../../ordering/request-fingerprint';
import { priceTrial } from '../../../ordering/trial-pricing';
import { DELIVERY_RADIUS_KM } from '../../seller/providers';
import { configCount, configNumber } from '../../../ordering/config-number';
import { deliveryCharge } from '../addresses/delivery-charge';
import { checkTrialServable } from './kitchen-checks';
import type { TrialPaymentStatus, TrialRow } from '../../../repositories/trial-repository';
import { errorResponses } from '../../../schemas/common';
import {
  AMOUNTS_CHANGED,
  addressSnapshot,
  checkItems,
  checkWallet,
  configFlag,
  configValue,
  deliveryAddress,
  findProvider,
  indiaToday,
  orderAddressSchema,
  orderAlias,
  orderItemProperties,
  TRIAL_ALIAS_PREFIX,
  type OrderItemBody,
} from './order-checks';
import {
  checkUnpaidOrders,
  debitWallet,
  orderAnswerSchema,
  orderItemsSchema,
  recentRepeat,
  storedItem,
} from './order-parts';

/**
 * `timing_id` here is a comma-separated list covering the whole order, such as '1,3', while each
 * item carries a single number. Amounts are in rupees.
 */
interface TrialOrderBody {
  tiffin_provider_id: number;
  timing_id: string;
  order_amount: number;
  wallet_amount: number;
  address?: { id?: number | null } | null;
  payment_method_id: '1' | '2' | '3';
  customer_note?: string;
  app_version?: string;
  amount_to_collect_for_wallet_cod: number;
  additional_delivery_charge: number;
  packaging_charge: number;
  items: OrderItemBody[];
}

/** New orders wait for the kitchen; the payment has its own state. */
export const AWAITING_CONFIRMATION = 2;

/**
 * The pattern for `timing_id` lets a repeat such as '1,1' through; the handler refuses it, because
 * it compares the text with a list of distinct ids.
 */
const bodySchema = {
  type: 'object',
  required: [
    'tiffin_provider_id',
    'timing_id',
    'order_amount',
    'payment_method_id',
    'packaging_charge',
    'additional_delivery_charge',
    'items',
  ],
  properties: {
    tiffin_provider_id: { type: 'integer', minimum: 1 },
    timing_id: { type: 'string', pattern: '^[1-3](,[1-3]){0,2}$' },
    order_amount: { type: 'number', minimum: 0 },
    wallet_amount: { type: 'number', minimum: 0, default: 0 },
    address: orderAddressSchema,
    payment_method_id: { type: 'string', enum: ['1', '2', '3'] },
    customer_note: { type: 'string', maxLength: 500 },
    // The app sends a number when the platform tells no version of its own.
    app_version: {
      anyOf: [
        { type: 'string', maxLength: 40 },
        { type: 'number', minimum: 0 },
      ],
      numberAsText: true,
    },
    amount_to_collect_for_wallet_cod: { type: 'number', minimum: 0, default: 0 },
    additional_delivery_charge: { type: 'number', minimum: 0 },
    packaging_charge: { type: 'number', minimum: 0 },
    items: orderItemsSchema(
      ['timing_id', 'price', 'tiffin_option_id', 'quantity', 'timing_slot'],
      orderItemProperties,
    ),
  },
} as const;

const answerSchema = orderAnswerSchema('trial_request_id', 'trial_request_order_id');

/**
 * Used for a new order, a repeated request and a cart that still awaits payment, so the app reads
 * all three in the same way.
 */
const answer = (trial: Pick<TrialRow, 'id' | 'amount_to_pay_paise'>) => ({
  trial_request_id: trial.id,
  trial_request_order_id: orderAlias(TRIAL_ALIAS_PREFIX, trial.id),
  amount_to_pay: rupees(trial.amount_to_pay_paise),
  message: 'Trial requested.',
});

const WAITING_FOR_PAYMENT =
  'This order is already waiting for its online payment. Pay for it or cancel it in My Orders.';

/** What makes two trial requests the same cart, whatever their payment fields. */
const cartOf = (body: TrialOrderBody) => ({
  provider: body.tiffin_provider_id,
  address: body.address?.id ?? null,
  items: body.items.map((item) => [
    item.tiffin_option_id,
    item.timing_id,
    item.quantity,
    item.timing_slot,
  ]),
});

/**
 * The state an order starts in. 'paid' for method '3' is true only because the handler has already
 * refused that method when anything is left to pay, and 'pending' is also what brings in the
 * unpaid-order limit.
 */
const statusOf: Record<TrialOrderBody['payment_method_id'], TrialPaymentStatus> = {
  '1': 'cod',
  '2': 'pending',
  '3': 'paid',
};

/**
 * A trial order. Every amount is worked out again here from the catalogue, the slots, the
 * configuration and the stored address; a body that disagrees is refused, so a stale or altered
 * cart never becomes an order. The wallet is debited in the same transaction as the insert.
 */
export default async function trialOrderRoutes(app: FastifyInstance) {
  app.post<{ Body: TrialOrderBody }>(
    '/tiffins/trials',
    { schema: { body: bodySchema, response: { 200: answerSchema, ...errorResponses } } },
    async (request) => {
      const userId = request.auth!.userId;
      const body = request.body;
      const now = app.clock.now();
      // The whole body is hashed, payment fields included, so this finds exact retries only. The
      // same cart with another payment method or note falls through to the cart lookup below.
      const { hash, repeat } = recentRepeat(app.repos.trials, userId, body, now);
      if (repeat) return answer(repeat);
      // The same cart tried again while its first order still waits for the gateway (the
      // customer left the checkout after a failed payment) pays for that order, never a second.
      const cartHash = requestFingerprint({ userId, cart: cartOf(body) });
      // Orders older than the payment window are left out, so a cart whose payment time has run
      // out can be ordered afresh.
      const waiting = app.repos.trials.findAwaitingByCart(
        userId,
        cartHash,
        now - PAYMENT_WINDOW_MS,
      );
      if (waiting) {
        // Only another online attempt may carry on with the waiting order. Cash or wallet for the
        // same cart gets a 409, as a new order would stand beside one that can still be paid.
        if (body.payment_method_id !== '2') throw new HttpError(409, WAITING_FOR_PAYMENT);
        // The earlier order is returned as it stands: a new note or wallet amount in this request
        // is not applied to it.
        return answer(waiting);
      }

      const provider = findProvider(app, body.tiffin_provider_id);
      const { row: address } = deliveryAddress(app, userId, body.address, provider);
      const options = checkItems(app, provider, body.items);
      checkTrialServable(app, provider, body.items, now);
      // The set keeps the order of first appearance, so items with meal times 2, 1, 2 give '2,1'.
      // A body that says '1,2' is refused, which means the app must list the ids in item order.
      const timingIds = [...new Set(body.items.map((item) => item.timing_id))];
      if (timingIds.join(',') !== body.timing_id) {
        throw badRequest("The order's meal times do not match its tiffins.");
      }
      const maxQuantity = configCount(configValue(app, 'max_quantity_per_trial_tiffin'), 10);
      // The limit holds for each item by itself, not for the order: with a maximum of 10, ten of
      // one tiffin and ten of another both pass.
      if (body.items.some((item) => item.quantity > maxQuantity)) {
        throw badRequest(`A trial can have at most ${maxQuantity} of each tiffin.`);
      }
      // The standard fee and the distance are the ones the delivery-charge answer gave the app.
      const perKmRupees = configNumber(configValue(app, 'delivery_charge_per_km'), 1);
      const freeKm = configNumber(configValue(app, 'free_delivery_till_km'), 0);
      // The distance and the standard fee found here feed `priceTrial`, together with the same
      // per-kilometre rate and free distance. Reading those settings separately for each step
      // could let the two disagree.
      const charge = deliveryCharge(
        provider,
        { lat: address.lat!, lng: address.lng! },
        { perKmRupees, freeKm, radiusKm: DELIVERY_RADIUS_KM },
      );
      // Prices and packaging come from the catalogue options, so the `price` sent with an item has
      // no part in the sum.
      const price = priceTrial(
        body.items.map((item) => {
          const option = options.get(item.tiffin_option_id)!;
          return {
            quantity: item.quantity,
            pricePaise: option.price_paise,
            packagingPaise: option.packaging_paise,
          };
        }),
        charge.distance,
        { trialTiffinPaise: charge.trialChargePaise, perKmRupees, freeKm },
      );
      // Compared in paise, the unit the prices are worked out in: an `order_amount` of 250.5
      // rupees has to meet a total of 25050.
      if (
        paise(body.order_amount) !== price.totalPaise ||
        paise(body.packaging_charge) !== price.packagingPaise ||
        paise(body.additional_delivery_charge) !== price.additionalPaise
      ) {
        throw badRequest(AMOUNTS_CHANGED);
      }

      const walletPaise = paise(body.wallet_amount);
      checkWallet(app, userId, walletPaise, price.totalPaise);
      const remainderPaise = price.totalPaise - walletPaise;
      // The cash figure is set only when the wallet pays a part. For a total of 30000 paise, a
      // share of 10000 gives 20000, while a share of 0 or of 30000 gives 0. It is checked for
      // online orders too, since a failed online payment turns into cash on delivery.
      const collectPaise = walletPaise > 0 && remainderPaise > 0 ? remainderPaise : 0;
      if (paise(body.amount_to_collect_for_wallet_cod) !== collectPaise) {
        throw badRequest(AMOUNTS_CHANGED);
      }
      const method = body.payment_method_id;
      // Method '3' and a remainder of zero must go together, in both directions. Otherwise an
      // order could be marked paid with money still owed, or wait for a payment of nothing.
      if ((method === '3') !== (remainderPaise === 0)) {
        throw badRequest(
          method === '3'
            ? 'Your wallet balance does not cover this order.'
            : 'Your wallet covers this order: please place it as paid from the wallet.',
        );
      }
      if (method === '1' && !configFlag(app, 'cod_flag')) {
        throw badRequest('Cash on delivery is not available right now.');
      }

      // The trailing call runs the transaction at once. An error thrown by any of the steps undoes
      // them all, so a refused order leaves the wallet as it was.
      const id = app.db.transaction(() => {
        // Cash orders and orders paid from the wallet skip the limit, because they do not wait for
        // the gateway.
        if (statusOf[method] === 'pending') checkUnpaidOrders(app, userId);
        debitWallet(app, userId, walletPaise);
        // Items are stored with the name and price of this moment, so the order keeps its own
        // record of what was bought. `requestHash` is there for the repeat lookup and `cartHash`
        // for the waiting-cart lookup.
        return app.repos.trials.insert(
          {
            userId,
            providerId: provider.id,
            statusId: AWAITING_CONFIRMATION,
            paymentMethodId: Number(method),
            paymentStatus: statusOf[method],
            basePaise: price.tiffinPaise,
            packagingPaise: price.packagingPaise,
            deliveryPaise: price.deliveryPaise,
            additionalDeliveryPaise: price.additionalPaise,
            totalPaise: price.totalPaise,
            walletPaise,
            amountToPayPaise: remainderPaise,
            deliveryDate: indiaToday(now),
            customerNote: body.customer_note ?? '',
            addressId: address.id,
            addressJson: addressSnapshot(address),
            appVersion: body.app_version ?? '',
            requestHash: hash,
            cartHash,
            items: body.items.map((item) => storedItem(options.get(item.tiffin_option_id)!, item)),
          },
          now,
        );
      })();
      // For a cash order this amount is what the kitchen collects; for an online order it is what
      // the gateway still has to take.
      return answer({ id, amount_to_pay_paise: remainderPaise });
    },
  );
}
