/**
 * A repeating request that rests while the app is in the background: a hidden page (the phone
 * locked, another app in front, a background tab) sends nothing, and the first tick after it is
 * shown again runs at once, so what was missed is fetched without waiting a whole interval.
 */
export class VisiblePoller {
  private timer?: ReturnType<typeof setInterval>;
  private missed = false;
  private readonly onVisibility = () => {
    if (this.document.visibilityState !== 'visible' || !this.missed) return;
    this.missed = false;
    this.tick();
  };

  constructor(
    private readonly document: Document,
    private readonly intervalMs: number,
    private readonly tick: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.document.addEventListener('visibilitychange', this.onVisibility);
    this.timer = setInterval(() => {
      if (this.document.visibilityState === 'hidden') this.missed = true;
      else this.tick();
    }, this.intervalMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.missed = false;
    this.document.removeEventListener('visibilitychange', this.onVisibility);
  }
}
