/*
 * Exercises ApiService against Angular's HTTP testing backend: the URLs it builds, the token it
 * attaches, its use of early answers, and how failures and timeouts reach the caller. Each test
 * starts a call, answers the captured request by hand, and then awaits the promise. The service
 * starts reading the stored sign-in as soon as it is created, so most tests wait for that first,
 * while those about the reading itself do not. Early answers travel through a global object, which
 * has to be removed after use.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EventBus } from '../events/event-bus.service';
import { AppConfig } from '../settings/app-config';
import { MemoryRecordBackend, RECORD_BACKEND } from '../stores/record-backend';
import { ApiService, REQUEST_TIME_LIMIT_MS } from './api.service';
import { ApiError } from './api-error';

const MAIN = AppConfig.API_ENDPOINT;
const SELLER = AppConfig.SELLER_API_ENDPOINT;

/**
 * Returns while the stored sign-in is still being read, so a test can act inside that window. A
 * provider override has to be made before this call, because injecting ApiService here already
 * starts the read from the record backend.
 */
function setUpNow() {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: nav },
      { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
    ],
  });
  const api = TestBed.inject(ApiService);
  const http = TestBed.inject(HttpTestingController);
  const events: string[] = [];
  // Keeps only the event names, in order of publishing, so a test can tell that a logout was
  // published once or not at all.
  TestBed.inject(EventBus)
    .getObservable()
    .subscribe((e) => events.push(e.event));
  return { api, http, nav, events };
}

/** Once the stored sign-in has been read, as it is a moment after start. */
async function setUp() {
  // With the read finished, a call passes the wait in `send` and reaches HttpClient synchronously,
  // which is why tests can use expectOne right after calling the API.
  const services = setUpNow();
  await services.api.storedTokenRead;
  return services;
}

describe('ApiService', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect, so cases that
  // expect no request need no check of their own.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The rows cover a path that already has a query, where further parameters join with '&' and not
  // a second '?', encoded values (a space becomes %20, '&' becomes %26), and a complete URL, which
  // is used without an endpoint in front.
  it.each([
    ['get', 'orders/listing', { page: 1, limit: 10 }, `${MAIN}orders/listing?page=1&limit=10`],
    [
      'seller_get',
      'tms/providers/data?ids=1,2',
      { x: 'a b' },
      `${SELLER}tms/providers/data?ids=1,2&x=a%20b`,
    ],
    ['get', 'auth/phoneCheck/http12/', undefined, `${MAIN}auth/phoneCheck/http12/`],
    [
      'get',
      'https://maps.example.com/geo?q=1',
      { k: '&' },
      'https://maps.example.com/geo?q=1&k=%26',
    ],
    [
      'seller_get',
      'tms/providers',
      { city: 'Gandhi nagar', pincode: '382009' },
      `${SELLER}tms/providers?city=Gandhi%20nagar&pincode=382009`,
    ],
  ] as const)('%s %s builds %s', async (method, path, params, url) => {
    const { api, http } = await setUp();
    const answer = api[method](path, params);
    // The body is flushed as text because the service asks for text and parses the JSON itself.
    http.expectOne(url).flush('{"ok":true}');
    await expect(answer).resolves.toEqual({ ok: true });
  });

  it('sends X-auth to the two backends only, and no header without a token', async () => {
    const { api, http } = await setUp();
    const noToken = api.get('app_version');
    const first = http.expectOne(`${MAIN}app_version`);
    expect(first.request.headers.has('X-auth')).toBe(false);
    first.flush('{}');
    api.token = 'secret-token';
    const main = api.post('auth/changePassword', { a: 1 });
    const seller = api.seller_get('tms/providers');
    const foreign = api.get('https://other.example.com/x');
    const sent = [
      `${MAIN}auth/changePassword`,
      `${SELLER}tms/providers`,
      'https://other.example.com/x',
    ].map((url) => http.expectOne(url));
    // The null belongs to the foreign host: the token must not leave for a service that is not one
    // of the two backends.
    expect(sent.map((r) => r.request.headers.get('X-auth'))).toEqual([
      'secret-token',
      'secret-token',
      null,
    ]);
    sent.forEach((r) => r.flush('{}'));
    await Promise.all([noToken, main, seller, foreign]);
  });

  describe('answers the start page asked for early', () => {
    const early = (answers: Record<string, { status: number; text: string }>) => {
      // Builds what the start page leaves behind: a promise of status and text for each URL, under
      // the global name that takeEarlyAnswer reads.
      (globalThis as Record<string, unknown>)['__korveliaEarlyAnswers'] = Object.fromEntries(
        Object.entries(answers).map(([url, answer]) => [url, Promise.resolve(answer)]),
      );
    };
    afterEach(() => delete (globalThis as Record<string, unknown>)['__korveliaEarlyAnswers']);

    it('serve the same GET once, signed in or not; the next one is sent', async () => {
      const { api, http } = await setUp();
      early({ [`${SELLER}tms/providers?city=A`]: { status: 200, text: '{"data":[1]}' } });
      api.token = 'secret-token';
      // The token does not matter here, since the seller listing's early answer is taken before
      // the token is looked at. Taking it also deletes it, so the second identical call below goes
      // out and gets [2].
      await expect(api.seller_get('tms/providers', { city: 'A' })).resolves.toEqual({ data: [1] });
      http.expectNone(`${SELLER}tms/providers?city=A`);
      const again = api.seller_get('tms/providers', { city: 'A' });
      http.expectOne(`${SELLER}tms/providers?city=A`).flush('{"data":[2]}');
      await expect(again).resolves.toEqual({ data: [2] });
    });

    it.each([
      { who: 'a guest', token: '', sent: false },
      { who: 'a signed-in customer', token: 'secret-token', sent: true },
    ])("serve the main API's GET to $who only: it was asked without a token", async (c) => {
      const { api, http } = await setUp();
      early({ [`${MAIN}checkout/config`]: { status: 200, text: '{"data":[]}' } });
      api.token = c.token;
      const answer = api.get('checkout/config');
      // With a token the early answer is passed over and a request goes out, giving ['fresh']. A
      // guest gets the early empty list, and a request sent anyway would fail verify().
      if (c.sent) http.expectOne(`${MAIN}checkout/config`).flush('{"data":["fresh"]}');
      await expect(answer).resolves.toEqual({ data: c.sent ? ['fresh'] : [] });
    });

    it('fail as sent ones do: the status and the parsed body', async () => {
      const { api } = await setUp();
      early({ [`${SELLER}tms/providers`]: { status: 503, text: '{"message":"busy"}' } });
      const failure = await api.seller_get('tms/providers').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ status: 503, error: { message: 'busy' } });
    });
  });

  it('a 401 of the main API signs out and still rejects; the seller API only rejects', async () => {
    const { api, http, nav, events } = await setUp();
    // Silences the service's log line and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const main = api.get('user/wallet_balance');
    http
      .expectOne(`${MAIN}user/wallet_balance`)
      .flush('{"message":"no"}', { status: 401, statusText: 'x' });
    await expect(main).rejects.toMatchObject({ status: 401, error: { message: 'no' } });
    expect(events).toEqual(['user:logout']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(log).toHaveBeenCalledWith('Error_Token_Expired: redirecting to login.');

    const seller = api.seller_get('tms/providers');
    http.expectOne(`${SELLER}tms/providers`).flush('{}', { status: 401, statusText: 'x' });
    await expect(seller).rejects.toMatchObject({ status: 401 });
    // Still the single logout from the main API's 401 above: the seller's 401 added none.
    expect(events).toEqual(['user:logout']);
  });

  it('a 401 of another service reached by a complete URL does not sign out', async () => {
    const { api, http, nav, events } = await setUp();
    // This goes through `get`, so it counts as a main API call; only the check that the URL starts
    // with the main endpoint keeps its 401 from ending the session.
    const foreign = api.get('https://maps.example.com/geocode');
    http
      .expectOne('https://maps.example.com/geocode')
      .flush('{}', { status: 401, statusText: 'x' });
    await expect(foreign).rejects.toMatchObject({ status: 401 });
    expect(events).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a logout while the stored token is being read keeps the token empty', async () => {
    const backend = new MemoryRecordBackend();
    await backend.set('_auth_data', { data: {}, token: 'revoked' });
    TestBed.overrideProvider(RECORD_BACKEND, { useValue: backend });
    const { api } = setUpNow();
    // Assigning even an empty token marks it as set by the session. The read begun at creation,
    // and the second one below, then both leave 'revoked' unused.
    api.token = '';
    await api.setToken();
    expect(api.token).toBe('');
  });

  it('a request sent while the stored sign-in is being read waits and carries its token', async () => {
    const backend = new MemoryRecordBackend();
    await backend.set('_auth_data', { data: {}, token: 'stored-token' });
    TestBed.overrideProvider(RECORD_BACKEND, { useValue: backend });
    const { api, http, events } = setUpNow();
    const answer = api.get('orders/listing', { page: 1, limit: 10 });
    // The call is still waiting for the stored sign-in, so nothing has been sent yet.
    http.expectNone(`${MAIN}orders/listing?page=1&limit=10`);
    // The call began waiting on this promise before the test did, so it resumes first and its
    // request is out by the next line.
    await api.storedTokenRead;
    const request = http.expectOne(`${MAIN}orders/listing?page=1&limit=10`);
    expect(request.request.headers.get('X-auth')).toBe('stored-token');
    request.flush('{"result":[]}');
    await expect(answer).resolves.toEqual({ result: [] });
    expect(events).toEqual([]);
  });

  // In the first row the failure comes from parsing, not from HTTP: the error keeps status 200 and
  // has a null body.
  it.each([
    ['a 200 body that is not JSON', '<html>oops</html>', 200, 200, null],
    ['a 500 body that is not JSON', '<html>oops</html>', 500, 500, null],
    [
      'a JSON error body',
      '{"statusCode":400,"message":"Bad"}',
      400,
      400,
      { statusCode: 400, message: 'Bad' },
    ],
  ])('%s becomes an ApiError with its status', async (_case, body, status, expected, error) => {
    const { api, http } = await setUp();
    const answer = api.get('checkout/config');
    http.expectOne(`${MAIN}checkout/config`).flush(body, { status, statusText: 'x' });
    await expect(answer).rejects.toBeInstanceOf(ApiError);
    await expect(answer).rejects.toMatchObject({ status: expected, error });
  });

  it('a network failure becomes status 0', async () => {
    const { api, http } = await setUp();
    const answer = api.seller_get('tms/providers');
    http.expectOne(`${SELLER}tms/providers`).error(new ProgressEvent('error'));
    await expect(answer).rejects.toMatchObject({ status: 0 });
  });
});

describe('ApiService time limit', () => {
  // RxJS counts `timeout` with setInterval by default, so faking setTimeout alone would leave the
  // limit running on real time.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('takes a slow answer that comes within 20 s', async () => {
    const { api, http } = await setUp();
    const answer = api.get('tiffins/trials');
    // One millisecond short of the default limit of 20,000, so the request is still open and can
    // be answered.
    await vi.advanceTimersByTimeAsync(19_999);
    http.expectOne(`${MAIN}tiffins/trials`).flush('{"data":[]}');
    await expect(answer).resolves.toEqual({ data: [] });
  });

  it('follows its own setting; a hung request ends as no answer and signs nobody out', async () => {
    TestBed.overrideProvider(REQUEST_TIME_LIMIT_MS, { useValue: 5000 });
    const { api, http, events } = await setUp();
    const answer = api.post('tiffins/cancel_trial', { trial_id: '2' });
    // The rejection happens while the clock is advanced, before the expectation below attaches;
    // without this handler it would be reported as unhandled.
    answer.catch(() => undefined);
    const request = http.expectOne(`${MAIN}tiffins/cancel_trial`);
    await vi.advanceTimersByTimeAsync(5000);
    // Reaching the limit unsubscribes from the request, which cancels it rather than leaving it
    // running.
    expect(request.cancelled).toBe(true);
    await expect(answer).rejects.toMatchObject({ status: 0, error: null });
    expect(events).toEqual([]);
    http.verify({ ignoreCancelled: true });
  });

  it('holds an early answer that never comes to the same limit, and sends nothing else', async () => {
    const { api, http } = await setUp();
    // A promise that does not settle stands for an early request that hangs.
    (globalThis as Record<string, unknown>)['__korveliaEarlyAnswers'] = {
      [`${SELLER}tms/providers`]: new Promise(() => undefined),
    };
    try {
      const answer = api.seller_get('tms/providers');
      answer.catch(() => undefined);
      await vi.advanceTimersByTimeAsync(20_000);
      await expect(answer).rejects.toMatchObject({ status: 0, error: null });
      // A timed-out early answer is not replaced by a request of the service's own, which would
      // make the customer wait a second time.
      http.expectNone(`${SELLER}tms/providers`);
    } finally {
      // Runs even when an expectation fails, so the hanging promise cannot reach a later test
      // through the global.
      delete (globalThis as Record<string, unknown>)['__korveliaEarlyAnswers'];
    }
  });
});
