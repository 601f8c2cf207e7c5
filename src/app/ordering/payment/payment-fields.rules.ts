import { toPaise } from '../../core/money/rupees';
import { ApiError } from '../../core/backend/api-error';
import type { CheckoutData, PaymentMethodId } from './checkout-data';

export interface TrialPaymentFields {
  payment_method_id: PaymentMethodId;
  wallet_amount: number;
  amount_to_collect_for_wallet_cod: number;
}

/**
 * A trial the wallet pays wholly goes as method "3" whatever card was chosen; otherwise the
 * remainder after the wallet is what the kitchen collects (or the gateway charges).
 */
export function trialPaymentFields(
  data: CheckoutData,
  totalCost: number,
  amountPayableAfterWalletDeductions: number,
): TrialPaymentFields {
  const remainder = toPaise(totalCost) - toPaise(data.appliedWalletAmount);
  const walletTakesPart = data.payFromWallet;
  return {
    payment_method_id: walletTakesPart && remainder === 0 ? '3' : data.payment,
    wallet_amount: data.appliedWalletAmount,
    amount_to_collect_for_wallet_cod:
      walletTakesPart && remainder > 0 ? amountPayableAfterWalletDeductions : 0,
  };
}

/** A subscription stays an online order ("2") even when the wallet covers it. */
export const subscriptionPaymentFields = (data: CheckoutData) => ({
  payment_method_id: data.payment,
  amount_collected_from_wallet: data.payFromWallet ? data.appliedWalletAmount : 0,
});

/** The backend's own words for a refused order, unless it is a server fault or has none. */
export function orderFailureMessage(failure: unknown, fallback: string): string {
  const body = failure instanceof ApiError ? failure.error : null;
  const message = body?.message;
  const statusCode = body?.statusCode;
  if (statusCode !== undefined && statusCode !== 500 && typeof message === 'string' && message) {
    return message;
  }
  return fallback;
}
