import { type Signal, signal } from '@angular/core';

/**
 * Ends the current task, so the browser can paint and answer input before the next piece of
 * start-up work: evaluating the app, booting Angular, the shell's start-up and the first screen
 * each run as a task of their own instead of one long one.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * A flag for the part of a view drawn a task after the rest of it: false now, true in the next
 * task. `whenTrue` runs right after it turns, for a view that must draw that part at once.
 */
export function trueInNextTask(whenTrue?: () => void): Signal<boolean> {
  const flag = signal(false);
  void yieldToBrowser().then(() => {
    flag.set(true);
    whenTrue?.();
  });
  return flag.asReadonly();
}
