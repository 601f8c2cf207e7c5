import type { Db } from '../infrastructure/database';
import type { Repositories } from '../repositories';
import type { RefundReason } from '../repositories/refund-repository';
import { TRIAL_CANCELLED, TRIAL_PAYMENT_FAILED } from '../repositories/trial-repository';

/**
 * How long an order waits for its online payment. The gateway's sheet may be retried, and the
 * trial detail offers "Pay now", within this window; after it the order is released and its
 * wallet share goes back, so a payment abandoned half-way never holds the customer's money.
 */
export const PAYMENT_WINDOW_MS = 15 * 60_000;

interface MoneyDeps {
  db: Db;
  repos: Repositories;
}

/**
 * Each change below stops an order and gives its money back in one transaction. The order's
 * own conditional update decides, inside the transaction, whether this change happens at all,
 * and the refund record keeps a second refund of the same money out even across processes.
 * IMMEDIATE takes the write lock first, so two processes never both read the old state.
 */
function once<T>(db: Db, change: () => T): T {
  return db.transaction(change).immediate();
}

function refundTrialMoney(repos: Repositories, trialId: number, reason: RefundReason, now: number) {
  const trial = repos.trials.find(trialId)!;
  const refund = { userId: trial.user_id, kind: 'trial' as const, orderId: trial.id, reason };
  repos.refunds.toWallet({ ...refund, source: 'wallet', amountPaise: trial.wallet_paise }, now);
  repos.refunds.toWallet({ ...refund, source: 'online', amountPaise: trial.captured_paise }, now);
}

/**
 * Cancels the customer's unconfirmed trial: its wallet share and any online payment captured
 * go back to the wallet. False when the trial is no longer cancellable (confirmed, or already
 * cancelled or released), and then nothing is refunded.
 */
export function cancelTrial(deps: MoneyDeps, trialId: number, userId: number, now: number) {
  return once(deps.db, () => {
    if (!deps.repos.trials.cancelOwn(trialId, userId, TRIAL_CANCELLED, now)) return false;
    refundTrialMoney(deps.repos, trialId, 'cancelled', now);
    return true;
  });
}

/**
 * Releases a trial whose online payment never came (its window closed, or the customer gave it
 * up to place another); false when it no longer awaited one.
 */
export function releaseUnpaidTrial(
  deps: MoneyDeps,
  trialId: number,
  now: number,
  reason: RefundReason = 'payment_expired',
) {
  return once(deps.db, () => {
    if (!deps.repos.trials.releaseUnpaid(trialId, now)) return false;
    refundTrialMoney(deps.repos, trialId, reason, now);
    return true;
  });
}

/** The subscription's online payment failed or never came: it stops, its wallet share goes back. */
export function failSubscriptionPayment(
  deps: MoneyDeps,
  subscriptionId: number,
  reason: RefundReason,
  now: number,
) {
  return once(deps.db, () => {
    if (!deps.repos.subscriptions.markFailed(subscriptionId, TRIAL_PAYMENT_FAILED, now)) {
      return false;
    }
    const subscription = deps.repos.subscriptions.find(subscriptionId)!;
    deps.repos.refunds.toWallet(
      {
        userId: subscription.user_id,
        kind: 'subscription',
        orderId: subscription.id,
        source: 'wallet',
        amountPaise: subscription.wallet_paise,
        reason,
      },
      now,
    );
    return true;
  });
}

/** Releases every order whose payment window has closed by `now`. */
export function releaseExpiredPayments(deps: MoneyDeps, now: number): void {
  const cutoff = now - PAYMENT_WINDOW_MS;
  for (const trial of deps.repos.trials.awaitingPaymentSince(cutoff)) {
    releaseUnpaidTrial(deps, trial.id, now);
  }
  for (const subscription of deps.repos.subscriptions.awaitingPaymentSince(cutoff)) {
    failSubscriptionPayment(deps, subscription.id, 'payment_expired', now);
  }
}

/**
 * The gateway captured a payment for an order that had already stopped (cancelled, or released
 * when its window closed, while the customer still had the gateway's sheet open). The money is
 * recorded on the order and goes straight back to the wallet, once. False when there was no such
 * order to record it on.
 */
export function refundLateCapture(
  deps: MoneyDeps,
  kind: 'trial' | 'subscription',
  orderId: number,
  now: number,
): boolean {
  return once(deps.db, () => {
    if (kind === 'trial') {
      if (!deps.repos.trials.recordLateCapture(orderId, now)) return false;
      const trial = deps.repos.trials.find(orderId)!;
      const reason = trial.status_id === TRIAL_CANCELLED ? 'cancelled' : 'payment_expired';
      refundTrialMoney(deps.repos, orderId, reason, now);
      return true;
    }
    if (!deps.repos.subscriptions.recordLateCapture(orderId, now)) return false;
    const subscription = deps.repos.subscriptions.find(orderId)!;
    deps.repos.refunds.toWallet(
      {
        userId: subscription.user_id,
        kind: 'subscription',
        orderId,
        source: 'online',
        amountPaise: subscription.captured_paise,
        reason: 'payment_failed',
      },
      now,
    );
    return true;
  });
}
