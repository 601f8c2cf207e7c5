import { ApplicationRef, Injectable, inject, signal } from '@angular/core';
import { afterPaint } from './after-paint';

/**
 * A screen that tells `FirstScreen` itself when its content is on show (the home list, once its
 * cards are drawn), rather than when it is opened.
 */
export interface MarksFirstScreenShown {
  readonly marksFirstScreenShown: true;
}

/** However the first screen fares, start-up extras wait at most this long after start. */
export const FIRST_SCREEN_AT_LATEST_MS = 4000;

/** After the first screen is shown, the later extras wait this long, then for an idle moment. */
export const SETTLE_AFTER_SHOWN_MS = 300;
const SETTLE_IDLE_AT_LATEST_MS = 1000;
/** Work that may wait longest waits for a quiet app at most this long after settling. */
export const QUIET_AT_LATEST_MS = 10_000;

/**
 * Tells when the first screen, whichever screen the app opens on (the home list, a deep link, a
 * reloaded detail, a tapped push message), has shown its content, so that start-up work no first screen
 * needs (the side menu's entries, the alert component) waits for it instead of competing with
 * it for the network and the main thread. The app goes idle early while it waits on the store
 * and the backends, so idle time alone comes too soon.
 *
 * Extras in steps, so that no single task renders them all and no download queues before a
 * more urgent one: `shown` for what the first screen itself adds (its footer, pull-to-refresh),
 * `settled` a moment later for what nobody sees at once (the closed side menu's entries), and
 * `whenQuiet` once nothing is pending any more, for what may come last (the alert and toast
 * components, the service worker, whose install downloads the whole app).
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly shownSignal = signal(false);
  readonly shown = this.shownSignal.asReadonly();
  private resolveShown!: () => void;
  private readonly whenShownPromise = new Promise<void>((resolve) => (this.resolveShown = resolve));
  private readonly settledSignal = signal(false);
  readonly settled = this.settledSignal.asReadonly();
  private resolveSettled!: () => void;
  private readonly whenSettledPromise = new Promise<void>(
    (resolve) => (this.resolveSettled = resolve),
  );

  private resolveScreenPainted!: () => void;
  private readonly whenScreenPaintedPromise = new Promise<void>(
    (resolve) => (this.resolveScreenPainted = resolve),
  );

  private readonly app = inject(ApplicationRef);
  private quiet?: Promise<void>;

  constructor() {
    setTimeout(() => this.markShown(), FIRST_SCREEN_AT_LATEST_MS);
  }

  /**
   * The router outlet has opened a screen: it is on show once painted, unless it marks that
   * itself once its content has come.
   */
  screenActivated(screen: object): void {
    afterPaint(() => this.resolveScreenPainted());
    if (!('marksFirstScreenShown' in screen)) this.markShownAfterPaint();
  }

  /** Called by the first screen once its content is on screen; later calls change nothing. */
  markShown(): void {
    if (this.shownSignal()) return;
    this.shownSignal.set(true);
    this.resolveShown();
    this.resolveScreenPainted();
    setTimeout(() => whenIdle(() => this.settleNow()), SETTLE_AFTER_SHOWN_MS);
  }

  /** The customer wants the later extras now (the side menu opens or docks beside the screen). */
  settleNow(): void {
    this.markShown();
    if (this.settledSignal()) return;
    this.settledSignal.set(true);
    this.resolveSettled();
  }

  /** Marks the first screen shown once the frame now being rendered has been painted. */
  markShownAfterPaint(): void {
    afterPaint(() => this.markShown());
  }

  whenShown(): Promise<void> {
    return this.whenShownPromise;
  }

  /** A first screen has been painted, whether or not its content has come yet. */
  whenScreenPainted(): Promise<void> {
    return this.whenScreenPaintedPromise;
  }

  whenSettled(): Promise<void> {
    return this.whenSettledPromise;
  }

  /** Settled, then no request or deferred view pending, then an idle moment. */
  whenQuiet(): Promise<void> {
    this.quiet ??= this.whenSettledPromise
      .then(() =>
        Promise.race([
          this.app.whenStable(),
          new Promise<void>((resolve) => setTimeout(resolve, QUIET_AT_LATEST_MS)),
        ]),
      )
      .then(() => new Promise<void>((resolve) => whenIdle(resolve)));
    return this.quiet;
  }
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: SETTLE_IDLE_AT_LATEST_MS });
  } else {
    setTimeout(run);
  }
}
