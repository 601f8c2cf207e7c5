import type { FastifyInstance } from 'fastify';
import { badRequest } from '../../../http-error';
import { REPEAT_WINDOW_MS, requestFingerprint } from '../../../ordering/request-fingerprint';
import type { TiffinOptionRow } from '../../../repositories/provider-repository';
import { CANCELLED } from '../../../simulation/delivery-steps';
import type { OrderItemBody } from './order-checks';

/** The tiffins of an order body: one to thirty, each an object with the `required` fields. */
export const orderItemsSchema = <const R extends readonly string[], const P extends object>(
  required: R,
  properties: P,
) =>
  ({
    type: 'array',
    minItems: 1,
    maxItems: 30,
    items: { type: 'object', required, properties },
  }) as const;

/** The answer to a placed order: its id, its alias and what is left to pay. */
export const orderAnswerSchema = (idKey: string, aliasKey: string) =>
  ({
    type: 'object',
    properties: {
      [idKey]: { type: 'integer' },
      [aliasKey]: { type: 'string' },
      amount_to_pay: { type: 'number' },
      message: { type: 'string' },
    },
    required: [idKey, aliasKey, 'amount_to_pay'],
  }) as const;

/**
 * Orders awaiting their online payment a customer may hold at once. They hold a kitchen's
 * attention and the customer's wallet share until paid or lapsed, and without a bound one
 * customer could pile up enough of them to stall the backend for everyone.
 */
export const MAX_UNPAID_ONLINE_ORDERS = 3;
export const TOO_MANY_UNPAID = `You already have ${MAX_UNPAID_ONLINE_ORDERS} orders awaiting online payment. Please pay for one of them, or try again once they lapse.`;

/**
 * Refuses an order that would be one unpaid online order too many. Run it inside the order's
 * transaction, so that parallel requests cannot pass it together.
 */
export function checkUnpaidOrders(app: FastifyInstance, userId: number): void {
  if (app.repos.ordering.countAwaitingPayment(userId, CANCELLED) >= MAX_UNPAID_ONLINE_ORDERS) {
    throw badRequest(TOO_MANY_UNPAID);
  }
}

/** Takes the wallet share; run it inside the order's transaction so a failed insert undoes it. */
export function debitWallet(app: FastifyInstance, userId: number, walletPaise: number): void {
  if (walletPaise > 0 && !app.repos.wallet.debit(userId, walletPaise)) {
    throw badRequest('Your wallet balance is too low for this order.');
  }
}

/** An item as stored: the catalogue's name, meal time and price with the customer's count and slot. */
export const storedItem = (option: TiffinOptionRow, item: OrderItemBody) => ({
  tiffin_option_id: option.id,
  tiffin_type: option.name,
  timing_id: option.timing_id,
  quantity: item.quantity,
  unit_price_paise: option.price_paise,
  timing_slot: item.timing_slot,
});

interface RecentOrders<T> {
  findRecentByHash(userId: number, hash: string, since: number): T | undefined;
}

/**
 * The body's fingerprint, and the customer's order with that fingerprint if one was placed
 * within the repeat window: a repeated request answers with that order instead of a second one.
 */
export function recentRepeat<T>(
  orders: RecentOrders<T>,
  userId: number,
  body: object,
  now: number,
): { hash: string; repeat: T | undefined } {
  const hash = requestFingerprint({ userId, ...body });
  return { hash, repeat: orders.findRecentByHash(userId, hash, now - REPEAT_WINDOW_MS) };
}
