/*
 * Checks that onFirstUse shares one load among overlapping and later calls, and that a failed load
 * is run again while a successful one is kept.
 */
import { onFirstUse } from './on-first-use';

describe('onFirstUse', () => {
  it('loads once for every call, those made while the load is on its way included', async () => {
    const load = vi.fn(async () => ({ ready: true }));
    const use = onFirstUse(load);
    const [first, second] = await Promise.all([use(), use()]);
    // Each run of load builds a new object, so toBe holds only if the calls shared one run.
    expect(await use()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and keeps what the retry brought', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue('chain');
    const use = onFirstUse(load);
    await expect(use()).rejects.toThrow('Failed to fetch');
    await expect(use()).resolves.toBe('chain');
    await expect(use()).resolves.toBe('chain');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
