/*
 * Drives the update prompt with a `Subject` in place of the service worker's event stream and a
 * fake toast controller, then counts the toasts. The set-up calls `watch` before it returns,
 * because a `Subject` does not replay events to late subscribers. Checks wait first, since the
 * service imports the toast component asynchronously before it creates one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { AppUpdates, UPDATE_READY_MESSAGE } from './app-updates.service';

describe('AppUpdates', () => {
  function setUp(isEnabled = true) {
    const versionUpdates = new Subject<VersionEvent>();
    const present = vi.fn(() => Promise.resolve());
    const create = vi.fn((_options: unknown) => Promise.resolve({ present }));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: SwUpdate, useValue: { isEnabled, versionUpdates } },
        { provide: ToastController, useValue: { create } },
        AppUpdates,
      ],
    });
    TestBed.inject(AppUpdates).watch();
    return { versionUpdates, create, present };
  }

  const ready: VersionEvent = {
    type: 'VERSION_READY',
    currentVersion: { hash: 'a' },
    latestVersion: { hash: 'b' },
  };

  it('offers "Reload" once when a new version is ready, and nothing for other events', async () => {
    const { versionUpdates, create, present } = setUp();
    versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    versionUpdates.next({ type: 'NO_NEW_VERSION_DETECTED', version: { hash: 'a' } });
    await vi.waitFor(() => Promise.resolve());
    expect(create).not.toHaveBeenCalled();

    versionUpdates.next(ready);
    // This event arrives while the first prompt is still loading. `prompting` is set before the
    // first `await`, so the second call returns early and `create` stays at one call.
    versionUpdates.next(ready);
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({
      message: UPDATE_READY_MESSAGE,
      position: 'bottom',
      buttons: [{ text: 'Reload' }],
    });
  });

  it('stays silent where no service worker runs (development, the native shell)', async () => {
    const { versionUpdates, create } = setUp(false);
    // With `isEnabled` false, `watch` returned before subscribing, so this event reaches no
    // listener.
    versionUpdates.next(ready);
    await new Promise((resolve) => setTimeout(resolve));
    expect(create).not.toHaveBeenCalled();
  });
});
