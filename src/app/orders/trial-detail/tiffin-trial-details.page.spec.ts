/*
 * Drives the trial details page through loading, its 30 s refresh, cancelling, ordering again and
 * paying, and judges it by the rendered text, the buttons and the calls its mocked services
 * received. A test hands `setUp` the backend's answers in the order they are to be read, adjusts
 * the returned mocks, and only then starts the page with `detectChanges`. `settle` follows
 * whatever starts asynchronous work, so that promises, due timers and rendering catch up before
 * the assertions. The fake clock must be in place before the page is created, which is why
 * `beforeEach` installs it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LazyAlerts } from '../../core/feedback/lazy-alerts.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { RecordStore } from '../../core/stores/record-store.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { UserService } from '../../core/session/user.service';
import { PaymentCheckout, type PaymentOutcome } from '../../platform/payment-checkout';
import { SystemBrowser } from '../../platform/system-browser';
import { TiffinTrialDetailsPage } from './tiffin-trial-details.page';
import { Maps } from '../../platform/maps';

/**
 * The amounts agree with each other: 2 × 60 gives the base of 120, and 120 + 0 + 20 gives the
 * total of 140. `extra` is spread last, so a test can add fields or override any of these, `items`
 * included.
 */
const trial = (status_id: number, extra: object = {}) => ({
  data: {
    id: 41,
    shop_name: 'Amba Rasoi',
    created_at: '2023-03-05 09:00:00',
    status_id,
    tiffin_provider_id: 3,
    base_amount: 120,
    packaging_charge_to_customer: 0,
    delivery_amount: 20,
    total_amount: 140,
    already_rated: false,
    items: [
      {
        tiffin_type: 'Thali',
        tiffin_option_qty: 2,
        tiffin_option_subtotal: 60,
        timing_slot: '12:30 PM',
      },
    ],
    ...extra,
  },
});

/**
 * `answers` is a queue that the mock consumes in place, so give each test its own array. The
 * outcome defaults to a successful payment; a failed one is also a resolved value with `ok:
 * false`, not a rejection.
 */
function setUp(answers: unknown[], outcome: PaymentOutcome = { ok: true, payment: {} }) {
  const gateway = { open: vi.fn(async () => outcome) };
  const tiffins = {
    getTiffinTrialDetails: vi.fn(async () => {
      // The last answer is never removed, so further reads repeat it: `[trial(2)]` serves any
      // number of loads, while `[a, b]` gives a once and b from then on.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      // An `Error` in the queue makes that one read reject; as the last entry it makes all later
      // reads reject too.
      if (next instanceof Error) throw next;
      return next;
    }),
    cancelTrial: vi.fn(async () => ({})),
    getProviderDetails: vi.fn(async (): Promise<unknown> => ({ details: { menu: [] } })),
  };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn() };
  const toasts = { show: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  const nav = { pop: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  // Shared with the alert mock by reference and read only when the alert is dismissed, so a test
  // may change `role` after `setUp` and still decide the answer.
  const alertAnswer = { role: 'confirm' };
  const alerts = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => alertAnswer,
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
      { provide: TiffinService, useValue: tiffins },
      { provide: Maps, useValue: { load: () => Promise.resolve() } },
      { provide: ToastService, useValue: toasts },
      { provide: NavController, useValue: nav },
      { provide: LazyAlerts, useValue: alerts },
      { provide: LoaderService, useValue: loader },
      {
        provide: RecordStore,
        useValue: {
          // Names exist here only for 3 and 6, so the text expected for status 2, "Awaiting
          // Confirmation", cannot come from these records.
          get: async () => [
            { id: 3, name: 'Confirmed' },
            { id: 6, name: 'Delivered' },
          ],
        },
      },
      { provide: SystemBrowser, useValue: { open: vi.fn(async () => undefined) } },
      { provide: PaymentCheckout, useValue: gateway },
      {
        provide: UserService,
        useValue: {
          getUser: async () => ({ first_name: 'Aarav', email: '', mobile: '9876543210' }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(TiffinTrialDetailsPage);
  // Set before the first change detection, so the id is there when the page starts. It is a
  // string, and `cancelTrial` is later expected to pass it on as `'41'`, not as a number.
  fixture.componentRef.setInput('trialId', '41');
  return { fixture, tiffins, toasts, nav, loader, alertAnswer, gateway };
}

const text = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).textContent ?? '';
/**
 * Lists the labels in document order, and only those of `ion-button` elements; the plain Retry
 * button inside `app-list-failed` does not appear.
 */
const buttons = (fixture: ComponentFixture<unknown>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')).map((b) =>
    b.textContent?.trim(),
  );

async function settle(fixture: ComponentFixture<unknown>) {
  // Chained awaits need a microtask turn each, and a single turn would leave a longer chain half
  // done.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // Advancing by 0 fires the timers already due without moving the clock, so settling never uses
  // up part of the 30 s before a refresh.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('TiffinTrialDetailsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the trial with its item amounts and offers the actions of its status', async () => {
    const { fixture } = setUp([trial(2)]);
    fixture.detectChanges();
    await settle(fixture);
    // The backend text is UTC and the page shows it 5:30 ahead: 09:00 becomes 2:30 PM on the same
    // day.
    expect(text(fixture)).toContain('Order #41 | Mar 5th 23 2:30 PM');
    expect(text(fixture)).toContain('Awaiting Confirmation');
    expect(text(fixture)).toContain('₹120.00');
    expect(buttons(fixture)).toEqual(['Track Order', 'Help', 'Cancel Trial']);
  });

  it('offers rating and ordering again once delivered and not rated', async () => {
    const { fixture } = setUp([trial(6)]);
    fixture.detectChanges();
    await settle(fixture);
    expect(buttons(fixture)).toEqual(['Track Order', 'Rate your meal', 'Order again', 'Help']);
  });

  it('asks again 30 s after opening', async () => {
    const first = setUp([trial(2), trial(3)]);
    first.fixture.detectChanges();
    await settle(first.fixture);
    // Lets the refresh timer fire, which takes the second answer, status 3, from the queue.
    await vi.advanceTimersByTimeAsync(30_000);
    await settle(first.fixture);
    expect(first.tiffins.getTiffinTrialDetails).toHaveBeenCalledTimes(2);
    // "Awaiting Confirmation" does not contain "Confirmed", so the first answer's text cannot
    // satisfy this.
    expect(text(first.fixture)).toContain('Confirmed');
  });

  it('a refresh failing after the customer left moves nobody anywhere', async () => {
    const { fixture, tiffins, nav, toasts } = setUp([trial(2), new Error('down')]);
    fixture.detectChanges();
    await settle(fixture);
    // Called by hand because no Ionic outlet runs the lifecycle hooks here.
    fixture.componentInstance.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(30_000);
    // One call means that the queued error was never read: leaving stops the refresh itself, not
    // just its messages.
    expect(tiffins.getTiffinTrialDetails).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it('a failed first load says so and goes back', async () => {
    const { fixture, nav, toasts } = setUp([new Error('down')]);
    fixture.detectChanges();
    await settle(fixture);
    expect(toasts.error).toHaveBeenCalledWith({ message: 'Could not load trial details.' });
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('as the root, a failed first load shows "Retry" in place of the spinner, and Retry loads it', async () => {
    const { fixture, nav, tiffins } = setUp([new Error('down'), trial(2)]);
    // `pop` resolving to false means there was no page to go back to. It has to be set before
    // `detectChanges` starts the load that fails.
    nav.pop.mockResolvedValue(false);
    fixture.detectChanges();
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(text(fixture)).toContain('The trial could not be loaded.');
    (root.querySelector('app-list-failed button') as HTMLButtonElement).click();
    await settle(fixture);
    expect(tiffins.getTiffinTrialDetails).toHaveBeenCalledTimes(2);
    expect(text(fixture)).toContain('Order #41');
    expect(text(fixture)).not.toContain('could not be loaded');
  });

  // The first two rows share status and code 400 and differ only in the message, so the page has
  // to tell them apart by that text. Each row expects either the note or the toast, never both.
  it.each([
    {
      why: 'the confirmed refusal',
      error: {
        status: 400,
        error: { code: 400, message: "Order is confirmed by seller. You can't cancel it now." },
      },
      note: true,
      toast: false,
    },
    {
      why: 'another 400',
      error: { status: 400, error: { code: 400, message: 'No.' } },
      note: false,
      toast: true,
    },
    { why: 'no answer', error: { status: 0, error: null }, note: false, toast: true },
  ])('a cancellation refused with $why', async ({ error, note, toast }) => {
    const { fixture, tiffins, toasts } = setUp([trial(2)]);
    tiffins.cancelTrial.mockRejectedValueOnce(error);
    fixture.detectChanges();
    await settle(fixture);
    await fixture.componentInstance.cancelTrial();
    await settle(fixture);
    expect(tiffins.cancelTrial).toHaveBeenCalledWith({ trial_id: '41' });
    expect(text(fixture).includes('Seller has confirmed your order')).toBe(note);
    expect(toasts.error.mock.calls.length > 0).toBe(toast);
    if (note) {
      // The queue holds only `trial(2)`, so another read would still give status 2; the new status
      // has to come from the refusal itself. The match is case-sensitive, so the note's own
      // "confirmed" does not satisfy it.
      expect(text(fixture)).toContain('Confirmed');
      expect(buttons(fixture)).not.toContain('Cancel Trial');
    }
  });

  it('"Order again" with a menu that fails to load says so and stays', async () => {
    const { fixture, tiffins, toasts, nav, loader } = setUp([trial(6)]);
    tiffins.getProviderDetails.mockRejectedValue({ status: 500, error: null });
    fixture.detectChanges();
    await settle(fixture);
    await fixture.componentInstance.orderAgain();
    // The trial carries the provider id as the number 3, and the service is asked with a string.
    expect(tiffins.getProviderDetails).toHaveBeenCalledWith('3');
    expect(toasts.error).toHaveBeenCalledWith({
      message: 'Something went wrong. Please try again later.',
    });
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // Compares the counts instead of fixing a number: however often the loader was shown, it must
    // be hidden as often, on the failure path too.
    expect(loader.hide).toHaveBeenCalledTimes(loader.show.mock.calls.length);
  });

  it('cancels nothing when the customer does not confirm', async () => {
    const { fixture, tiffins, alertAnswer } = setUp([trial(2)]);
    alertAnswer.role = 'cancel';
    fixture.detectChanges();
    await settle(fixture);
    await fixture.componentInstance.cancelTrial();
    expect(tiffins.cancelTrial).not.toHaveBeenCalled();
  });

  describe('money of the trial', () => {
    // The wallet's 100 and the 135 still to pay make 235, the sum the cancelled trial below gets
    // back. `pay_by` is UTC like `created_at`, so 09:15 is shown as 2:45 PM.
    const awaiting = (extra: object = {}) =>
      trial(2, {
        order_alias: 'KTR000041',
        payment_status: 'pending',
        wallet_amount: 100,
        amount_to_pay: 135,
        awaiting_payment: true,
        pay_by: '2023-03-05 09:15:00',
        ...extra,
      });

    it.each([
      {
        name: 'an online trial waiting for its payment',
        answer: awaiting(),
        shows: ['Payment Pending', 'Pay ₹135.00 online by 2:45 PM', 'From Wallet', '- ₹100.00'],
        hides: ['Refunded to Wallet', 'Cash On Delivery'],
      },
      {
        name: 'cash after a failed payment: the wallet share and the cash to collect',
        answer: trial(2, { payment_status: 'cod', wallet_amount: 50, amount_to_pay: 75.5 }),
        shows: ['From Wallet', '- ₹50.00', 'Cash On Delivery', '₹75.50'],
        hides: ['Payment Pending', 'Refunded to Wallet'],
      },
      {
        name: 'a cancelled trial: what went back to the wallet',
        answer: trial(7, { payment_status: 'paid', wallet_amount: 100, refund_amount: 235 }),
        shows: ['Refunded to Wallet', '₹235.00'],
        hides: ['From Wallet', 'Payment Pending', 'Cash On Delivery'],
      },
      {
        name: 'a released trial whose payment never came',
        answer: trial(12, { payment_status: 'pending', wallet_amount: 100, refund_amount: 100 }),
        shows: ['Refunded to Wallet', '₹100.00'],
        hides: ['From Wallet', 'Payment Pending', 'Pay now'],
      },
    ])('$name', async ({ answer, shows, hides }) => {
      const { fixture } = setUp([answer]);
      fixture.detectChanges();
      await settle(fixture);
      // Template line breaks and indentation end up in `textContent`; collapsing them lets a
      // phrase match across elements.
      const shown = text(fixture).replace(/\s+/g, ' ');
      for (const part of shows) expect(shown).toContain(part);
      for (const part of hides) expect(shown).not.toContain(part);
    });

    it('"Pay now" reads the trial afresh, opens the gateway for it and shows the outcome', async () => {
      // The answers are used in order by the opening load, the fresh read before paying, and the
      // read after the payment.
      const { fixture, gateway, tiffins, toasts } = setUp([
        awaiting(),
        awaiting(),
        trial(2, { payment_status: 'paid', amount_to_pay: 135 }),
      ]);
      fixture.detectChanges();
      await settle(fixture);
      expect(buttons(fixture)).toContain('Pay now');
      // Not awaited yet: with fake timers nothing due would fire while the test itself waits, so
      // `settle` moves the work on first.
      const paying = fixture.componentInstance.payNow();
      await settle(fixture);
      await paying;
      await settle(fixture);
      // The gateway takes the amount as text in hundredths of a rupee, 135 × 100 = 13500, and the
      // order by its alias, not by id 41. Options not named here are left unchecked.
      expect(gateway.open).toHaveBeenCalledWith(
        expect.objectContaining({
          amount: '13500',
          notes: { orderType: 'Tiffin_Trial', orderId: 'KTR000041' },
          prefill: { name: 'Aarav', email: '', contact: '9876543210' },
        }),
      );
      expect(toasts.show).toHaveBeenCalledWith({ message: 'Payment received.' });
      expect(tiffins.getTiffinTrialDetails).toHaveBeenCalledTimes(3);
      expect(text(fixture)).not.toContain('Payment Pending');
    });

    it.each([
      {
        name: "a failed payment says why, in the checkout's words",
        answers: [awaiting(), awaiting(), awaiting()],
        opens: 1,
        error: 'Card declined payment failed.',
      },
      {
        name: 'a failed fresh read says so, stays, and opens nothing',
        answers: [awaiting(), new Error('offline'), awaiting()],
        opens: 0,
        error: 'Could not load trial details.',
      },
      {
        name: 'a window closed meanwhile opens nothing',
        answers: [awaiting(), trial(12, { refund_amount: 100 })],
        opens: 0,
        error: 'This order no longer waits for its payment.',
      },
    ])('$name', async ({ answers, opens, error }) => {
      // All rows get the same failing outcome, but only the first reaches the gateway; the others
      // must stop at the fresh read.
      const { fixture, gateway, toasts, nav } = setUp(answers, {
        ok: false,
        code: 'BAD_REQUEST_ERROR',
        description: 'Card declined',
      });
      fixture.detectChanges();
      await settle(fixture);
      const paying = fixture.componentInstance.payNow();
      await settle(fixture);
      await paying;
      expect(gateway.open).toHaveBeenCalledTimes(opens);
      expect(toasts.error).toHaveBeenCalledWith({ message: error });
      // Unlike a failed first load, a failure while paying leaves the customer on the page.
      expect(nav.pop).not.toHaveBeenCalled();
    });
  });
});
