import type { Db } from '../infrastructure/database';

/** The customer's wallet, in paise. A debit never takes the balance below zero. */
export function walletRepository(db: Db) {
  const balance = db.prepare<[number], { wallet_paise: number }>(
    'SELECT wallet_paise FROM users WHERE id = ?',
  );
  const debit = db.prepare<[number, number, number]>(
    'UPDATE users SET wallet_paise = wallet_paise - ? WHERE id = ? AND wallet_paise >= ?',
  );
  const credit = db.prepare<[number, number]>(
    'UPDATE users SET wallet_paise = wallet_paise + ? WHERE id = ?',
  );
  return {
    balance: (userId: number): number => balance.get(userId)?.wallet_paise ?? 0,
    /** False, and nothing taken, when the balance is short. */
    debit: (userId: number, amountPaise: number): boolean =>
      debit.run(amountPaise, userId, amountPaise).changes === 1,
    credit: (userId: number, amountPaise: number): void => {
      credit.run(amountPaise, userId);
    },
  };
}
