/*
 * Serves a customer's shop order history: a page of orders, the total for paging, one order by id,
 * and the items of many orders at once. Order reads filter by user_id, whereas items and the
 * rating update go by order id alone, so the ids given to them need to come from an owner-scoped
 * read.
 */
import type { Db } from '../infrastructure/database';

export interface ShopOrderRow {
  id: number;
  user_id: number;
  shop_name: string;
  status_id: number;
  total_paise: number;
  placed_at: string;
  rating: number | null;
  review_message: string;
}

export interface ShopOrderItemRow {
  order_id: number;
  sku_name: string;
  product_name: string;
  unit_amount: string;
  product_unit: string;
  quantity: number;
}

export function shopOrderRepository(db: Db) {
  // Newest id first; limit 10 with offset 20 returns the 21st to the 30th order.
  const page = db.prepare<[number, number, number], ShopOrderRow>(
    'SELECT * FROM shop_orders WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
  );
  const count = db.prepare<[number], { total: number }>(
    'SELECT COUNT(*) AS total FROM shop_orders WHERE user_id = ?',
  );
  const own = db.prepare<[number, number], ShopOrderRow>(
    'SELECT * FROM shop_orders WHERE id = ? AND user_id = ?',
  );
  const rate = db.prepare<[number, number]>('UPDATE shop_orders SET rating = ? WHERE id = ?');
  return {
    pageOwn: (userId: number, limit: number, offset: number): ShopOrderRow[] =>
      page.all(userId, limit, offset),
    countOwn: (userId: number): number => count.get(userId)?.total ?? 0,
    /** Scoped to its owner: another customer's order is as absent as one that never existed. */
    findOwn: (id: number, userId: number): ShopOrderRow | undefined => own.get(id, userId),
    /** The items of several orders in one query, in order. */
    itemsOf: (orderIds: readonly number[]): ShopOrderItemRow[] => {
      if (orderIds.length === 0) return [];
      // Three ids give "?, ?, ?", so the statement is prepared per call. Rows are sorted by item
      // id, which can interleave orders: group them by order_id.
      const marks = orderIds.map(() => '?').join(', ');
      return db
        .prepare<number[], ShopOrderItemRow>(
          `SELECT order_id, sku_name, product_name, unit_amount, product_unit, quantity
           FROM shop_order_items WHERE order_id IN (${marks}) ORDER BY id`,
        )
        .all(...orderIds);
    },
    rate: (id: number, rating: number): void => {
      rate.run(rating, id);
    },
  };
}
