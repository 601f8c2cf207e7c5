/*
 * Checks on a fake clock how the start-up steps follow one another: painted, shown, settled and
 * quiet. Time moves only when a test advances it, and the async advance also lets promise
 * callbacks run between timers.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FIRST_SCREEN_AT_LATEST_MS,
  FirstScreen,
  SETTLE_AFTER_SHOWN_MS,
} from './first-screen.service';

describe('FirstScreen', () => {
  // Must come before setUp, because the service's constructor already starts the timer that shows
  // the first screen at the latest.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    return TestBed.inject(FirstScreen);
  }

  it('settles a moment after the first screen is shown, not with it', async () => {
    const screen = setUp();
    screen.markShown();
    expect([screen.shown(), screen.settled()]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(SETTLE_AFTER_SHOWN_MS - 1);
    expect(screen.settled()).toBe(false);
    // The idle moment comes at the latest a second later.
    await vi.advanceTimersByTimeAsync(1001);
    expect(screen.settled()).toBe(true);
    await expect(screen.whenSettled()).resolves.toBeUndefined();
  });

  it('settles at once when the side menu is wanted, and shows the first screen with it', () => {
    const screen = setUp();
    // Both signals change within this call, as settleNow marks the screen shown before it settles.
    screen.settleNow();
    expect([screen.shown(), screen.settled()]).toEqual([true, true]);
  });

  it('shows and then settles by itself when no first screen reports', async () => {
    const screen = setUp();
    // At 4000 ms the constructor's timer marks the screen shown, and only then does the 300 ms
    // wait for settling begin.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_AT_LATEST_MS);
    expect([screen.shown(), screen.settled()]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(SETTLE_AFTER_SHOWN_MS + 1000);
    expect(screen.settled()).toBe(true);
  });

  it('is quiet only once it has settled and nothing is pending', async () => {
    const screen = setUp();
    let quiet = false;
    void screen.whenQuiet().then(() => (quiet = true));
    screen.markShown();
    await vi.advanceTimersByTimeAsync(SETTLE_AFTER_SHOWN_MS - 1);
    expect(quiet).toBe(false);
    // 1 ms completes the 300 ms wait, then up to 1000 ms pass until the idle moment that settles,
    // and up to 1000 ms more until the one that makes it quiet.
    await vi.advanceTimersByTimeAsync(1 + 1000 + 1000);
    expect([screen.settled(), quiet]).toEqual([true, true]);
  });

  it.each([
    { screen: 'a deep-linked detail', instance: {}, shown: true },
    { screen: 'the home list', instance: { marksFirstScreenShown: true }, shown: false },
  ])('ends the start page once $screen is painted; shown: $shown', async ({ instance, shown }) => {
    const screen = setUp();
    let painted = false;
    void screen.whenScreenPainted().then(() => (painted = true));
    screen.screenActivated(instance);
    expect(painted).toBe(false);
    // Enough for a frame and the timer after it, yet far below the 4000 ms that would mark the
    // home list shown anyway.
    await vi.advanceTimersByTimeAsync(100);
    expect([painted, screen.shown()]).toEqual([true, shown]);
  });
});
