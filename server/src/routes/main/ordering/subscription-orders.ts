/*
 * Takes a request for weeks of tiffins and stores it as one subscription with its meal times,
 * items and delivery dates. The handler first looks for a recent identical request, then checks
 * the period, provider, address, items and days, prices the order in paise and compares the result
 * with the amounts in the body. Two maps keyed by `timing_id`, one of chosen days and one of
 * delivery slots, are filled during the checks and read again when the row is built, so the checks
 * have to come before the insert. The unpaid-order limit, the wallet debit and the insert share
 * one transaction.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../../../http-error';
import { paise, rupees } from '../../../money';
import {
  WEEKDAYS,
  deliveryDates,
  subscriptionPeriod,
  type Weekday,
} from '../../../ordering/subscription-dates';
import { servingWeekdays } from '../../../ordering/serving-days';
import { priceSubscription } from '../../../ordering/subscription-pricing';
import type { SubscriptionRow } from '../../../repositories/subscription-repository';
import { errorResponses } from '../../../schemas/common';
import {
  AMOUNTS_CHANGED,
  addressSnapshot,
  checkItems,
  checkWallet,
  deliveryAddress,
  findProvider,
  orderAddressSchema,
  orderAlias,
  orderItemProperties,
  SUBSCRIPTION_ALIAS_PREFIX,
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
import { checkKitchenOpen } from './kitchen-checks';
import { AWAITING_CONFIRMATION } from './trial-orders';

/**
 * Amounts arrive in rupees and pass through `paise()` before they are compared or stored. The
 * chosen days come twice, once per meal time and once per item, and the handler refuses a body
 * where the two disagree.
 */
interface SubscriptionBody {
  subscription_time_period: string;
  base_cost: number;
  amount_collected_from_wallet: number;
  delivery_amount: number;
  timings: { timing_id: number; selectedDays: Weekday[] }[];
  address?: { id?: number | null } | null;
  /**
   * The schema takes any string of up to two characters, so it is the handler that refuses
   * everything but '2', with a message the customer can read.
   */
  payment_method_id: string;
  tiffin_provider_id: number;
  customer_note?: string;
  packaging_charge: number;
  items: (OrderItemBody & { selectedDays: Weekday[] })[];
}

/** Fewer deliveries than this over all tiffins is not a subscription. */
export const MIN_SELECTED_DAYS = 5;

/**
 * `uniqueItems` matters for the price: the handler counts weekly deliveries by the length of this
 * list, so a day sent twice would be charged twice.
 */
const daysSchema = {
  type: 'array',
  maxItems: 7,
  uniqueItems: true,
  items: { type: 'string', enum: WEEKDAYS },
} as const;

/**
 * Ids 1 to 3 and at most three entries leave room for each meal time once, but a repeated
 * `timing_id` still passes here and is caught in the handler. The wallet amount defaults to 0, so
 * the handler can use it without a check.
 */
const bodySchema = {
  type: 'object',
  required: [
    'subscription_time_period',
    'base_cost',
    'delivery_amount',
    'timings',
    'payment_method_id',
    'tiffin_provider_id',
    'packaging_charge',
    'items',
  ],
  properties: {
    subscription_time_period: { type: 'string', maxLength: 20 },
    base_cost: { type: 'number', minimum: 0 },
    amount_collected_from_wallet: { type: 'number', minimum: 0, default: 0 },
    delivery_amount: { type: 'number', minimum: 0 },
    timings: {
      type: 'array',
      minItems: 1,
      maxItems: 3,
      items: {
        type: 'object',
        required: ['timing_id', 'selectedDays'],
        properties: {
          timing_id: { type: 'integer', minimum: 1, maximum: 3 },
          selectedDays: daysSchema,
        },
      },
    },
    address: orderAddressSchema,
    payment_method_id: { type: 'string', maxLength: 2 },
    tiffin_provider_id: { type: 'integer', minimum: 1 },
    customer_note: { type: 'string', maxLength: 500 },
    packaging_charge: { type: 'number', minimum: 0 },
    items: orderItemsSchema(
      ['timing_id', 'price', 'tiffin_option_id', 'quantity', 'timing_slot', 'selectedDays'],
      { ...orderItemProperties, selectedDays: daysSchema },
    ),
  },
} as const;

const answerSchema = orderAnswerSchema('subscription_id', 'subscription_order_alias');

/**
 * Serves both a new order and a repeated one, so a retry gets the same id and alias. It needs only
 * two fields, which lets the handler answer after an insert without reading the row back.
 */
const answer = (subscription: Pick<SubscriptionRow, 'id' | 'amount_to_pay_paise'>) => ({
  subscription_id: subscription.id,
  subscription_order_alias: orderAlias(SUBSCRIPTION_ALIAS_PREFIX, subscription.id),
  amount_to_pay: rupees(subscription.amount_to_pay_paise),
  message: 'Subscription requested.',
});

/**
 * Puts the days in the order of `WEEKDAYS` and joins them with commas. The same days picked in a
 * different order give the same string, so two choices can be compared with a plain `!==`.
 */
const mondayFirst = (days: readonly string[]) =>
  WEEKDAYS.filter((day) => days.includes(day)).join(',');

/**
 * A subscription, priced again from the catalogue, the provider's delivery tiers and the period;
 * a body that disagrees is refused. Subscriptions are paid online (or wholly from the wallet):
 * there is no cash on delivery for weeks of meals.
 */
export default async function subscriptionOrderRoutes(app: FastifyInstance) {
  app.post<{ Body: SubscriptionBody }>(
    '/tiffins/subscriptions',
    { schema: { body: bodySchema, response: { 200: answerSchema, ...errorResponses } } },
    async (request) => {
      const userId = request.auth!.userId;
      const body = request.body;
      const now = app.clock.now();
      // This has to come before the other checks: a retry after a lost answer could otherwise fail
      // on a wallet that the first request already debited, or on a price that has changed since.
      const { hash, repeat } = recentRepeat(app.repos.subscriptions, userId, body, now);
      if (repeat) return answer(repeat);

      // The weeks found here drive the price, the period and the item subtotals, so all three rest
      // on the same length.
      const interval = app.repos.ordering.findInterval(body.subscription_time_period);
      if (!interval) throw badRequest('Please choose a subscription period.');
      // An order paid wholly from the wallet must send '2' as well; it is told apart later by its
      // remainder of zero.
      if (body.payment_method_id !== '2') throw badRequest('Subscriptions are paid online.');
      const provider = findProvider(app, body.tiffin_provider_id);
      const { row: address } = deliveryAddress(app, userId, body.address, provider);
      const options = checkItems(app, provider, body.items);
      checkKitchenOpen(provider);

      const servingDays: readonly string[] = servingWeekdays(provider.serving_days);
      // Gives both the meal times this provider has and the discount of each. The loop below
      // refuses a `timing_id` that is not a key here, so the discount lookup during pricing finds
      // its entry.
      const providerTimings = new Map(
        app.repos.providers.timings(provider.id).map((t) => [t.timing_id, t]),
      );
      const daysByTiming = new Map<number, string>();
      for (const timing of body.timings) {
        // A second entry for the same meal time would silently replace the days of the first, so
        // it is refused.
        if (daysByTiming.has(timing.timing_id) || !providerTimings.has(timing.timing_id)) {
          throw badRequest("The order's meal times do not match its tiffins.");
        }
        if (timing.selectedDays.some((day) => !servingDays.includes(day))) {
          throw badRequest('The provider does not deliver on every chosen day.');
        }
        daysByTiming.set(timing.timing_id, mondayFirst(timing.selectedDays));
      }
      const slotByTiming = new Map<number, string>();
      for (const item of body.items) {
        const days = daysByTiming.get(item.timing_id);
        // Items set the price while `daysByTiming` sets the delivery dates. Without this match a
        // customer could pay for three days a week and be sent tiffins on four.
        if (days === undefined || days !== mondayFirst(item.selectedDays)) {
          throw badRequest("The order's meal times do not match its tiffins.");
        }
        // The first item of a meal time fixes its slot, and each later item of that meal time must
        // name the same one.
        const slot = slotByTiming.get(item.timing_id) ?? item.timing_slot;
        if (slot !== item.timing_slot) throw badRequest('Each meal time has one delivery slot.');
        slotByTiming.set(item.timing_id, slot);
      }
      // The loop above proves that each item has a meal time; this proves the reverse. A meal time
      // without an item would get delivery dates with nothing to deliver, and no slot to store.
      if ([...daysByTiming.keys()].some((timingId) => !slotByTiming.has(timingId))) {
        throw badRequest("The order's meal times do not match its tiffins.");
      }
      // Counts days per item in one week, leaving out quantity and weeks. Two tiffins on 3 and 2
      // days make 5 and pass; one tiffin on 4 days makes 4 and is refused, even with a quantity of
      // 2.
      const selectedDays = body.items.reduce((sum, item) => sum + item.selectedDays.length, 0);
      if (selectedDays < MIN_SELECTED_DAYS) throw badRequest('Please select minimum 5 days!');

      const charges = app.repos.ordering.deliveryCharges(provider.id);
      if (!charges) throw badRequest('This provider does not take orders right now.');
      // The unit price comes from the catalogue option, not from the item's own `price`. `days` is
      // per week, and the number of weeks is passed apart from it.
      const price = priceSubscription(
        body.items.map((item) => {
          const option = options.get(item.tiffin_option_id)!;
          return {
            timingId: item.timing_id,
            quantity: item.quantity,
            pricePaise: option.price_paise,
            discountPaise: providerTimings.get(item.timing_id)!.discount_paise,
            packagingPaise: option.packaging_paise,
            days: item.selectedDays.length,
          };
        }),
        interval.weeks,
        {
          basePaise: charges.base_subscription_paise,
          trialPaise: charges.trial_tiffin_paise,
          tiers: app.repos.ordering.deliveryTiers(provider.id).map((tier) => ({
            numOfTiffins: tier.num_of_tiffins,
            chargePercentage: tier.charge_percentage,
          })),
        },
      );
      // The body's figures are only compared. What gets stored below is the server's own `price`.
      if (
        paise(body.base_cost) !== price.basePaise ||
        paise(body.delivery_amount) !== price.deliveryPaise ||
        paise(body.packaging_charge) !== price.packagingPaise
      ) {
        throw badRequest(AMOUNTS_CHANGED);
      }
      const walletPaise = paise(body.amount_collected_from_wallet);
      checkWallet(app, userId, walletPaise, price.totalPaise);
      // With a total of 150000 paise, a wallet share of 50000 leaves 100000 and the order starts
      // as 'pending'; a share of 150000 leaves 0 and it starts as 'paid'.
      const remainderPaise = price.totalPaise - walletPaise;
      const period = subscriptionPeriod(now, interval.weeks);

      const id = app.db.transaction(() => {
        // An order with nothing left to pay online skips the limit, since it never waits for a
        // payment.
        if (remainderPaise > 0) checkUnpaidOrders(app, userId);
        debitWallet(app, userId, walletPaise);
        // Deliveries are built per meal time and date, not per item, so two tiffins of one meal
        // time share a delivery.
        return app.repos.subscriptions.insert(
          {
            userId,
            providerId: provider.id,
            statusId: AWAITING_CONFIRMATION,
            period: interval.value,
            weeks: interval.weeks,
            paymentMethodId: 2,
            paymentStatus: remainderPaise === 0 ? 'paid' : 'pending',
            basePaise: price.basePaise,
            discountPaise: price.discountPaise,
            packagingPaise: price.packagingPaise,
            deliveryPaise: price.deliveryPaise,
            totalPaise: price.totalPaise,
            walletPaise,
            amountToPayPaise: remainderPaise,
            customerNote: body.customer_note ?? '',
            addressId: address.id,
            addressJson: addressSnapshot(address),
            startDate: period.startDate,
            endDate: period.endDate,
            requestHash: hash,
            timings: [...daysByTiming].map(([timingId, days]) => ({
              timing_id: timingId,
              days,
              timing_slot: slotByTiming.get(timingId)!,
            })),
            items: body.items.map((item) => {
              const option = options.get(item.tiffin_option_id)!;
              // For 4 weeks, 5 days a week and a quantity of 2 this is 40 tiffins; at 8000 paise
              // each the subtotal is 320000. Discount, packaging and delivery are not part of it.
              const tiffins = interval.weeks * item.selectedDays.length * item.quantity;
              return { ...storedItem(option, item), subtotal_paise: tiffins * option.price_paise };
            }),
            deliveries: [...daysByTiming].flatMap(([timingId, days]) =>
              deliveryDates(period, days.split(',')).map((date) => ({ timingId, date })),
            ),
          },
          now,
        );
      })();
      return answer({ id, amount_to_pay_paise: remainderPaise });
    },
  );
}
