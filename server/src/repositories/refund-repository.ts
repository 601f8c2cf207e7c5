import type { Db } from '../infrastructure/database';

export type OrderKind = 'trial' | 'subscription';
export type RefundSource = 'wallet' | 'online';
export type RefundReason = 'cancelled' | 'payment_failed' | 'payment_expired';

export interface RefundRow {
  id: number;
  user_id: number;
  order_kind: OrderKind;
  order_id: number;
  source: RefundSource;
  amount_paise: number;
  reason: RefundReason;
  created_at: number;
}

export interface Refund {
  userId: number;
  kind: OrderKind;
  orderId: number;
  source: RefundSource;
  amountPaise: number;
  reason: RefundReason;
}

/**
 * Money given back to the wallet. Each source of an order's money is refunded at most once: the
 * record and the credit happen together, and only when the record is new. Run it inside the
 * transaction that stops the order.
 */
export function refundRepository(db: Db) {
  const insert = db.prepare(
    `INSERT INTO refunds (user_id, order_kind, order_id, source, amount_paise, reason, created_at)
     VALUES (@userId, @kind, @orderId, @source, @amountPaise, @reason, @now)
     ON CONFLICT (order_kind, order_id, source) DO NOTHING`,
  );
  const credit = db.prepare<[number, number]>(
    'UPDATE users SET wallet_paise = wallet_paise + ? WHERE id = ?',
  );
  const ofOrder = db.prepare<[OrderKind, number], RefundRow>(
    'SELECT * FROM refunds WHERE order_kind = ? AND order_id = ? ORDER BY id',
  );
  const ofUser = db.prepare<[number], RefundRow>(
    'SELECT * FROM refunds WHERE user_id = ? ORDER BY id',
  );
  return {
    /** True when this refund is new and has been credited; nothing happens for 0 paise. */
    toWallet(refund: Refund, now: number): boolean {
      if (refund.amountPaise <= 0) return false;
      if (insert.run({ ...refund, now }).changes !== 1) return false;
      credit.run(refund.amountPaise, refund.userId);
      return true;
    },
    ofOrder: (kind: OrderKind, orderId: number): RefundRow[] => ofOrder.all(kind, orderId),
    ofUser: (userId: number): RefundRow[] => ofUser.all(userId),
  };
}
