/*
 * Pins the contract the lazy adapters build on: no load before the first call, one shared load
 * afterwards, and a new attempt after a failure.
 */
import { lazyAdapter } from './lazy-adapter';

describe('lazyAdapter', () => {
  it('loads nothing until asked, then once for all callers', async () => {
    const load = vi.fn(() => Promise.resolve({ id: 1 }));
    const adapter = lazyAdapter(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so this covers sharing a pending load too.
    const [first, second] = await Promise.all([adapter(), adapter()]);
    expect(await adapter()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue('adapter');
    const adapter = lazyAdapter(load);
    await expect(adapter()).rejects.toThrow('chunk not fetched');
    await expect(adapter()).resolves.toBe('adapter');
  });
});
