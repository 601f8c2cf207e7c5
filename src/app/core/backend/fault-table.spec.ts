/*
 * Puts each operation of the fault table through each fault, using the app's real services and
 * `ApiService` over a faked HTTP layer. A test builds fresh services, starts the operation,
 * catches its one request, lets `ANSWERS` fail that request, and then compares what the caller
 * received with `EXPECTED`. The table supplies both the call and the request it should cause, so a
 * new row there is tested without a change here. Sign-out is watched through the event bus and a
 * fake `NavController`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { AddressService } from '../../addresses/address.service';
import { PushMessaging } from '../../platform/push-messaging';
import { EventBus } from '../events/event-bus.service';
import { OrderService } from '../orders/order.service';
import { UserService } from '../session/user.service';
import { AppConfig } from '../settings/app-config';
import { MemoryRecordBackend, RECORD_BACKEND } from '../stores/record-backend';
import { TiffinService } from '../tiffin/tiffin.service';
import { ApiError, errorBodyMessage } from './api-error';
import { ApiService } from './api.service';

/** The client's default time limit: a hung request must end as "no answer" by then. */
const REQUEST_TIME_LIMIT = 20_000;
import {
  BACKEND_OPERATIONS,
  BODY_MESSAGE,
  type BackendOperation,
  FAULTS,
  type Fault,
  reactionTo,
} from './fault-table';

/**
 * Sent by `ANSWERS` and awaited by `EXPECTED`, so the test proves that the backend's own words
 * reach the caller unchanged.
 */
const REFUSAL = 'This mobile number is already registered.';

type TestRequest = ReturnType<HttpTestingController['expectOne']>;

/**
 * How the faked HTTP layer answers for each fault. "no answer" never answers: the request hangs
 * until the client's own time limit ends it, which must cancel it.
 */
const ANSWERS: Record<Fault, (request: TestRequest) => Promise<void> | void> = {
  'server error': (r) =>
    r.flush('{"message":"database is locked"}', { status: 500, statusText: 'Server Error' }),
  'refused with a message': (r) =>
    r.flush(JSON.stringify({ message: REFUSAL, statusCode: 400 }), {
      status: 400,
      statusText: 'Bad Request',
    }),
  unauthorised: (r) =>
    r.flush('{"message":"Unauthorized"}', { status: 401, statusText: 'Unauthorized' }),
  'no answer': async (r) => {
    // Stops at 19,999 ms, so a limit that fires too early fails the next check. The async form
    // also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT - 1);
    expect(r.cancelled, 'still waiting just before the time limit').toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.cancelled, 'cancelled at the time limit').toBe(true);
  },
  'not JSON': (r) => r.flush('<html><body>Bad gateway</body></html>'),
};

/** What the caller must be handed for each fault, whatever the operation. */
const EXPECTED: Record<Fault, { status: number; message?: string }> = {
  'server error': { status: 500 },
  'refused with a message': { status: 400, message: REFUSAL },
  unauthorised: { status: 401 },
  'no answer': { status: 0 },
  'not JSON': { status: 200 },
};

async function setUp() {
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: { navigateRoot } },
      { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
      {
        provide: PushMessaging,
        useValue: {
          deviceToken: () => Promise.resolve(null),
          tokenRefreshes: () => of(),
          messages: () => of(),
        },
      },
    ],
  });
  // Collects from before the operation starts, so no event it causes is missed.
  const events: unknown[] = [];
  TestBed.inject(EventBus)
    .getObservable()
    .subscribe((e) => events.push(e));
  const api = TestBed.inject(ApiService);
  // Set before any call, because the test expects this value in `X-auth` for every row, sign-in
  // rows included.
  api.token = 'session-token';
  return {
    services: {
      api,
      tiffins: TestBed.inject(TiffinService),
      users: TestBed.inject(UserService),
      orders: TestBed.inject(OrderService),
      addresses: TestBed.inject(AddressService),
    },
    http: TestBed.inject(HttpTestingController),
    navigateRoot,
    events,
  };
}

const base = (operation: BackendOperation) =>
  operation.api === 'main' ? AppConfig.API_ENDPOINT : AppConfig.SELLER_API_ENDPOINT;

/**
 * One cell per pair, so each operation yields five tests. `name` is copied to the top level for
 * the `$name` in the test title.
 */
const CELLS = BACKEND_OPERATIONS.flatMap((operation) =>
  FAULTS.map((fault) => ({ operation, fault, name: operation.name })),
);

describe('every backend operation under every fault', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // Runs after a failed test too, so the fake clock of a "no answer" cell cannot stall the next
  // one.
  afterEach(() => vi.useRealTimers());

  it.each(CELLS)('$name: $fault', async ({ operation, fault }) => {
    const { services, http, navigateRoot, events } = await setUp();
    if (fault === 'no answer') {
      // Must come before the call: a time limit already scheduled on the real clock would not move
      // with the fake one.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    }
    // Both handlers are attached at once, so a rejection during the answer step becomes a plain
    // value instead of an unhandled rejection.
    const outcome = operation.call(services).then(
      () => ({ rejected: false, error: null as unknown }),
      (error: unknown) => ({ rejected: true, error }),
    );
    // Gives a service that awaits something first one microtask to send its request; `expectOne`
    // does not wait.
    await Promise.resolve();
    // The whole URL is compared, so the order and encoding of query parameters count.
    const request = http.expectOne(`${base(operation)}${operation.path}`);
    expect(request.request.method).toBe(operation.method);
    expect(request.request.headers.get('X-auth')).toBe('session-token');
    await ANSWERS[fault](request);
    const { rejected, error } = await outcome;
    // Fails if the call left a further request open, such as a retry.
    http.verify({ ignoreCancelled: fault === 'no answer' });

    // The caller is handed one error of one shape, never an exception of the HTTP layer.
    expect(rejected).toBe(true);
    // The flag has no status, so the `EXPECTED` comparison applies only to the other rows.
    if (operation.failsAs === 'error flag') {
      expect(error).toEqual({ error: true });
    } else {
      expect(error).toBeInstanceOf(ApiError);
      const expected = EXPECTED[fault];
      expect((error as ApiError).status).toBe(expected.status);
      if (expected.message) expect(errorBodyMessage(error)).toBe(expected.message);
    }
    // A screen that shows the answer's own message has one to show.
    if (reactionTo(operation, fault) === BODY_MESSAGE) {
      // Only presence is checked: a 500 whose reaction is `BODY_MESSAGE` must still carry some
      // text.
      expect(errorBodyMessage(error)).toBeTruthy();
    }

    // Only a 401 of the main API ends the session, once.
    const signsOut = fault === 'unauthorised' && operation.api === 'main';
    expect(events.filter((e) => (e as { event?: string }).event === 'user:logout')).toHaveLength(
      signsOut ? 1 : 0,
    );
    expect(navigateRoot).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});
