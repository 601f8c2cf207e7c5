/*
 * Checks which overlay a hide of LoaderService takes down when creation, presentation and hiding
 * overlap or fail. The service runs against a fake loading controller that records an entry per
 * overlay and holds its presentation open. A test shows, lets pending promise steps run, then
 * calls the entry's appear to finish presenting, and reads the recorded flags. That order matters,
 * because appear has no effect until the service has called present.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoaderService } from './loader.service';

/** A loading controller whose overlays appear only when the test says so. */
function fakeLoadings() {
  const overlays: {
    message: string;
    presented: boolean;
    dismissed: boolean;
    removed: boolean;
    appear: () => void;
  }[] = [];
  const controller = {
    create: vi.fn(({ message }: { message: string }) => {
      const entry = {
        message,
        presented: false,
        dismissed: false,
        removed: false,
        // Does nothing until present replaces it, so an appear called too early is lost and the
        // presentation stays pending.
        appear: () => undefined,
      };
      overlays.push(entry);
      return Promise.resolve({
        present: () =>
          new Promise<void>((resolve) => {
            entry.appear = () => {
              entry.presented = true;
              resolve();
            };
          }),
        dismiss: () => {
          entry.dismissed = true;
          return Promise.resolve(true);
        },
        // Recorded apart from dismiss, so a test can tell an element taken out of the page from an
        // overlay dismissed in the normal way.
        remove: () => {
          entry.removed = true;
        },
      });
    }),
  };
  return { controller, overlays };
}

function setUp() {
  const { controller, overlays } = fakeLoadings();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LoadingController, useValue: controller },
    ],
  });
  return { loader: TestBed.inject(LoaderService), overlays, controller };
}

/**
 * A timer callback runs after the queued promise steps, so one call carries the service through
 * create and up to the pending present.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoaderService', () => {
  afterEach(() => vi.useRealTimers());

  it('a hide that comes before the overlay finished appearing still takes it down', async () => {
    const { loader, overlays } = setUp();
    void loader.show();
    await settle();
    loader.hide();
    overlays[0].appear();
    await settle();
    expect(overlays[0].dismissed).toBe(true);
  });

  it('a hide that comes before the overlay is even created removes it unpresented', async () => {
    const { loader, overlays } = setUp();
    void loader.show();
    // With no settle in between, the service is still awaiting the created overlay, so hide can
    // only mark the ticket. The entry is recorded already, because the fake pushes it as soon as
    // create is called.
    loader.hide();
    await settle();
    // Ionic's dismiss would ignore an overlay that never presented and leave it in the page.
    expect(overlays.map((o) => [o.presented, o.removed])).toEqual([[false, true]]);
    void loader.show('', 'Placing order');
    await settle();
    overlays[1].appear();
    loader.hide();
    expect(overlays[1].dismissed).toBe(true);
  });

  it('the sweep after a hide never dismisses the overlay of a later show still running', async () => {
    vi.useFakeTimers();
    const { loader, overlays } = setUp();
    void loader.show();
    // Plays the part of settle, whose own setTimeout would never fire while the timers are faked.
    await vi.advanceTimersByTimeAsync(0);
    overlays[0].appear();
    loader.hide();
    void loader.show('', 'Placing order');
    await vi.advanceTimersByTimeAsync(0);
    overlays[1].appear();
    // Passes the 2000 ms sweep delay started by the first hide. The second ticket is not hidden
    // yet, so the sweep must leave it alone.
    await vi.advanceTimersByTimeAsync(2500);
    expect(overlays.map((o) => o.dismissed)).toEqual([true, false]);
    expect(overlays[1].message).toBe('Placing order');
    loader.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays[1].dismissed).toBe(true);
  });

  it('each hide belongs to one show, oldest first', async () => {
    const { loader, overlays } = setUp();
    void loader.show();
    void loader.show();
    await settle();
    overlays.forEach((o) => o.appear());
    await settle();
    loader.hide();
    expect(overlays.map((o) => o.dismissed)).toEqual([true, false]);
    loader.hide();
    loader.hide(); // an extra hide is harmless
    expect(overlays.map((o) => o.dismissed)).toEqual([true, true]);
  });

  it.each([
    { when: 'before its hide', hideFirst: false },
    { when: 'after its hide', hideFirst: true },
  ])('an overlay that fails to appear $when keeps its hide to itself', async ({ hideFirst }) => {
    const { loader, overlays, controller } = setUp();
    let failCreation: (error: Error) => void = () => undefined;
    // Replaces the first creation only and records no entry, so overlays[0] belongs to the second
    // show.
    controller.create.mockImplementationOnce(
      () => new Promise<never>((_resolve, reject) => (failCreation = reject)),
    );
    void loader.show();
    void loader.show('', 'Placing order');
    await settle();
    // Hidden first, the ticket is dropped when creation fails; otherwise the failed ticket stays
    // queued until its hide uses it up. Either way the next hide reaches "Placing order".
    if (hideFirst) loader.hide();
    failCreation(new Error('no overlay'));
    await settle();
    if (!hideFirst) loader.hide();
    overlays[0].appear();
    await settle();
    expect(overlays.map((o) => [o.message, o.dismissed])).toEqual([['Placing order', false]]);
    loader.hide();
    expect(overlays[0].dismissed).toBe(true);
  });

  it('shows "Please wait..." by default and a rabbit line for sign-in', async () => {
    const { loader, overlays } = setUp();
    void loader.show();
    void loader.show('login');
    await settle();
    // The sign-in list holds a single line, so the random pick is index 0 and the text is
    // predictable.
    expect(overlays.map((o) => o.message)).toEqual([
      'Please wait...',
      'Following the white rabbit',
    ]);
  });
});
