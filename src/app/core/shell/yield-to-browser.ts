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
