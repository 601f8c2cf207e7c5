/*
 * Runs TiffinSubscribePage against faked services and checks what the customer reads, whether the
 * order button can be pressed, and what is sent as the order. `setUp` builds a page whose services
 * all answer well and hands back the fakes. A test swaps an answer first, then renders with
 * `detectChanges`, lets the requests answer with `settle`, and presses buttons by their label with
 * `tap`. That order matters, because a swap made after loading would come too late.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AddressService } from '../../addresses/address.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiError } from '../../core/backend/api-error';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { emptyAddress } from '../../core/session/address';
import { UserService } from '../../core/session/user.service';
import { MemoryRecordBackend, RECORD_BACKEND } from '../../core/stores/record-backend';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { PaymentCheckout } from '../../platform/payment-checkout';
import {
  errorToasts,
  feedbackFakes,
  placeButton,
  settle,
  tap,
  text,
} from '../testing/checkout-screen';
import { TiffinSubscribePage } from './tiffin-subscribe.page';

/**
 * The customer's default address, complete with coordinates, so that tests of other faults are not
 * stopped by the address.
 */
const HOME = {
  ...emptyAddress(),
  id: 5,
  address_line1: 'Shivalik Residency',
  address_line2: 'B-402',
  city: 'Gandhinagar',
  pincode: '382009',
  lat: 23.1935,
  lng: 72.6312,
};

/**
 * The page takes its order as JSON text. Six served days and one tiffin at 99.50 make 2 × 6 ×
 * 99.50 = 1194 for two weeks; the half rupee also shows that paise are kept.
 */
const DETAILS = JSON.stringify({
  tiffin_provider_id: 1,
  shop_name: "Ba's Gujarati Rasoi",
  serving_days: 'mon,tue,wed,thu,fri,sat',
  menu: [
    {
      timing_id: 2,
      type: 'Lunch',
      timing_discount_amount: 0,
      tiffin_types: [
        { id: 101, tiffin_type: 'Mini Thali', price: 99.5, quantity: 1, timing_id: 2 },
      ],
    },
  ],
});

/**
 * The body carries an internal message that the customer must not see: the tests that use this
 * error expect the page's own wording, or no toast at all.
 */
const serverError = () => new ApiError(500, { statusCode: 500, message: 'database is locked' });

/** Lunch and dinner of a kitchen that cooks every day (it lists no serving days). */
const LUNCH_AND_DINNER = JSON.stringify({
  tiffin_provider_id: 3,
  shop_name: 'Punjabi Tadka Kitchen',
  serving_days: '',
  menu: [
    {
      timing_id: 2,
      type: 'Lunch',
      timing_discount_amount: 0,
      tiffin_types: [
        { id: 301, tiffin_type: 'Rajma Chawal', price: 100, quantity: 1, timing_id: 2 },
      ],
    },
    {
      timing_id: 3,
      type: 'Dinner',
      timing_discount_amount: 0,
      tiffin_types: [
        { id: 302, tiffin_type: 'Dal Makhani', price: 120, quantity: 1, timing_id: 3 },
      ],
    },
  ],
});

/**
 * Each call makes new fakes, so call counts start at zero and a swapped answer stays within its
 * test.
 */
function setUp(details = DETAILS) {
  const users = {
    getUser: vi.fn(async () => ({ first_name: 'Aarav', default_address: HOME })),
    getWalletBalance: vi.fn(async () => ({ balance: 50 })),
  };
  const addresses = { isServiceable: vi.fn(async (): Promise<unknown> => ({ serviceable: true })) };
  // The only slot belongs to meal time 2, which is lunch, and appears as the button "12:30 PM -
  // 01:00 PM". An order with dinner in it has no slot to pick for that meal.
  const tiffins = {
    getTimingSlots: vi.fn(async () => ({
      data: [{ timing_id: 2, from: '12:30:00', to: '13:00:00', active: 1 }],
    })),
    getSubscriptionIntervals: vi.fn(async (): Promise<unknown> => [
      { value: '2_w', text: '2 weeks' },
    ]),
    getSubscriptionDates: vi.fn(async () => ({})),
    getDeliveryCharges: vi.fn(async () => ({
      base_subscription_charge: 20,
      trial_tiffin_charge: 25,
      delivery_charge_percents: [{ num_of_tiffins: 30, charge_percentage: 30 }],
    })),
    createSubscription: vi.fn(async (): Promise<unknown> => ({
      subscription_id: 7,
      subscription_order_alias: 'SB7',
      amount_to_pay: 1200,
    })),
  };
  const { toasts, loader } = feedbackFakes();
  const nav = { navigateRoot: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  // Records are kept in memory, and the navigation and payment fakes only note their calls, so no
  // test leaves the page or opens a real checkout.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
      { provide: UserService, useValue: users },
      { provide: AddressService, useValue: addresses },
      { provide: TiffinService, useValue: tiffins },
      { provide: ToastService, useValue: toasts },
      { provide: LoaderService, useValue: loader },
      { provide: NavController, useValue: nav },
      { provide: LazyModals, useValue: { create: vi.fn() } },
      {
        provide: AnalyticsService,
        useValue: { setScreenName: vi.fn(), trackFirebaseEvent: vi.fn() },
      },
      { provide: PaymentCheckout, useValue: { open: vi.fn(async () => ({ ok: true })) } },
    ],
  });
  const fixture = TestBed.createComponent(TiffinSubscribePage);
  // The input is set before the first render, so the page never renders without its order. The
  // page already exists when a test swaps an answer, so the tests rely on it asking its services
  // no earlier than that render.
  fixture.componentRef.setInput('details', details);
  return { fixture, users, addresses, tiffins, toasts, loader, nav };
}

type SetUp = ReturnType<typeof setUp>;

/** Every overlay shown was hidden again. */
const overlayGone = ({ loader }: SetUp) =>
  expect(loader.hide).toHaveBeenCalledTimes(loader.show.mock.calls.length);

describe('TiffinSubscribePage when the backend fails', () => {
  it.each([
    {
      fault: 'the periods',
      // This rejection is a plain object, not an ApiError, and must still lead to the page's own
      // message.
      fail: (s: SetUp) => s.tiffins.getSubscriptionIntervals.mockRejectedValue({ error: true }),
      toast: 'Could not load subscription periods. Please try again later.',
    },
    {
      fault: 'the delivery charges',
      fail: (s: SetUp) => s.tiffins.getDeliveryCharges.mockRejectedValue(serverError()),
      toast: 'Failed to load delivery charge.',
    },
  ])('$fault failing says so and holds "Place An Order" back', async ({ fail, toast }) => {
    const setup = setUp();
    fail(setup);
    const { fixture, users } = setup;
    fixture.detectChanges();
    await settle(fixture);
    // Comparing the whole list also proves that one fault gives one toast, not several.
    expect(errorToasts(setup.toasts)).toEqual([toast]);
    // The optional chaining gives undefined when the button is absent, so a missing button fails
    // here too.
    expect(placeButton(fixture)?.disabled).toBe(true);
    // The wallet is asked only once the periods and charges are there; without them there is no
    // amount to set a balance against.
    expect(users.getWalletBalance).not.toHaveBeenCalled();
    overlayGone(setup);
  });

  it('a wallet balance that fails says so and prices the order without it', async () => {
    const setup = setUp();
    // Status 0 with no body stands for a request that got no answer.
    setup.users.getWalletBalance.mockRejectedValue(new ApiError(0, null));
    const { fixture, tiffins } = setup;
    fixture.detectChanges();
    await settle(fixture);
    expect(errorToasts(setup.toasts)).toEqual(['Could not load walllet amount.']);
    expect(text(fixture)).not.toContain('From Wallet');
    // A slot has to be picked first, since placing without one is refused before any order is
    // sent.
    await tap(fixture, '12:30 PM - 01:00 PM');
    await tap(fixture, 'Place An Order');
    // The faked balance is 50, so the 0 shows that a failed lookup counts as nothing to collect,
    // and that it does not block the order.
    expect(tiffins.createSubscription).toHaveBeenCalledWith(
      expect.objectContaining({ amount_collected_from_wallet: 0 }),
    );
  });

  // Only the 400 has its own message shown to the customer; a server error and a missing answer
  // share one general text.
  it.each([
    {
      fault: 'a refusal with a message',
      error: new ApiError(400, { statusCode: 400, message: 'Kitchen closed next week.' }),
      toast: 'Kitchen closed next week.',
    },
    {
      fault: 'a server error',
      error: serverError(),
      toast: 'Something went wrong while placing your order. Please try again later!',
    },
    {
      fault: 'no answer',
      error: new ApiError(0, null),
      toast: 'Something went wrong while placing your order. Please try again later!',
    },
  ])('an order met by $fault says so; pressing again places it', async ({ error, toast }) => {
    const setup = setUp();
    // Only the first call fails. The second falls back to the answer given in `setUp`, so the same
    // page can go on to succeed.
    setup.tiffins.createSubscription.mockRejectedValueOnce(error);
    const { fixture, tiffins, nav } = setup;
    fixture.detectChanges();
    await settle(fixture);
    await tap(fixture, '12:30 PM - 01:00 PM');
    await tap(fixture, 'Place An Order');
    expect(errorToasts(setup.toasts)).toEqual([toast]);
    overlayGone(setup);
    // The button must come back after a failure, or the customer could not try again.
    expect(placeButton(fixture)?.disabled).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    await tap(fixture, 'Place An Order');
    expect(tiffins.createSubscription).toHaveBeenCalledTimes(2);
    // One navigation after two attempts: the failed one must not leave the page.
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('an address refused as unserved shows the note, and nothing is placed', async () => {
    const setup = setUp();
    // The check answers by rejecting, and the body's `serviceable: false` marks it as a refusal of
    // the address.
    setup.addresses.isServiceable.mockRejectedValue(
      new ApiError(400, { statusCode: 400, message: 'Not serviceable', serviceable: false }),
    );
    const { fixture, tiffins } = setup;
    fixture.detectChanges();
    await settle(fixture);
    overlayGone(setup);
    expect(text(fixture)).toContain('Delivery not available for selected address.');
    await tap(fixture, '12:30 PM - 01:00 PM');
    await tap(fixture, 'Place An Order');
    // Toast messages are compared exactly, including the blank at the end, whereas `text`
    // collapses the blanks of the screen.
    expect(errorToasts(setup.toasts)).toEqual(['Delivery not available for selected address. ']);
    expect(tiffins.createSubscription).not.toHaveBeenCalled();
  });

  it('slots that fail to load show nothing, and placing asks for a slot', async () => {
    const setup = setUp();
    setup.tiffins.getTimingSlots.mockRejectedValue(serverError());
    const { fixture, tiffins } = setup;
    fixture.detectChanges();
    await settle(fixture);
    // The failed slots stay silent while loading; the customer first hears of it on placing the
    // order, as a missing slot.
    expect(errorToasts(setup.toasts)).toEqual([]);
    await tap(fixture, 'Place An Order');
    expect(errorToasts(setup.toasts)).toEqual(['Timing slot is required. ']);
    expect(tiffins.createSubscription).not.toHaveBeenCalled();
  });
});

describe('TiffinSubscribePage period', () => {
  const periodSelect = (fixture: SetUp['fixture']) =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-select') as HTMLIonSelectElement;

  // Two weeks hold 12 lunches, 12 × 99.50 = 1194, and four weeks hold 24, which is 2388.
  it.each([
    { picked: '2_w', cost: 'Cost₹1,194.00' },
    { picked: '4_w', cost: 'Cost₹2,388.00' },
  ])(
    'reads as not chosen until the customer picks $picked, then holds it',
    async ({ picked, cost }) => {
      const { fixture, tiffins } = setUp();
      tiffins.getSubscriptionIntervals.mockResolvedValue([
        { value: '2_w', text: '2 weeks' },
        { value: '4_w', text: '4 weeks' },
      ]);
      fixture.detectChanges();
      await settle(fixture);
      // The amounts already use the first period offered, yet the select stays empty so that the
      // customer makes the choice.
      expect(periodSelect(fixture).value).toBeUndefined();
      expect(periodSelect(fixture).helperText).toBe('Not chosen yet · the amounts are for 2 weeks');
      // Two weeks of six lunch days of one ₹99.50 tiffin.
      expect(text(fixture).replace(/ /g, '')).toContain('Cost₹1,194.00');

      // The event is sent straight to the select, with the value in `detail` as Ionic does, so no
      // popover has to be opened. Picking 2_w leaves the cost as it was but must still clear the
      // hint.
      periodSelect(fixture).dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: picked } }),
      );
      await settle(fixture);
      expect(periodSelect(fixture).value).toBe(picked);
      expect(periodSelect(fixture).helperText).toBeUndefined();
      expect(text(fixture).replace(/ /g, '')).toContain(cost);
    },
  );
});

describe('TiffinSubscribePage items and days', () => {
  // The links come in the order of the menu: with two meals, index 0 removes the lunch tiffin and
  // index 1 the dinner tiffin.
  const removeLinks = (fixture: SetUp['fixture']) =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.link'),
    );
  // Chips are found by the label of their group, so the days of one meal are not mixed with those
  // of another.
  const dayChips = (fixture: SetUp['fixture'], meal: string) =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll(
        `[aria-label="${meal} days"] ion-button`,
      ),
    ).map((chip) => chip.textContent?.trim());

  it('offers all seven days of a kitchen that lists none, and prices them', async () => {
    const { fixture } = setUp(LUNCH_AND_DINNER);
    fixture.detectChanges();
    await settle(fixture);
    expect(dayChips(fixture, 'Lunch')).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']);
    // Two weeks of both meals every day: 14 × ₹100 + 14 × ₹120.
    expect(text(fixture)).toMatch(/Cost ?₹3,080\.00/);
  });

  it('drops a meal time whose last tiffin is removed from the screen and from the order', async () => {
    const { fixture, tiffins } = setUp(LUNCH_AND_DINNER);
    fixture.detectChanges();
    await settle(fixture);
    expect(text(fixture)).toContain('Dinner Subscription Days');
    // Dinner has a single tiffin of quantity 1, so removing it leaves the meal with nothing
    // ordered. What remains is 14 lunches at 100, which makes 1400.
    removeLinks(fixture)[1]!.click();
    await settle(fixture);
    expect(text(fixture)).not.toContain('Dinner Subscription Days');
    expect(text(fixture)).toMatch(/Cost ?₹1,400\.00/);
    await tap(fixture, '12:30 PM - 01:00 PM');
    await tap(fixture, 'Place An Order');
    // Other fields of the order are ignored, but `timings` and `items` must match in full, so a
    // leftover dinner entry in either list would fail.
    expect(tiffins.createSubscription).toHaveBeenCalledWith(
      expect.objectContaining({
        timings: [
          { timing_id: 2, selectedDays: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] },
        ],
        items: [expect.objectContaining({ tiffin_option_id: 301, timing_id: 2 })],
      }),
    );
  });

  it('goes back to the menu when the last tiffin is removed', async () => {
    const { fixture, nav, tiffins } = setUp();
    fixture.detectChanges();
    await settle(fixture);
    removeLinks(fixture)[0]!.click();
    await settle(fixture);
    // The provider id comes from the order's JSON, so the customer returns to the menu of the same
    // kitchen.
    expect(nav.navigateBack).toHaveBeenCalledWith('/tiffin-provider-details', {
      queryParams: { providerId: 1 },
    });
    expect(tiffins.createSubscription).not.toHaveBeenCalled();
  });
});
