import { LocalNetworkStatus } from './local-network-status';

describe('LocalNetworkStatus', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 'unknown'],
    [false, 'none'],
  ])('with navigator.onLine %s the connection type is "%s"', async (online, expected) => {
    // `onLine` is a read-only getter, so the getter itself is mocked.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(new LocalNetworkStatus().connectionType()).resolves.toBe(expected);
  });

  it('reports the window offline and online events as they happen, until unsubscribed', () => {
    const seen: string[] = [];
    const subscription = new LocalNetworkStatus()
      .changes()
      .subscribe((change) => seen.push(change));
    window.dispatchEvent(new Event('offline'));
    // A repeated event is passed on again, not merged with the one before.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['disconnected', 'disconnected', 'connected']);
  });
});
