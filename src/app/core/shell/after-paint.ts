/** Runs once the frame now being rendered has been painted. */
export function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return run();
  requestAnimationFrame(() => setTimeout(run));
}
