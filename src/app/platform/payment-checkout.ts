/** What the gateway's checkout is opened with. */
export interface PaymentCheckoutOptions {
  key: string;
  /** Paise, as the text of a whole number. */
  amount: string;
  name: string;
  description: string;
  image: string;
  prefill: { name: string; email: string; contact: string };
  notes: { orderType: 'Tiffin_Trial' | 'Tiffin_Subscription'; orderId: string };
  theme: { color: string };
  modal: { escape: boolean };
}

export type PaymentOutcome =
  { ok: true; payment: unknown } | { ok: false; code: string | number; description: string };

/** The payment gateway's checkout, opened over the app. */
export abstract class PaymentCheckout {
  /** Resolves once with the outcome; never rejects (a checkout that cannot open is a failure). */
  abstract open(options: PaymentCheckoutOptions): Promise<PaymentOutcome>;
}
