import {
  PaymentCheckout,
  type PaymentCheckoutOptions,
  type PaymentOutcome,
} from '../payment-checkout';

/** The gateway's own web checkout; the same script runs inside the native build's WebView. */
const CHECKOUT_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

interface RazorpayFailure {
  error?: { code?: string | number; description?: string };
}

interface RazorpayInstance {
  open(): void;
  on(event: 'payment.failed', listener: (failure: RazorpayFailure) => void): void;
}

type RazorpayConstructor = new (options: Record<string, unknown>) => RazorpayInstance;

declare global {
  interface Window {
    Razorpay?: RazorpayConstructor;
  }
}

let scriptLoad: Promise<RazorpayConstructor> | null = null;

/** Adds the checkout script once; a failed load is forgotten so the next payment tries again. */
function loadCheckout(): Promise<RazorpayConstructor> {
  scriptLoad ??= new Promise<RazorpayConstructor>((resolve, reject) => {
    if (window.Razorpay) {
      resolve(window.Razorpay);
      return;
    }
    const script = document.createElement('script');
    script.src = CHECKOUT_SCRIPT;
    script.async = true;
    script.onload = () =>
      window.Razorpay ? resolve(window.Razorpay) : reject(new Error('checkout missing'));
    script.onerror = () => {
      script.remove();
      reject(new Error('checkout script failed to load'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    scriptLoad = null;
    throw error;
  });
  return scriptLoad;
}

const CANCELLED: PaymentOutcome = {
  ok: false,
  code: 'PAYMENT_CANCELLED',
  description: $localize`:@@platform.payment.cancelled:Payment cancelled.`,
};

/**
 * Opens the gateway's checkout. A failed attempt does not end it: the gateway's sheet offers the
 * customer another try inside it (its retry option is on), and that try may be paid. So only a
 * payment, or the customer closing the sheet, settles the outcome; a sheet closed after a
 * failure reports that last failure, so the customer sees why it did not go through.
 */
export class RazorpayWebCheckout extends PaymentCheckout {
  async open(options: PaymentCheckoutOptions): Promise<PaymentOutcome> {
    const Razorpay = await loadCheckout();
    return new Promise<PaymentOutcome>((resolve) => {
      let settled = false;
      let lastFailure: PaymentOutcome | null = null;
      const settle = (outcome: PaymentOutcome) => {
        if (settled) return;
        settled = true;
        resolve(outcome);
      };
      const checkout = new Razorpay({
        ...options,
        handler: (payment: unknown) => settle({ ok: true, payment }),
        modal: {
          ...options.modal,
          ondismiss: () => settle(lastFailure ?? CANCELLED),
        },
      });
      checkout.on('payment.failed', (failure) => {
        lastFailure = {
          ok: false,
          code: failure.error?.code ?? 'PAYMENT_FAILED',
          description:
            failure.error?.description ?? $localize`:@@platform.payment.failed:Payment failed.`,
        };
      });
      checkout.open();
    });
  }
}
