/*
 * Renders the subscription page with its services replaced by stubs and checks the text on screen,
 * the toasts and the navigation. `setUp` builds a new page and hands back the stubs; a test that
 * needs another first answer sets it before the first `detectChanges`, then calls `settle` to let
 * the answers arrive and be drawn. Timers are faked in both groups, so the later refresh runs only
 * when a test moves the clock.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiError } from '../../core/backend/api-error';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { ToastService } from '../../core/feedback/toast.service';
import { RecordStore } from '../../core/stores/record-store.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { SystemBrowser } from '../../platform/system-browser';
import { TiffinSubscriptionDetailsPage } from './tiffin-subscription-details.page';

/**
 * The parts agree with each other: 597 + 30 = 627, status 3 is the one the `RecordStore` stub can
 * name, and timing 2 is the code for Lunch.
 */
const SUBSCRIPTION = {
  data: {
    id: 1,
    shop_name: "Ba's Gujarati Rasoi",
    created_at: '2025-01-05 09:00:00',
    status_id: 3,
    timings: [{ timing: 'Lunch', days: 'mon,tue,wed' }],
    start_date: '2025-01-06 00:00:00',
    end_date: '2025-01-19 00:00:00',
    items: [{ tiffin_type: 'Mini Thali', tiffin_option_qty: 1, tiffin_option_subtotal: 597 }],
    base_amount: 597,
    delivery_charge: 30,
    total_amount: 627,
    provider_timing: [{ timing_id: 2, serving_time_from: '11:00:00' }],
  },
};
/**
 * A day this far ahead stays in the future whenever the tests run, as the fake clock starts from
 * the real time.
 */
const SCHEDULE = {
  data: [{ id: 31, delivery_date: '2099-01-08', text: 'Lunch', task_status: 'CONFIRMED' }],
};

function setUp() {
  // The answers are typed `unknown` so that a test can swap in one of a different shape.
  const tiffins = {
    getTiffinSubscriptionDetails: vi.fn(async (): Promise<unknown> => SUBSCRIPTION),
    getTiffinSubscriptionSchedule: vi.fn(async (): Promise<unknown> => SCHEDULE),
  };
  const toasts = { show: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  const nav = { pop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
      { provide: TiffinService, useValue: tiffins },
      { provide: ToastService, useValue: toasts },
      { provide: NavController, useValue: nav },
      { provide: LazyModals, useValue: { create: vi.fn() } },
      { provide: RecordStore, useValue: { get: async () => [{ id: 3, name: 'Confirmed' }] } },
      { provide: SystemBrowser, useValue: { open: vi.fn(async () => undefined) } },
    ],
  });
  // The providers must be configured before the component is created, and the input is set before
  // the first change detection so that the first render already has the id.
  const fixture = TestBed.createComponent(TiffinSubscriptionDetailsPage);
  fixture.componentRef.setInput('subscriptionId', '1');
  return { fixture, tiffins, toasts, nav };
}

/**
 * The repeated awaits let chains of resolved promises run on, and advancing by 0 fires timers
 * already due without moving the clock, so a refresh due in 5 s stays pending. Drawing comes after
 * that, so that it shows the loaded data.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  await fixture.whenStable();
}

const text = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).textContent ?? '';

describe('TiffinSubscriptionDetailsPage when the backend fails', () => {
  // The fake clock has to be in place before the page is built, or its timers would be real ones;
  // it is put back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `as const` keeps each name a literal type, which lets it index the stubs below.
  it.each([
    { request: 'the subscription', failing: 'getTiffinSubscriptionDetails' as const },
    { request: 'its schedule', failing: 'getTiffinSubscriptionSchedule' as const },
  ])('$request failing says so and goes back one screen', async ({ failing }) => {
    const { fixture, tiffins, toasts, nav } = setUp();
    // The error carries a text of its own, yet the toast must show the fixed sentence instead.
    tiffins[failing].mockRejectedValue(new ApiError(500, { message: 'database is locked' }));
    fixture.detectChanges();
    await settle(fixture);
    expect(toasts.error).toHaveBeenCalledWith({ message: 'Could not load subscription details.' });
    // Exactly one step back: a second would take the customer past the screen they came from.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('as the root, a failed first load shows "Retry" in place of the spinner, and Retry loads it', async () => {
    const { fixture, tiffins, nav } = setUp();
    // False stands for having no screen to go back to. The cast is needed because the stub is
    // typed to resolve to undefined.
    nav.pop.mockResolvedValue(false as never);
    // Only the first call fails; the next falls back to the stub's normal answer, which is what
    // Retry receives.
    tiffins.getTiffinSubscriptionDetails.mockRejectedValueOnce(new ApiError(0, null));
    fixture.detectChanges();
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(text(fixture)).toContain('The subscription could not be loaded.');
    (root.querySelector('app-list-failed button') as HTMLButtonElement).click();
    await settle(fixture);
    expect(tiffins.getTiffinSubscriptionDetails).toHaveBeenCalledTimes(2);
    expect(text(fixture)).toContain("Ba's Gujarati Rasoi");
    expect(text(fixture)).not.toContain('could not be loaded');
  });

  it('entered again after another screen, shows the subscription afresh', async () => {
    const { fixture, tiffins } = setUp();
    // The first render and the first entry come together here, and the count below shows they must
    // share one request.
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(tiffins.getTiffinSubscriptionDetails).toHaveBeenCalledTimes(1);
    expect(text(fixture)).toContain('Confirmed');
    fixture.componentInstance.ionViewWillLeave();
    // The `RecordStore` stub has no name for status 7, so "Confirmed" disappears only if the new
    // answer is really drawn.
    tiffins.getTiffinSubscriptionDetails.mockResolvedValue({
      data: { ...SUBSCRIPTION.data, status_id: 7 },
    });
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(tiffins.getTiffinSubscriptionDetails).toHaveBeenCalledTimes(2);
    expect(tiffins.getTiffinSubscriptionSchedule).toHaveBeenCalledTimes(2);
    expect(text(fixture)).not.toContain('Confirmed');
  });

  it('the refresh 5 s later failing once the customer has left moves nobody', async () => {
    const { fixture, tiffins, toasts, nav } = setUp();
    fixture.detectChanges();
    await settle(fixture);
    expect(text(fixture)).toContain("Ba's Gujarati Rasoi");
    // Set after the first load has succeeded, so only a later request can fail.
    tiffins.getTiffinSubscriptionDetails.mockRejectedValue(new ApiError(0, null));
    fixture.componentInstance.ionViewWillLeave();
    // Leaving comes before the clock moves. The checks hold whether the refresh is stopped or its
    // failure is ignored.
    await vi.advanceTimersByTimeAsync(5000);
    await settle(fixture);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

describe('TiffinSubscriptionDetailsPage payment summary', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('adds up for two weeks of two lunches at ₹70 with a ₹10 offer', async () => {
    const { fixture, tiffins } = setUp();
    // The offer is taken off the cost and both charges are added: 1600 - 200 + 100 + 100 = 1600.
    // The item's 1400 is already the price after the offer, so it is not added again. Cost and
    // total are equal here because the offer equals the two charges together.
    tiffins.getTiffinSubscriptionDetails.mockResolvedValue({
      data: {
        ...SUBSCRIPTION.data,
        items: [{ tiffin_type: 'Roti Sabji', tiffin_option_qty: 2, tiffin_option_subtotal: 1400 }],
        base_amount: 1600,
        discount_amount: 200,
        packaging_charge_to_customer: 100,
        delivery_charge: 100,
        total_amount: 1600,
      },
    });
    fixture.detectChanges();
    await settle(fixture);
    // Each row becomes a list of its trimmed cell texts, so the comparison covers the order of the
    // rows as well as their labels and amounts.
    const rows = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('section.payment .row'),
    ).map((row) => Array.from(row.children).map((cell) => cell.textContent?.trim()));
    expect(rows).toEqual([
      ['Roti Sabji x 2', '₹1,400.00'],
      ['Cost', '₹1,600.00'],
      ['Offer Discount', '-₹200.00'],
      ['Packaging Charge', '₹100.00'],
      ['Delivery Charge', '₹100.00'],
      ['Total', '₹1,600.00'],
    ]);
  });

  it('shows no offer row for a subscription without one', async () => {
    // The default subscription has no `discount_amount` at all, so this covers the absent field,
    // not a zero.
    const { fixture } = setUp();
    fixture.detectChanges();
    await settle(fixture);
    expect(text(fixture)).not.toContain('Offer Discount');
  });
});
