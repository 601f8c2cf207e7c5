/*
 * Runs `ShellStartup` against stubbed platform, session and server services, and checks the
 * start-up order, the menu, the guest address, the update alert and the routing of push messages.
 * `setUp` wires the stubs and returns the service not yet started, so a test can store records or
 * subscribe before calling `start`. Stubs that matter for the order write to one shared `steps`
 * array. Tests then wait with `settle`, or move a fake clock forward where the push delay matters.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyAlerts } from '../feedback/lazy-alerts.service';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { AppVersion } from '../../platform/app-version';
import { NetworkStatus } from '../../platform/network-status';
import { PushMessaging, type PushMessage } from '../../platform/push-messaging';
import { ShareSheet } from '../../platform/share-sheet';
import { SplashScreenControl } from '../../platform/splash-screen';
import { StatusBarControl } from '../../platform/status-bar';
import { SystemBrowser } from '../../platform/system-browser';
import { ApiService } from '../backend/api.service';
import { EventBus } from '../events/event-bus.service';
import { UserService } from '../session/user.service';
import { MemoryRecordBackend, RECORD_BACKEND } from '../stores/record-backend';
import { RecordStore } from '../stores/record-store.service';
import { GUEST_FALLBACK_ADDRESS } from './fallback-address';
import { SIGNED_IN_MENU, SIGNED_OUT_MENU } from './menu-entries';
import { ScreenRefresh } from './screen-refresh.service';
import { ShellStartup } from './shell-startup.service';

/**
 * `restored` is what the session check resolves to. `offered` replaces the server's version
 * answer; the default 0.2.0 is below the installed 0.2.10, so an update is offered only where a
 * test asks for one.
 */
function setUp(options: {
  restored: boolean;
  offered?: { app_version: string; force_update: string };
}) {
  const steps: string[] = [];
  // A plain Subject keeps nothing for late subscribers: a message sent before the service
  // subscribes is lost.
  const pushes = new Subject<PushMessage>();
  const nav = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
  };
  const alerts = {
    preload: vi.fn(),
    create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })),
  };
  const api = {
    token: '',
    get: vi.fn((path: string) => {
      // Recorded when the call is made, not when it resolves, so `steps` shows the order of the
      // calls themselves.
      steps.push(`get ${path}`);
      return Promise.resolve(
        path === 'app_version' ? (options.offered ?? { app_version: '0.2.0' }) : [],
      );
    }),
    put: vi.fn(() => Promise.resolve({})),
  };
  // There is no `_authenticated` here, so it reads as undefined. An unrestored start therefore
  // stores the guest address, and an untapped push message goes no further.
  const user = {
    loadConfig: vi.fn(() => (steps.push('loadConfig'), Promise.resolve([]))),
    checkAuth: vi.fn(() => (steps.push('checkAuth'), Promise.resolve(options.restored))),
    getAndUpdateFCMToken: vi.fn(() => Promise.resolve()),
    updateFCMToken: vi.fn(() => Promise.resolve()),
    logout: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
      { provide: ApiService, useValue: api },
      { provide: UserService, useValue: user },
      { provide: NavController, useValue: nav },
      { provide: LazyAlerts, useValue: alerts },
      {
        provide: NetworkStatus,
        useValue: { connectionType: () => Promise.resolve('wifi'), changes: () => of() },
      },
      {
        provide: PushMessaging,
        useValue: {
          deviceToken: () => Promise.resolve('t'),
          // Completes without a value, so no token refresh adds calls to the ones a test counts.
          tokenRefreshes: () => of(),
          messages: () => pushes,
        },
      },
      { provide: AppVersion, useValue: { installedVersion: () => Promise.resolve('0.2.10') } },
      {
        provide: StatusBarControl,
        useValue: {
          // The comma expression records the step and then returns true, which sends `start` into
          // its Android branch.
          isAndroid: () => (steps.push('statusBar'), true),
          showOpaque: () => Promise.resolve(),
        },
      },
      {
        provide: SplashScreenControl,
        useValue: { hide: () => (steps.push('splash'), Promise.resolve()) },
      },
      { provide: ShareSheet, useValue: { share: vi.fn(() => Promise.resolve()) } },
      { provide: SystemBrowser, useValue: { open: vi.fn(() => Promise.resolve()) } },
    ],
  });
  return {
    shell: TestBed.inject(ShellStartup),
    records: TestBed.inject(RecordStore),
    events: TestBed.inject(EventBus),
    steps,
    user,
    nav,
    alerts,
    pushes,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued. Under fake timers it would
 * never resolve by itself, so those tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ShellStartup', () => {
  // Without this, fake timers would carry over and the next `settle` would hang.
  afterEach(() => vi.useRealTimers());

  it('runs the start-up steps in order, and a restored sign-in reaches the menu', async () => {
    const { shell, steps, user } = setUp({ restored: true });
    shell.start();
    // Read straight after `start` with no await, so these are the calls made synchronously. The
    // order status request shows up only after settling, hence its separate check.
    expect(steps).toEqual(['statusBar', 'splash', 'loadConfig', 'get app_version', 'checkAuth']);
    expect(user.loadConfig).toHaveBeenCalledWith(true);
    await settle();
    expect(steps).toContain('get meta/order_status');
    expect(shell.menu()).toBe(SIGNED_IN_MENU);
    expect(user.getAndUpdateFCMToken).toHaveBeenCalled();
  });

  it('a restored start publishes "menu:updated" once, sends the push token once, and keeps the stored address', async () => {
    const { shell, records, events, user } = setUp({ restored: true });
    const published: string[] = [];
    // Subscribed before `start`, so that nothing published during it is missed and the count of
    // one holds for the whole run.
    events.getObservable().subscribe((e) => published.push(e.event));
    records.set('address', { city: 'Ahmedabad' });
    shell.start();
    await settle();
    expect(published).toEqual(['menu:updated']);
    expect(user.getAndUpdateFCMToken).toHaveBeenCalledTimes(1);
    expect(await records.get('address')).toEqual({ city: 'Ahmedabad' });
    // Null here shows that the guest branch was skipped altogether, not merely that the address
    // survived it.
    expect(await records.get('formatted_address')).toBeNull();
  });

  it('a guest keeps the signed-out menu and gets the fallback address; logout resets the menu', async () => {
    const { shell, records, events, user } = setUp({ restored: false });
    shell.start();
    await settle();
    expect(shell.menu()).toBe(SIGNED_OUT_MENU);
    expect(await records.get('address')).toEqual(GUEST_FALLBACK_ADDRESS);
    // Published by hand, this switches the menu without another session check. The listeners run
    // synchronously, so the menu can be read on the next line.
    events.publishData({ event: 'menu:updated', data: 'newMenu' });
    expect(shell.menu()).toBe(SIGNED_IN_MENU);
    events.publishData({ event: 'user:logout' });
    expect(user.logout).toHaveBeenCalledTimes(1);
    expect(shell.menu()).toBe(SIGNED_OUT_MENU);
  });

  // 0.3.0 beats 0.2.10 in the second part, 3 against 2, although its last part is smaller.
  it('offers a numerically newer version with the matching alert', async () => {
    const { shell, alerts } = setUp({
      restored: false,
      offered: { app_version: '0.3.0', force_update: 'true' },
    });
    shell.start();
    await settle();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Important Update' }),
    );
  });

  it('handles push messages only after 5000 ms, routing a tapped one by type', async () => {
    // Must come before `start`, or the push delay would be set on the real clock.
    vi.useFakeTimers();
    const { shell, nav, pushes } = setUp({ restored: false });
    shell.start();
    // Nobody is subscribed yet, so this message is dropped; that is why the calls expected at the
    // end hold one trial, not two.
    pushes.next({ wasTapped: true, type: 'trial', order_id: '4' });
    await vi.advanceTimersByTimeAsync(4999);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // Completes 4999 + 1 = 5000 ms, the moment the service subscribes.
    await vi.advanceTimersByTimeAsync(1);
    pushes.next({ wasTapped: false, type: 'trial', order_id: '4' });
    pushes.next({ wasTapped: true, type: 'trial', order_id: '4' });
    // An unknown type leads to the sellers list and carries no query parameters.
    pushes.next({ wasTapped: true, type: 'something-new' });
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/subscriptions-trials-list/trial-detail', { queryParams: { trialId: '4' } }],
      ['/sellers', { queryParams: undefined }],
    ]);
  });

  it('a tapped message about the order on show asks that screen to load again', async () => {
    vi.useFakeTimers();
    const { shell, nav, pushes } = setUp({ restored: false });
    // `url` is a getter on the router, so the getter is spied on. The value must equal the
    // serialised address exactly, query included, to count as the screen on show.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(
      '/subscriptions-trials-list/trial-detail?trialId=4',
    );
    const asked: string[] = [];
    TestBed.inject(ScreenRefresh).asked.subscribe((url) => asked.push(url));
    shell.start();
    await vi.advanceTimersByTimeAsync(5000);
    pushes.next({ wasTapped: true, type: 'trial', order_id: '4' });
    // The path is the same but `trialId` is 5, not 4, so this is another address and is navigated
    // to.
    pushes.next({ wasTapped: true, type: 'trial', order_id: '5' });
    expect(asked).toEqual(['/subscriptions-trials-list/trial-detail?trialId=4']);
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/subscriptions-trials-list/trial-detail', { queryParams: { trialId: '5' } }],
    ]);
  });
});
