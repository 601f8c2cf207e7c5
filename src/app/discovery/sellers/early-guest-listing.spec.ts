/*
 * Checks that a guest's home listing, asked for through the global fetch before any injector
 * exists, ends up as the answer to the home list's own call. Each case stubs fetch first, then
 * asks early, and only then builds the TestBed, because the early ask needs the stub in place.
 * Early traffic shows up on the fetch mock and ordinary traffic on HttpTestingController, so a
 * case can tell which route supplied an answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../core/backend/api.service';
import { takeEarlyAnswer } from '../../core/backend/early-answers';
import { requestUrl } from '../../core/backend/request-url';
import { AppConfig } from '../../core/settings/app-config';
import { MemoryRecordBackend, RECORD_BACKEND } from '../../core/stores/record-backend';
import { RecordStore } from '../../core/stores/record-store.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { askGuestListingEarly } from './early-guest-listing';
import { HOME_FALLBACK_ADDRESS } from './home-fallback-address';
import { listingQuery } from './listing-query';

/**
 * Built from the same fallback address as the guest call in setUp, so one URL serves both to match
 * the ordinary request and to clear a leftover early answer.
 */
const LISTING = requestUrl(
  AppConfig.SELLER_API_ENDPOINT,
  'tms/providers',
  listingQuery(HOME_FALLBACK_ADDRESS),
);
/**
 * A zero-delay timer fires after the pending promise callbacks, giving the service's asynchronous
 * steps time to hand their request to the testing backend before expectOne looks for it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

function setUp(token = '') {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
    ],
  });
  const api = TestBed.inject(ApiService);
  if (token) api.token = token;
  return {
    // The home list's own call, with the query it builds for a guest.
    listAsGuest: () =>
      TestBed.inject(TiffinService).getTiffinProviders(listingQuery(HOME_FALLBACK_ADDRESS)),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * An Error body makes fetch reject, as it does when offline. The status 0 row depends on this,
 * since the Response constructor throws a RangeError for 0.
 */
function answerWith(status: number, body: string | Error) {
  const fetch = vi.fn(async () =>
    body instanceof Error ? Promise.reject(body) : new Response(body, { status }),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the early guest listing', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
    // Nothing asked early may leak into the next case.
    takeEarlyAnswer(LISTING);
  });

  // An empty 200 body resolves to null, while a 200 with "<html>" is rejected with status 200
  // because it is not JSON.
  it.each([
    { status: 200, body: '{"data":[{"id":1}]}', gives: { data: [{ id: 1 }] } },
    { status: 200, body: '', gives: null },
    { status: 500, body: '{"message":"down"}', fails: { status: 500, error: { message: 'down' } } },
    { status: 200, body: '<html>', fails: { status: 200, error: null } },
    { status: 0, body: new TypeError('offline'), fails: { status: 0, error: null } },
  ])(
    'serves the home list with its answer, mapped like any other ($status $body)',
    async ({ status, body, gives, fails }) => {
      const fetch = answerWith(status, body);
      askGuestListingEarly('/sellers');
      const { listAsGuest, http } = setUp();
      const listed = listAsGuest();
      if (fails) await expect(listed).rejects.toMatchObject(fails);
      else await expect(listed).resolves.toEqual(gives);
      expect(fetch).toHaveBeenCalledTimes(1);
      // Asked once: no second request, and a later listing is sent for real.
      http.expectNone(() => true);
      // The first call used up the early answer, so this one must reach the testing backend.
      const again = listAsGuest();
      await tick();
      http.expectOne(LISTING).flush('{"data":[]}');
      await expect(again).resolves.toEqual({ data: [] });
      http.verify();
    },
  );

  it.each([
    { case: 'the app opens elsewhere', path: '/orders', signedIn: false },
    { case: 'a sign-in is stored', path: '/sellers', signedIn: true },
  ])('asks nothing early when $case', async ({ path, signedIn }) => {
    const fetch = answerWith(200, '{}');
    if (signedIn) {
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
        ],
      });
      TestBed.inject(RecordStore).set('_auth_data', { data: { id: 1 }, token: 't' });
      // Drops the store and its memory backend, so the early ask can learn of the sign-in only
      // from what set left outside them.
      TestBed.resetTestingModule();
    }
    askGuestListingEarly(path);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('is not used by a request that carries a token', async () => {
    answerWith(200, '{"data":["early"]}');
    askGuestListingEarly('/');
    const { listAsGuest, http } = setUp('secret');
    const listed = listAsGuest();
    await tick();
    const sent = http.expectOne(LISTING);
    expect(sent.request.headers.get('X-auth')).toBe('secret');
    // The bodies differ, so receiving "own" proves the early answer was passed over.
    sent.flush('{"data":["own"]}');
    await expect(listed).resolves.toEqual({ data: ['own'] });
  });
});
