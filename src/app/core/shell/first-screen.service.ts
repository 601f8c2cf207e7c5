import { Injectable, signal } from '@angular/core';

/** However the first screen fares, start-up extras wait at most this long after start. */
export const FIRST_SCREEN_AT_LATEST_MS = 4000;

/**
 * Tells when the first screen has shown its content, so that start-up work no first screen
 * needs (the side menu's entries, the alert component) waits for it instead of competing with
 * it for the network and the main thread. The app goes idle early while it waits on the store
 * and the backends, so idle time alone comes too soon.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly shownSignal = signal(false);
  readonly shown = this.shownSignal.asReadonly();
  private resolveShown!: () => void;
  private readonly whenShownPromise = new Promise<void>((resolve) => (this.resolveShown = resolve));

  constructor() {
    setTimeout(() => this.markShown(), FIRST_SCREEN_AT_LATEST_MS);
  }

  /** Called by the first screen once its content is on screen; later calls change nothing. */
  markShown(): void {
    if (this.shownSignal()) return;
    this.shownSignal.set(true);
    this.resolveShown();
  }

  /** Marks the first screen shown once the frame now being rendered has been painted. */
  markShownAfterPaint(): void {
    if (typeof requestAnimationFrame !== 'function') return this.markShown();
    requestAnimationFrame(() => setTimeout(() => this.markShown()));
  }

  whenShown(): Promise<void> {
    return this.whenShownPromise;
  }
}
