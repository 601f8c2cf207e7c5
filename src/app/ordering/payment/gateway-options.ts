import { AppConfig } from '../../core/settings/app-config';
import type { PaymentCheckoutOptions } from '../../platform/payment-checkout';
import type { OrderKind } from './checkout-data';
import { gatewayAmount } from './wallet.rules';

interface Payer {
  first_name?: unknown;
  email?: unknown;
  mobile?: unknown;
}

/**
 * What the gateway's checkout opens with for a created order: the amount the backend named as
 * still to pay, and the order's kind and alias in the notes, by which the payment finds it.
 */
export function gatewayOptions(
  kind: OrderKind,
  orderAlias: string,
  amountToPay: number,
  payer: Payer | null,
): PaymentCheckoutOptions {
  return {
    key: AppConfig.RAZORPAY_PUBLIC_KEY,
    amount: gatewayAmount(amountToPay),
    name: 'Korvelia',
    description: '',
    image: `${AppConfig.SITE_HOST.replace(/\/+$/, '')}/assets/images/logo.png`,
    prefill: {
      name: String(payer?.first_name ?? ''),
      email: String(payer?.email ?? ''),
      contact: String(payer?.mobile ?? ''),
    },
    notes: {
      orderType: kind === 'trial' ? 'Tiffin_Trial' : 'Tiffin_Subscription',
      orderId: orderAlias,
    },
    theme: { color: '#27ae60' },
    modal: { escape: false },
  };
}

/** The gateway's words for a failed trial payment, as the checkout shows them. */
export const trialPaymentFailure = (description: string): string =>
  $localize`:@@ordering.payment.trialFailed:${description}:description: payment failed.`;

/** The gateway's words and code for a failed subscription payment. */
export const subscriptionPaymentFailure = (description: string, code: string | number): string =>
  $localize`:@@ordering.payment.subscriptionFailed:${description}:description: (Error ${code}:code:)`;
