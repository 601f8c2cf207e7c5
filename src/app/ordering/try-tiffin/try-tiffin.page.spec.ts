/*
 * Drives the trial order screen through its rendered text and buttons, with the backend, the
 * payment gateway and the feedback services replaced by fakes. The default fakes describe a cart
 * that can be ordered; a test overrides the one answer it is about, lets the page load and then
 * presses buttons as a customer would. The cases cover failing requests, refused orders, an
 * earlier order still waiting for its payment, and an address that is not served.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AddressService } from '../../addresses/address.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiError } from '../../core/backend/api-error';
import { EventBus } from '../../core/events/event-bus.service';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { emptyAddress } from '../../core/session/address';
import { UserService } from '../../core/session/user.service';
import { MemoryRecordBackend, RECORD_BACKEND } from '../../core/stores/record-backend';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { AppVersion } from '../../platform/app-version';
import { PaymentCheckout } from '../../platform/payment-checkout';
import {
  errorToasts,
  feedbackFakes,
  placeButton,
  root,
  settle,
  tap,
  text,
} from '../testing/checkout-screen';
import { TryTiffinPage } from './try-tiffin.page';

// A Tuesday morning: lunch (until 15:00) is still open and its 12:30 slot can be chosen.
const MORNING = new Date(2024, 0, 2, 10, 0, 0);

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
 * Has its own id and pincode, so the page sees it as a different address from HOME.
 */
const OFFICE = { ...HOME, id: 6, address_type: 'work', pincode: '380015' };

/**
 * One meal time with 2 × ₹99.50, so ₹199 of tiffins. No packaging charge is given, and no slot is
 * chosen yet.
 */
const DETAILS = JSON.stringify({
  tiffin_provider_id: 1,
  shop_name: "Ba's Gujarati Rasoi",
  menu: [
    {
      timing_id: 2,
      type: 'Lunch',
      serving_time_to: '2023-06-01T15:00:00.000Z',
      tiffin_types: [{ id: 101, tiffin_type: 'Mini Thali', price: 99.5, quantity: 2 }],
    },
  ],
});

/** Placed earlier with ₹50 from the wallet; ₹100 of it is still to pay online. */
const WAITING_TRIAL = {
  id: 9,
  order_alias: 'KTR000009',
  tiffin_provider_id: 1,
  total_amount: 150,
  wallet_amount: 50,
  amount_to_pay: 100,
  awaiting_payment: true,
};

/**
 * The two kinds of failure the screen must tell apart: the message of a 400 is shown to the
 * customer, while that of a 500 gives way to the screen's own text.
 */
const refused = (message: string) => new ApiError(400, { statusCode: 400, message });
const serverError = () => new ApiError(500, { statusCode: 500, message: 'database is locked' });

/**
 * Builds a page that has not rendered yet, so a test can still change a fake before the first
 * load. By default the cart comes to ₹217, of which ₹50 is taken from the wallet, leaving ₹167.
 */
function setUp() {
  const users = {
    getUser: vi.fn(async () => ({ first_name: 'Aarav', default_address: HOME })),
    loadConfig: vi.fn(async () => [{ key: 'cod_flag', value: '1' }]),
    getConfigValue: vi.fn(async () => ({ key: 'max_quantity_per_trial_tiffin', value: '5' })),
    getWalletBalance: vi.fn(async () => ({ balance: 50 })),
  };
  const addresses = {
    getTiffinDeliveryCharge: vi.fn(async () => ({
      distance: 1.2,
      trial_tiffin_charge: 16,
      is_deliverable: true,
    })),
    isServiceable: vi.fn(async () => ({ serviceable: true })),
  };
  // The default order answer asks for 165, not the 167 on show, so a test that needs the gateway
  // to open straight away sets its own answer. The list of trials is empty, so no earlier order is
  // found unless a test adds one.
  const tiffins = {
    getTimingSlots: vi.fn(async () => ({
      data: [{ timing_id: 2, from: '12:30:00', to: '13:00:00', active: 1 }],
    })),
    createTrialOrder: vi.fn(async (): Promise<unknown> => ({
      trial_request_id: 12,
      trial_request_order_id: 'TR12',
      amount_to_pay: 165,
    })),
    getTiffinTrials: vi.fn(async (): Promise<unknown> => ({ data: [] })),
    getTiffinTrialDetails: vi.fn(async (): Promise<unknown> => ({ data: WAITING_TRIAL })),
    releaseTrial: vi.fn(async (): Promise<unknown> => ({
      message: 'Trial order released.',
      refund_amount: 50,
    })),
  };
  // The parameter is declared although unused, so that the recorded calls are typed and their
  // amount can be read.
  const gateway = { open: vi.fn(async (_options: { amount: string }) => ({ ok: true })) };
  const { toasts, loader } = feedbackFakes();
  const nav = { navigateRoot: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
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
      { provide: AppVersion, useValue: { installedVersion: async () => '0.2.0' } },
      { provide: PaymentCheckout, useValue: gateway },
    ],
  });
  const fixture = TestBed.createComponent(TryTiffinPage);
  // Set before the first detectChanges, because the page reads its details while starting up.
  fixture.componentRef.setInput('details', DETAILS);
  return { fixture, users, addresses, tiffins, toasts, loader, nav, gateway };
}

/**
 * Lets the rows of a table reach the fakes with their mock types.
 */
type SetUp = ReturnType<typeof setUp>;

describe('TryTiffinPage when the backend fails', () => {
  // Only Date is faked. Real timers keep running, so waiting for the page to settle still works
  // while the slots are judged at ten in the morning.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: MORNING }));
  afterEach(() => vi.useRealTimers());

  // In each row, fail breaks one request before the page loads, toasts is the exact list of errors
  // expected by the end, and places tells whether an order can still be sent.
  it.each([
    {
      fault: 'the configuration list',
      // Both ways of reading the configuration fail, yet only one message is expected.
      fail: (s: SetUp) => {
        s.users.loadConfig.mockRejectedValue(serverError());
        s.users.getConfigValue.mockRejectedValue(serverError());
      },
      toasts: ['Could not load max trial quantity amount.'],
      places: true,
    },
    {
      fault: 'the wallet balance',
      fail: (s: SetUp) => s.users.getWalletBalance.mockRejectedValue(new ApiError(200, null)),
      toasts: ['Could not load walllet amount.'],
      places: true,
    },
    {
      fault: 'the delivery slots',
      // The first toast comes from loading and the second from pressing the button: with no slots
      // there is none to choose, so the order is refused.
      fail: (s: SetUp) => s.tiffins.getTimingSlots.mockRejectedValue(new ApiError(0, null)),
      toasts: ['Something went wrong. Please try again later.', 'Timing slot is required. '],
      places: false,
    },
    {
      fault: "the look for the kitchen's waiting order",
      // Fails without a message: the search is only for an earlier order, and the new cart can be
      // placed without it.
      fail: (s: SetUp) => s.tiffins.getTiffinTrials.mockRejectedValue(new ApiError(0, null)),
      toasts: [],
      places: true,
    },
    {
      fault: 'the waiting order found, then its record',
      // The list reports order 9 as waiting, but its record cannot be read. The screen is expected
      // to carry on with the cart and stay silent.
      fail: (s: SetUp) => {
        s.tiffins.getTiffinTrials.mockResolvedValue({
          data: [{ id: 9, tiffin_provider_id: 1, awaiting_payment: true }],
        });
        s.tiffins.getTiffinTrialDetails.mockRejectedValue(serverError());
        // The figure on show (₹217 less ₹50 from the wallet), so the gateway opens at once.
        s.tiffins.createTrialOrder.mockResolvedValue({
          trial_request_id: 12,
          trial_request_order_id: 'KTR000012',
          amount_to_pay: 167,
        });
      },
      toasts: [],
      places: true,
    },
  ])('$fault failing says so, and the screen goes on', async ({ fail, toasts, places }) => {
    const setup = setUp();
    fail(setup);
    const { fixture, tiffins } = setup;
    fixture.detectChanges();
    await settle(fixture);
    expect(text(fixture)).toContain('Delivery Details');
    // Without slots there is no such button to tap, so that row goes straight to placing.
    if (places) await tap(fixture, '12:30 PM - 01:00 PM');
    await tap(fixture, 'Place An Order');
    // Compared as a whole list after the press, so an additional or repeated toast fails the test
    // as well.
    expect(errorToasts(setup.toasts)).toEqual(toasts);
    expect(tiffins.createTrialOrder).toHaveBeenCalledTimes(places ? 1 : 0);
  });

  // Without a delivery charge there is no price to show. The slots and the wallet must not even be
  // requested, which fixes the charge as the earlier step of loading.
  it('a failed delivery charge hides the content, leaving only the way back', async () => {
    const { fixture, addresses, toasts, tiffins, users } = setUp();
    addresses.getTiffinDeliveryCharge.mockRejectedValue(serverError());
    fixture.detectChanges();
    await settle(fixture);
    expect(errorToasts(toasts)).toEqual(['Failed to load delivery charge.']);
    expect(text(fixture)).not.toContain('Delivery Details');
    expect(root(fixture).querySelector('ion-back-button')).not.toBeNull();
    expect(tiffins.getTimingSlots).not.toHaveBeenCalled();
    expect(users.getWalletBalance).not.toHaveBeenCalled();
  });

  it.each([
    {
      fault: 'a refusal with a message',
      error: refused('Kitchen closed today.'),
      toast: 'Kitchen closed today.',
    },
    {
      fault: 'a server error',
      error: serverError(),
      toast: 'Failed to request trial from this provider.',
    },
    {
      fault: 'an answer that is not JSON',
      error: new ApiError(200, null),
      toast: 'Failed to request trial from this provider.',
    },
  ])('an order met by $fault says so; pressing again places it', async ({ error, toast }) => {
    const { fixture, tiffins, toasts, nav } = setUp();
    // Rejects once only; the second press gets the default answer.
    tiffins.createTrialOrder.mockRejectedValueOnce(error);
    fixture.detectChanges();
    await settle(fixture);
    await tap(fixture, '12:30 PM - 01:00 PM');
    await tap(fixture, 'Place An Order');
    expect(errorToasts(toasts)).toEqual([toast]);
    // The button has to be usable again after the failure, and the customer must still be on this
    // page.
    expect(placeButton(fixture)?.disabled).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    await tap(fixture, 'Place An Order');
    expect(tiffins.createTrialOrder).toHaveBeenCalledTimes(2);
  });

  // The gateway takes paise, so ₹167 is '16700'. A null opensAt means that the amount asked for
  // differs from the one on show and the gateway must stay closed.
  it.each([
    { answer: "this cart's new order", amountToPay: 167, opensAt: '16700' },
    { answer: 'its earlier order still waiting for its payment', amountToPay: 100, opensAt: null },
  ])('an answer with $answer opens the gateway only at the figure on show', async (row) => {
    const { fixture, tiffins, gateway } = setUp();
    fixture.detectChanges();
    await settle(fixture);
    // ₹199 of tiffins and ₹18 of delivery, ₹50 of it from the wallet.
    expect(text(fixture)).toContain('Amount To Pay₹167.00');
    // Set after the first check of the screen: the ₹167 on show is worked out from the cart and
    // does not come from this answer.
    tiffins.createTrialOrder.mockResolvedValueOnce({
      trial_request_id: 9,
      trial_request_order_id: 'KTR000009',
      amount_to_pay: row.amountToPay,
    });
    await tap(fixture, '12:30 PM - 01:00 PM');
    await tap(fixture, 'Place An Order');
    expect(gateway.open.mock.calls.map(([o]) => o.amount)).toEqual(
      row.opensAt ? [row.opensAt] : [],
    );
    // The row with the new order is finished here; what follows concerns only the earlier order.
    if (row.opensAt) return;
    // The earlier order and its own figures are shown first; "Pay" then charges that figure.
    expect(text(fixture)).toContain('Order KTR000009 is waiting for its payment');
    // These are the figures of the waiting order, 150 less 50 from its wallet share, and no longer
    // those of the cart.
    expect(text(fixture)).toContain('Total₹150.00From Wallet- ₹50.00Amount To Pay₹100.00');
    expect(text(fixture)).toContain('Pay ₹100.00 to complete it.');
    expect(placeButton(fixture)).toBeNull();
    await tap(fixture, 'Pay ₹100.00');
    expect(gateway.open.mock.calls.map(([o]) => o.amount)).toEqual(['10000']);
    // Paying the earlier order must not create another one, so the count stays at the single press
    // above.
    expect(tiffins.createTrialOrder).toHaveBeenCalledTimes(1);
  });

  it('an order of this kitchen waiting at opening is shown; releasing it brings the wallet share back and the cart can be placed', async () => {
    const { fixture, tiffins, users, toasts, gateway } = setUp();
    // Order 4 belongs to another kitchen and has to be passed over. The answer is given once, so a
    // later look finds the empty default list, as it would after a release.
    tiffins.getTiffinTrials.mockResolvedValueOnce({
      data: [
        { id: 4, tiffin_provider_id: 2, awaiting_payment: true },
        { id: 9, tiffin_provider_id: 1, awaiting_payment: true },
      ],
    });
    fixture.detectChanges();
    await settle(fixture);
    expect(tiffins.getTiffinTrialDetails).toHaveBeenCalledWith(9);
    expect(text(fixture)).toContain('Pay ₹100.00 to complete it.');
    expect(text(fixture)).not.toContain('Payment Methods');
    expect(placeButton(fixture)).toBeNull();

    // The balance after the release, 50 plus the 50 refunded. It is set beforehand because the
    // page reads the wallet again as part of releasing.
    users.getWalletBalance.mockResolvedValue({ balance: 100 });
    await tap(fixture, 'Release it');
    expect(tiffins.releaseTrial).toHaveBeenCalledWith({ trial_id: 9 });
    expect(toasts.show.mock.calls.map(([t]) => t.message)).toContain(
      'Order KTR000009 released: ₹50.00 is back in your wallet.',
    );
    // The cart with the wallet as it stands now: ₹217, ₹100 of it from the wallet.
    expect(text(fixture)).not.toContain('is waiting for its payment');
    expect(text(fixture)).toContain('From Wallet- ₹100.00Amount To Pay₹117.00');
    await tap(fixture, '12:30 PM - 01:00 PM');
    // The cart now asks for 217 − 100 = 117. The answer matches the figure on show, so the gateway
    // opens directly, at '11700' paise.
    tiffins.createTrialOrder.mockResolvedValueOnce({
      trial_request_id: 10,
      trial_request_order_id: 'KTR000010',
      amount_to_pay: 117,
    });
    await tap(fixture, 'Place An Order');
    expect(gateway.open.mock.calls.map(([o]) => o.amount)).toEqual(['11700']);
  });

  // A 409 means the order has stopped waiting, so the cart comes back. With no answer nothing is
  // known to have changed, so the order stays on the screen and can be released again.
  it.each([
    {
      fault: 'no longer waiting (paid or lapsed meanwhile)',
      error: new ApiError(409, { statusCode: 409, message: 'x' }),
      toast: 'That order no longer waits for its payment.',
      stillWaiting: false,
    },
    {
      fault: 'no answer',
      error: new ApiError(0, null),
      toast: 'The order could not be released. Please try again.',
      stillWaiting: true,
    },
  ])('a release met by $fault says so and shows where things stand', async (row) => {
    const { fixture, tiffins, toasts } = setUp();
    tiffins.getTiffinTrials.mockResolvedValueOnce({
      data: [{ id: 9, tiffin_provider_id: 1, awaiting_payment: true }],
    });
    fixture.detectChanges();
    await settle(fixture);
    // Prepared after loading, so that the waiting order is found first and only the release fails.
    tiffins.releaseTrial.mockRejectedValueOnce(row.error);
    await tap(fixture, 'Release it');
    expect(errorToasts(toasts)).toEqual([row.toast]);
    expect(text(fixture).includes('is waiting for its payment')).toBe(row.stillWaiting);
    // The order button and the waiting order exclude each other: the button is absent exactly
    // while the order is shown.
    expect(placeButton(fixture) === null).toBe(row.stillWaiting);
  });

  it('another default address refused as unserved shows the note and places nothing', async () => {
    const { fixture, addresses, tiffins, toasts } = setUp();
    // The refusal carries serviceable: false in the body of a 400, which separates an address that
    // is not served from a failed check.
    addresses.isServiceable.mockRejectedValue(
      new ApiError(400, { statusCode: 400, message: 'Not serviceable', serviceable: false }),
    );
    fixture.detectChanges();
    await settle(fixture);
    // Published only after the page has settled, since an event sent before the page listens would
    // be missed.
    TestBed.inject(EventBus).publishData({
      event: 'default:address_update',
      address: OFFICE,
      formatted_address: 'B-402, Shivalik Residency, Gandhinagar 380015',
    });
    await settle(fixture);
    expect(text(fixture)).toContain('Delivery not available for selected address.');
    await tap(fixture, '12:30 PM - 01:00 PM');
    await tap(fixture, 'Place An Order');
    // The toast ends with a space and the note on the page does not; they are two separate texts,
    // and the comparison here is exact.
    expect(errorToasts(toasts)).toEqual(['Delivery not available for selected address. ']);
    expect(tiffins.createTrialOrder).not.toHaveBeenCalled();
  });
});
