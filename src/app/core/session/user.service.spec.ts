/*
 * Exercises the session service on an in-memory record backend, with the API, navigation and push
 * services replaced by stubs. Each test calls setUp for its own service, drives it through a
 * sign-in, restore, logout or configuration load, and then checks what callers can observe: the
 * records, the token on the API stub, the published events or the number of requests. Tests with
 * overlapping calls start the second one before the first has its answer.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { PushMessaging } from '../../platform/push-messaging';
import { ApiService } from '../backend/api.service';
import { LastAnswers } from '../backend/last-answers.service';
import { EventBus } from '../events/event-bus.service';
import { MemoryRecordBackend, RECORD_BACKEND } from '../stores/record-backend';
import { RecordStore } from '../stores/record-store.service';
import { StringStore } from '../stores/string-store.service';
import { UserService } from './user.service';
import type { User } from './user';

const address = {
  name: 'Home',
  address_type: 'home',
  address_line1: 'Sector 21',
  address_line2: 'B-14',
  landmark: '',
  city: 'Gandhinagar',
  state: 'Gujarat',
  country: 'India',
  pincode: '382021',
  lat: 23.23,
  lng: 72.65,
  raw_address: '',
  alt_contact: '',
  default: 1,
};

function setUp() {
  // Must return a promise, because LoginRedirect chains catch and finally on the result.
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  // get has no answer by default, and fetchConfig chains on its result, so a test that loads the
  // configuration must first give it one.
  const api = { token: '', get: vi.fn(), post: vi.fn(), put: vi.fn(() => Promise.resolve({})) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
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
  const events: unknown[] = [];
  // Subscribed before the test body runs, so that events published during a sign-in are collected.
  TestBed.inject(EventBus)
    .getObservable()
    .subscribe((e) => events.push(e));
  return {
    user: TestBed.inject(UserService),
    lastAnswers: TestBed.inject(LastAnswers),
    records: TestBed.inject(RecordStore),
    strings: TestBed.inject(StringStore),
    api,
    nav,
    events,
  };
}

describe('UserService', () => {
  it('a sign-in stores the session and publishes the default address; logout twice is harmless', async () => {
    const { user, records, api, nav, events, lastAnswers } = setUp();
    await user._loggedIn({
      user: { id: 1, first_name: 'Aarav', default_address: address } as unknown as User,
      token: 'tok',
    });
    expect(api.token).toBe('tok');
    expect(await records.get('_auth_data')).toMatchObject({ token: 'tok' });
    // The second address line comes before the first, and city and pincode share the last part
    // without a comma; state and country are left out.
    expect(await records.get('formatted_address')).toBe('B-14, Sector 21, Gandhinagar 382021');
    expect(events).toContainEqual({
      event: 'default:address_update',
      address,
      formatted_address: 'B-14, Sector 21, Gandhinagar 382021',
    });

    lastAnswers.remember('home:Gandhinagar|382021', [{ id: 3 }]);
    lastAnswers.remember('orders:trials:1', [{ id: 9 }]);
    user.logout();
    user.logout();
    // logout starts forgetAll without waiting for it and returns nothing to await, so the check is
    // repeated until the answer is gone.
    await vi.waitFor(async () =>
      expect(await lastAnswers.recall('home:Gandhinagar|382021')).toBeNull(),
    );
    expect(user._authenticated).toBe(false);
    expect(api.token).toBe('');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    for (const key of ['_auth_data', 'address', 'formatted_address'])
      expect(await records.get(key)).toBeNull();
    expect(await lastAnswers.recall('orders:trials:1')).toBeNull();
    // With no user in memory the store is not consulted, and the rejection is a plain object
    // rather than an Error.
    await expect(user.getDefaultAddress()).rejects.toEqual({
      message: 'Default address does not exists.',
    });
    expect(await user.checkAuth()).toBe(false);
  });

  it('loadConfig fetches once and serves the stored list while it is fresh', async () => {
    const { user, api, strings } = setUp();
    const list = [{ key: 'cod_flag', value: '1' }];
    api.get.mockResolvedValue(list);
    expect(await user.loadConfig()).toEqual(list);
    // The first load left a new stamp and a stored list, so this one is served from the record
    // store and the request count stays at 1.
    expect(await user.getConfigValue('cod_flag')).toEqual({ key: 'cod_flag', value: '1' });
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(JSON.parse(strings.getItem('configData')!)).toHaveProperty('created_at');
  });

  it('a forced load a moment after an answer shares it; a later one fetches afresh', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-03T09:00:00Z') });
    try {
      const { user, api } = setUp();
      api.get.mockResolvedValueOnce([{ key: 'cod_flag', value: '1' }]);
      api.get.mockResolvedValueOnce([{ key: 'cod_flag', value: '0' }]);
      await user.loadConfig(true);
      // The answer is 4000 ms old, under the 5000 ms for which it is shared, so even a forced load
      // gets the first list.
      vi.setSystemTime(new Date('2027-01-03T09:00:04Z'));
      expect(await user.loadConfig(true)).toEqual([{ key: 'cod_flag', value: '1' }]);
      expect(api.get).toHaveBeenCalledTimes(1);
      // Sharing does not renew the answer's time: its age still counts from 09:00:00, so at 6000
      // ms the second list is fetched.
      vi.setSystemTime(new Date('2027-01-03T09:00:06Z'));
      expect(await user.loadConfig(true)).toEqual([{ key: 'cod_flag', value: '0' }]);
      expect(api.get).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a list asked for while it is on its way is fetched once', async () => {
    const { user, api } = setUp();
    let answer!: (list: unknown) => void;
    // Keeps the request open until the test calls answer, so that both loads overlap.
    api.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Start-up forces a fetch; the first screen asks for a value before the answer is in.
    const atStart = user.loadConfig(true);
    // The first call has already written a fresh stamp although no list is stored yet; it is the
    // request under way that makes this call join it.
    const fromScreen = user.getConfigValue('error_notice');
    answer([{ key: 'error_notice', value: 'Hi' }]);
    await expect(fromScreen).resolves.toEqual({ key: 'error_notice', value: 'Hi' });
    await atStart;
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    { why: 'a logout (a 401 at start)', change: (u: UserService) => u.logout(), signedIn: false },
    {
      why: 'a sign-in',
      // The promise can be dropped because _loggedIn changes the user, token and session count
      // before it returns; only the store read is left to wait for.
      change: (u: UserService) =>
        void u._loggedIn({ user: { first_name: 'Neha' } as User, token: 'new' }),
      signedIn: true,
    },
  ])('a restore overtaken by $why reports no restored session', async ({ change, signedIn }) => {
    const { user, records, api } = setUp();
    records.set('_auth_data', { data: { first_name: 'Aarav' }, token: 'revoked' });
    const restore = user.checkAuth();
    // checkAuth has noted the session count and is waiting for the store. The change raises the
    // count, so the restore gives up before it can put the 'revoked' token on the API.
    change(user);
    await expect(restore).resolves.toBe(false);
    expect(user._authenticated).toBe(signedIn);
    expect(api.token).toBe(signedIn ? 'new' : '');
  });
});
