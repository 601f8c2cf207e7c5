import {
  ChangeDetectorRef,
  DestroyRef,
  type Signal,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';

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
 * How many parts of a component's view are drawn: none at first, then, once the view has been
 * rendered, one more in each of the next `parts` tasks, each part drawn at once in its own task.
 * Call it where `inject` works.
 */
export function partsDrawnTaskByTask(parts: number): Signal<number> {
  const changes = inject(ChangeDetectorRef);
  const view = inject(DestroyRef);
  const drawn = signal(0);
  // Not before the first render: the view's inputs are only set by then.
  afterNextRender(async () => {
    for (let part = 1; part <= parts; part++) {
      await yieldToBrowser();
      if (view.destroyed) return;
      drawn.set(part);
      changes.detectChanges();
    }
  });
  return drawn.asReadonly();
}
