/*
 * Pins down the HTTP request behind each listed operation of TiffinService and OrderService, using
 * Angular's testing backend in place of the network. A table gives the call with its expected
 * method, URL and body, and one parameterised test runs every row. The subscription intervals have
 * a test of their own, because that operation reshapes both its answer and its errors. Each run
 * starts from a new setUp, which waits for the stored sign-in before any call is made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { OrderService } from '../orders/order.service';
import { ApiService } from '../backend/api.service';
import { AppConfig } from '../settings/app-config';
import { MemoryRecordBackend, RECORD_BACKEND } from '../stores/record-backend';
import { TiffinService } from './tiffin.service';

/**
 * Both addresses are put directly in front of a path, so they have to end with the slash that
 * separates the two.
 */
const M = AppConfig.API_ENDPOINT;
const S = AppConfig.SELLER_API_ENDPOINT;

/**
 * Every row receives both services and uses the one it needs, which lets a single test body serve
 * the whole table.
 */
type Call = (t: TiffinService, o: OrderService) => Promise<unknown>;

/** Every backend operation of the two services: the request it sends. */
const OPERATIONS: [string, Call, string, string, unknown][] = [
  [
    'providers',
    (t) => t.getTiffinProviders({ city: 'Gandhinagar', pincode: '382009', limit: 100, page: 1 }),
    'GET',
    `${S}tms/providers?city=Gandhinagar&pincode=382009&limit=100&page=1`,
    null,
  ],
  [
    'providers data',
    (t) => t.getTiffinProvidersAllData([3, 'a/b']),
    'GET',
    `${S}tms/providers/data?ids=3,a%2Fb`,
    null,
  ],
  [
    'provider details',
    (t) => t.getProviderDetails('7/../x'),
    'GET',
    `${S}tms/providers/7%2F..%2Fx`,
    null,
  ],
  [
    'timing slots',
    (t) => t.getTimingSlots([1, 2]),
    'GET',
    `${S}tiffin/tptp/timing_slots?timing_id=1,2`,
    null,
  ],
  [
    'subscription dates',
    (t) =>
      t.getSubscriptionDates({ days: ['Mon', 'Tue'], interval: 7, timing_id: 2, provider_id: 5 }),
    'GET',
    `${S}tms/subscription/calculate_dates?days=Mon%2CTue&interval=7&timing_id=2&provider_id=5`,
    null,
  ],
  [
    'delivery charges',
    (t) => t.getDeliveryCharges(5),
    'GET',
    `${M}tiffins/retrieve_delivery_charges/5`,
    null,
  ],
  ['create trial', (t) => t.createTrialOrder({ a: 1 }), 'POST', `${M}tiffins/trials`, { a: 1 }],
  [
    'trial payment status',
    (t) => t.updateTrialOrderStatus({ order_id: 1, payment_method_id: 2 }),
    'POST',
    `${M}tiffins/update_trial_status`,
    { order_id: 1, payment_method_id: 2 },
  ],
  ['trials', (t) => t.getTiffinTrials(), 'GET', `${M}tiffins/trials`, null],
  ['trial details', (t) => t.getTiffinTrialDetails(9), 'GET', `${M}tiffins/trials/9`, null],
  [
    'cancel trial',
    (t) => t.cancelTrial({ trial_id: 9 }),
    'POST',
    `${M}tiffins/cancel_trial`,
    { trial_id: 9 },
  ],
  [
    'rate trial',
    (t) => t.postRating({ trial_id: 9, tiffin_provider_id: 3, rating: 4, feedback: '' }),
    'POST',
    `${M}tiffins/rate_trial`,
    { trial_id: 9, tiffin_provider_id: 3, rating: 4, feedback: '' },
  ],
  ['live tracking', (t) => t.getLiveTracking(9), 'GET', `${S}tiffin/tptp/track_order?id=9`, null],
  [
    'create subscription',
    (t) => t.createSubscription({ b: 2 }),
    'POST',
    `${M}tiffins/subscriptions`,
    { b: 2 },
  ],
  [
    'subscription payment status',
    (t) => t.updateSubscriptionOrderStatus({ order_id: 1, payment_method_id: 3 }),
    'POST',
    `${M}tiffins/update_trial_status?subscription=1`,
    { order_id: 1, payment_method_id: 3 },
  ],
  ['subscriptions', (t) => t.getTiffinSubscriptions(), 'GET', `${M}tiffins/subscriptions`, null],
  [
    'subscription details',
    (t) => t.getTiffinSubscriptionDetails(4),
    'GET',
    `${M}tiffins/subscriptions/4`,
    null,
  ],
  [
    'schedule',
    (t) => t.getTiffinSubscriptionSchedule(4),
    'GET',
    `${M}tiffin_subscription/schedule/4`,
    null,
  ],
  [
    'carry forward',
    (t) =>
      t.carryForwardDate({
        order_id: 4,
        old_date: '2026-12-24',
        date: '2026-12-28',
        id: 11,
        timing_id: 2,
      }),
    'POST',
    `${M}tiffin_subscription/carry_forward`,
    { order_id: 4, old_date: '2026-12-24', date: '2026-12-28', id: 11, timing_id: 2 },
  ],
  [
    'shop orders',
    (_t, o) => o.get({ page: 1, limit: 10 }),
    'GET',
    `${M}orders/listing?page=1&limit=10`,
    null,
  ],
  [
    'shop order rating',
    (_t, o) => o.saveRating(12, 5),
    'POST',
    `${M}reviews`,
    { orderId: 12, rating: 5 },
  ],
];

describe('backend operations', () => {
  /** Once the stored sign-in has been read, as it is a moment after start. */
  async function setUp() {
    // Memory records keep the run away from IndexedDB, and the navigation stub answers
    // navigateRoot without a router or pages.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
        { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
      ],
    });
    // Must finish before a test calls a service: the tests look for the request in the same turn
    // as the call, with no await in between, so nothing may still be waiting for the stored token.
    await TestBed.inject(ApiService).storedTokenRead;
    return {
      tiffins: TestBed.inject(TiffinService),
      orders: TestBed.inject(OrderService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  // A row reads as name, call, method, full URL and body; the name only fills the test title. GET
  // rows expect null, which is what Angular's HttpRequest holds when there is no body.
  it.each(OPERATIONS)('%s sends exactly one request', async (_name, call, method, url, body) => {
    const { tiffins, orders, http } = await setUp();
    const answer = call(tiffins, orders);
    // Matches the URL together with its query string, so parameter order and encoding count: the
    // slash in the id 'a/b' has to arrive as %2F. It throws when no request matches, and also when
    // more than one does.
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // The answer is flushed as JSON text while the promise has to give the parsed object, so this
    // also covers the parsing on the way back.
    request.flush('{"done":true}');
    await expect(answer).resolves.toEqual({ done: true });
    // Fails if a request to some other URL is still open, which expectOne alone would not notice.
    http.verify();
  });

  it('every failure of the subscription intervals becomes { error: true }', async () => {
    const { tiffins, http } = await setUp();
    const failed = tiffins.getSubscriptionIntervals();
    // A 500 whose body is not JSON: neither the status nor the text may reach the caller, only the
    // fixed error object.
    http
      .expectOne(`${S}tms/subscription_intervals`)
      .flush('nope', { status: 500, statusText: 'x' });
    await expect(failed).rejects.toEqual({ error: true });
    // The same service instance asks again after the failure and has to send a new request, so a
    // failed call is not remembered. This time the list is taken out of its data wrapper.
    const listed = tiffins.getSubscriptionIntervals();
    http.expectOne(`${S}tms/subscription_intervals`).flush('{"data":[{"id":7}]}');
    await expect(listed).resolves.toEqual([{ id: 7 }]);
  });
});
