/*
 * Lets a signed-in customer page through their own shop orders and rate the delivered ones. Both
 * routes take the user id from the authenticated request and pass it to the repository, so an
 * order is reached only through its owner. The listing joins each page of orders with its items in
 * memory and turns paise into rupees; the rating route checks ownership and status before it
 * writes.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../../../http-error';
import { rupees } from '../../../money';
import { errorResponses, messageSchema } from '../../../schemas/common';
import { DELIVERED } from '../../../simulation/delivery-steps';

/**
 * Fastify writes the response from this schema and drops fields that it does not name. That is how
 * the `order_id` on each item row, needed for grouping, stays out of the answer. `rating` may be
 * null, so it needs both types.
 */
const shopOrderSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    shop_name: { type: 'string' },
    status_id: { type: 'integer' },
    total_amount: { type: 'number' },
    created_at: { type: 'string' },
    rating: { type: ['integer', 'null'] },
    reviewHasMessage: { type: 'boolean' },
    items: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          sku_name: { type: 'string' },
          product_name: { type: 'string' },
          unit_amount: { type: 'string' },
          product_unit: { type: 'string' },
          quantity: { type: 'integer' },
        },
      },
    },
  },
} as const;

/** Orders of products from shops (sweets and snacks), apart from tiffin trials and subscriptions. */
export default async function shopOrderRoutes(app: FastifyInstance) {
  // Runs before the handlers of both routes; their `request.auth!` depends on it.
  app.addHook('onRequest', app.authenticate);

  app.get<{ Querystring: { page: number; limit: number } }>(
    '/orders/listing',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            // Bounded so the row offset stays a whole number SQLite takes ("1e300" is an integer).
            page: { type: 'integer', minimum: 1, maximum: 100_000, default: 1 },
            limit: { type: 'integer', minimum: 1, maximum: 50, default: 10 },
          },
        },
        response: {
          200: {
            type: 'object',
            properties: {
              result: { type: 'array', items: shopOrderSchema },
              total: { type: 'integer' },
            },
            required: ['result', 'total'],
          },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      const userId = request.auth!.userId;
      const { page, limit } = request.query;
      // Pages start at 1 and offsets at 0: page 3 with a limit of 10 skips 20 rows. The largest
      // offset the schema allows is 99,999 × 50 = 4,999,950.
      const orders = app.repos.shopOrders.pageOwn(userId, limit, (page - 1) * limit);
      // Fetches the items of the whole page in one call instead of one per order; the `filter`
      // below hands them out by `order_id`.
      const items = app.repos.shopOrders.itemsOf(orders.map((order) => order.id));
      // `total` counts all of the customer's orders, not just this page, so the app can tell
      // whether more pages follow.
      return {
        total: app.repos.shopOrders.countOwn(userId),
        result: orders.map((order) => ({
          id: order.id,
          shop_name: order.shop_name,
          status_id: order.status_id,
          total_amount: rupees(order.total_paise),
          created_at: order.placed_at,
          rating: order.rating,
          reviewHasMessage: order.review_message !== '',
          items: items.filter((item) => item.order_id === order.id),
        })),
      };
    },
  );

  /** A star rating of a delivered order; rating again replaces the earlier one. */
  app.post<{ Body: { orderId: number; rating: number } }>(
    '/reviews',
    {
      schema: {
        body: {
          type: 'object',
          required: ['orderId', 'rating'],
          properties: {
            orderId: { type: 'integer', minimum: 1 },
            rating: { type: 'integer', minimum: 1, maximum: 5 },
          },
        },
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      // Someone else's order and an order that does not exist get the same 404, so the answer does
      // not reveal which ids are in use.
      const order = app.repos.shopOrders.findOwn(request.body.orderId, request.auth!.userId);
      if (!order) throw notFound('Order not found.');
      if (order.status_id !== DELIVERED) {
        throw badRequest('You can rate an order once it has been delivered.');
      }
      // The write goes by order id alone, so it must stay behind the ownership and status checks
      // above.
      app.repos.shopOrders.rate(order.id, request.body.rating);
      return { message: 'Thank you for your rating.' };
    },
  );
}
