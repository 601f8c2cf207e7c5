/*
 * Tests the local checkout and the notice it sends to the backend when a payment is captured. The
 * first group calls the notice directly with a stubbed `fetch` and checks its address, its body
 * and how it behaves on failure. The second opens the checkout with a fake sheet, gives a verdict
 * through the test hooks and records whether the notice or the answer came first.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import type { PaymentCheckoutOptions, PaymentOutcome } from '../payment-checkout';
import { captureNoticeUrl, reportCapture } from './local-capture-notice';
import { LocalPaymentCheckout } from './local-payment-checkout';
import { LocalPlatformHooks } from './local-platform-hooks';

const options: PaymentCheckoutOptions = {
  key: '',
  amount: '24550',
  name: 'Korvelia',
  description: '',
  image: 'http://localhost:3000/assets/images/logo.png',
  prefill: { name: 'Aarav', email: 'aarav.patel@example.com', contact: '9876543210' },
  notes: { orderType: 'Tiffin_Trial', orderId: 'KTR000042' },
  theme: { color: '#27ae60' },
  modal: { escape: false },
};

describe('the capture notice of the local checkout', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('goes beside the main API, under the dev controls', () => {
    // The notice address is derived from the API address: the `/api/` path gives way to
    // `/__dev/payments/captured` on the same host and port.
    expect(captureNoticeUrl('http://localhost:3700/api/')).toBe(
      'http://localhost:3700/__dev/payments/captured',
    );
  });

  it("posts the checkout's notes and its amount in paise, without a token or a cookie", async () => {
    const send = vi.fn(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', send);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await reportCapture(options);
    expect(send).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(captureNoticeUrl());
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      credentials: 'omit',
    });
    // The options hold the amount as the text '24550', while the body must carry the number 24550.
    // Comparing the whole body also shows that the key and the customer's contact details stay
    // out.
    expect(JSON.parse(String(init.body))).toEqual({
      amount: 24550,
      notes: { orderType: 'Tiffin_Trial', orderId: 'KTR000042' },
    });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve(new Response('{"message":"x"}', { status: 409 }))],
    ['no backend', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('resolves after %s, with a line that names no order or customer', async (_case, answer) => {
    // One case answers with status 409, the other rejects as `fetch` does when no server is
    // reached. Both must end the same way, so a missing backend does not break a local payment.
    vi.stubGlobal('fetch', vi.fn(answer));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(reportCapture(options)).resolves.toBeUndefined();
    const lines = log.mock.calls.flat().map(String).join('\n');
    // Without this check the loop below would also pass if nothing were logged at all.
    expect(lines).not.toBe('');
    for (const detail of ['KTR000042', '9876543210', 'aarav', '24550']) {
      expect(lines).not.toContain(detail);
    }
  });
});

describe('the local checkout', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A sheet that closes with whatever verdict the test hooks give. */
  function checkout() {
    // A promise runs its executor at once, so the placeholder is replaced before the sheet can be
    // dismissed.
    let close: (data: PaymentOutcome) => void = () => undefined;
    const closed = new Promise<{ data: PaymentOutcome }>((resolve) => {
      close = (data) => resolve({ data });
    });
    let presented = false;
    const modal = {
      present: async () => {
        presented = true;
      },
      dismiss: async (data: PaymentOutcome) => close(data),
      // Returns the same promise whenever it is asked, so the outcome arrives whether the checkout
      // listens before or after the sheet closes.
      onDidDismiss: () => closed,
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LazyModals, useValue: { create: async () => modal } },
      ],
    });
    const hooks = TestBed.inject(LocalPlatformHooks);
    // Built inside the injection context, so that `inject()` calls made during construction find
    // the providers above.
    const gateway = TestBed.runInInjectionContext(() => new LocalPaymentCheckout());
    return { gateway, hooks, presented: () => presented };
  }

  it.each([
    { button: 'Pay', verdict: 'pay', notices: ['notice'], what: 'has the capture recorded' },
    { button: 'Fail', verdict: 'fail', notices: [], what: 'reports nothing' },
  ] as const)('on $button $what before it answers', async ({ verdict, notices }) => {
    // Both the stubbed request and the checkout's answer write here, so the list shows which
    // finished first.
    const order: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // The delay makes the order meaningful: a checkout that did not wait for the notice would
        // put 'answer' in the list first.
        await new Promise((resolve) => setTimeout(resolve, 20));
        order.push('notice');
        return new Response('{}', { status: 200 });
      }),
    );
    const { gateway, hooks, presented } = checkout();
    const outcome = gateway.open(options).then((result) => {
      order.push('answer');
      return result;
    });
    // Opening takes several asynchronous steps, so the verdict is given only once the sheet is up.
    await vi.waitFor(() => expect(presented()).toBe(true), { timeout: 5000 });
    hooks.exposed.payment[verdict]();
    expect((await outcome).ok).toBe(verdict === 'pay');
    // For 'pay' the list must be 'notice', 'answer'; for 'fail' just 'answer', which also shows
    // that no request was finished.
    expect(order).toEqual([...notices, 'answer']);
  });
});
