import type { PaymentCheckoutOptions } from '../payment-checkout';
import { RazorpayWebCheckout } from './razorpay-web-checkout';

/**
 * The modal has a setting of its own so that the first test can show escape surviving when the
 * adapter merges in ondismiss.
 */
const options: PaymentCheckoutOptions = {
  key: 'rzp_live_0123456789abcd',
  amount: '24550',
  name: 'Korvelia',
  description: '',
  image: 'https://korvelia.in/assets/images/logo.png',
  prefill: { name: 'Aarav', email: 'aarav@example.com', contact: '9876543210' },
  notes: { orderType: 'Tiffin_Trial', orderId: 'KTR000812' },
  theme: { color: '#27ae60' },
  modal: { escape: false },
};

type Verdict = (instance: FakeRazorpay) => void;

/**
 * The verdict runs synchronously inside open(), so it finds only listeners registered earlier; the
 * adapter must call on() before open().
 */
class FakeRazorpay {
  static last: FakeRazorpay | null = null;
  static verdict: Verdict = () => undefined;
  readonly listeners: Record<string, (failure: unknown) => void> = {};
  constructor(readonly options: Record<string, any>) {
    FakeRazorpay.last = this;
  }
  on(event: string, listener: (failure: unknown) => void) {
    this.listeners[event] = listener;
  }
  open() {
    FakeRazorpay.verdict(this);
  }
}

describe('RazorpayWebCheckout', () => {
  beforeEach(() => {
    // With the constructor already on window, loadCheckout resolves at once and adds no script
    // tag. It also keeps that promise at module level, so later tests reuse the class from there.
    (window as unknown as { Razorpay: unknown }).Razorpay = FakeRazorpay;
  });
  afterEach(() => delete (window as { Razorpay?: unknown }).Razorpay);

  it('opens with the options as given and reports the payment', async () => {
    FakeRazorpay.verdict = (rzp) => rzp.options['handler']({ razorpay_payment_id: 'pay_1' });
    const outcome = await new RazorpayWebCheckout().open(options);
    expect(outcome).toEqual({ ok: true, payment: { razorpay_payment_id: 'pay_1' } });
    expect(FakeRazorpay.last!.options).toMatchObject({
      key: options.key,
      amount: '24550',
      notes: options.notes,
      modal: { escape: false },
    });
  });

  it.each<[string, Verdict, object]>([
    [
      'a failure, then a paid retry inside the sheet: the payment stands',
      (rzp) => {
        rzp.listeners['payment.failed']!({
          error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' },
        });
        rzp.options['handler']({ razorpay_payment_id: 'pay_2' });
        rzp.options['modal'].ondismiss();
      },
      { ok: true, payment: { razorpay_payment_id: 'pay_2' } },
    ],
    [
      'two failures and then the sheet closed: the last failure is the reason',
      (rzp) => {
        rzp.listeners['payment.failed']!({
          error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' },
        });
        rzp.listeners['payment.failed']!({
          error: { code: 'GATEWAY_ERROR', description: 'Bank down' },
        });
        rzp.options['modal'].ondismiss();
      },
      { ok: false, code: 'GATEWAY_ERROR', description: 'Bank down' },
    ],
    [
      'a failure without details, then the sheet closed',
      (rzp) => {
        rzp.listeners['payment.failed']!({});
        rzp.options['modal'].ondismiss();
      },
      { ok: false, code: 'PAYMENT_FAILED', description: 'Payment failed.' },
    ],
    [
      'a closed sheet',
      (rzp) => rzp.options['modal'].ondismiss(),
      { ok: false, code: 'PAYMENT_CANCELLED', description: 'Payment cancelled.' },
    ],
  ])('%s', async (_case, verdict, expected) => {
    FakeRazorpay.verdict = verdict;
    expect(await new RazorpayWebCheckout().open(options)).toEqual(expected);
  });

  it('does not settle on a failure alone, while the sheet still offers a retry', async () => {
    FakeRazorpay.verdict = (rzp) =>
      rzp.listeners['payment.failed']!({
        error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' },
      });
    let outcome: unknown = null;
    void new RazorpayWebCheckout().open(options).then((result) => (outcome = result));
    await new Promise((resolve) => setTimeout(resolve));
    expect(outcome).toBeNull();
    FakeRazorpay.last!.options['handler']({ razorpay_payment_id: 'pay_3' });
    await expect
      .poll(() => outcome)
      .toEqual({ ok: true, payment: { razorpay_payment_id: 'pay_3' } });
  });
});
