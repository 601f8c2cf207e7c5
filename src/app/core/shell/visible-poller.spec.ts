/*
 * Runs the poller on fake timers against a bare `EventTarget` whose visibility the test switches,
 * so a minute in the background passes instantly and no real page is involved.
 */
import { VisiblePoller } from './visible-poller';

describe('VisiblePoller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function page() {
    let state: DocumentVisibilityState = 'visible';
    const target = new EventTarget();
    Object.defineProperty(target, 'visibilityState', { get: () => state });
    const document = target as unknown as Document;
    // The state changes before the event goes out, because the poller's listener reads
    // `visibilityState` while handling it.
    const show = (next: DocumentVisibilityState) => {
      state = next;
      target.dispatchEvent(new Event('visibilitychange'));
    };
    return { document, show };
  }

  it('ticks while visible, rests while hidden, and catches up at once when shown again', () => {
    const { document, show } = page();
    const tick = vi.fn();
    const poller = new VisiblePoller(document, 10_000, tick);
    poller.start();
    vi.advanceTimersByTime(20_000);
    expect(tick).toHaveBeenCalledTimes(2);

    show('hidden');
    vi.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(2);
    show('visible');
    // Six intervals passed while hidden, yet the count rises only from 2 to 3: missed ticks are
    // kept as one flag.
    expect(tick).toHaveBeenCalledTimes(3);

    // Hidden and shown again before a tick was missed: nothing extra.
    show('hidden');
    show('visible');
    expect(tick).toHaveBeenCalledTimes(3);

    poller.stop();
    vi.advanceTimersByTime(60_000);
    show('hidden');
    show('visible');
    expect(tick).toHaveBeenCalledTimes(3);
    expect(poller.running).toBe(false);
  });
});
