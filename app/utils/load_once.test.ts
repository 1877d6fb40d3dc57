/*
 * Drives the helper with mock loaders, one that resolves and one that fails first, and counts how
 * often each is called.
 */
import { load_once } from './load_once';

describe('something fetched on first use', () => {
  it('is asked for once for every caller, and its value kept', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const once = load_once(load);
    expect(once.value()).toBeNull();
    // Neither call waits for the other: the second finds the promise stored by the first, so the
    // loader runs once.
    const [a, b] = await Promise.all([once.get(), once.get()]);
    expect([a, b, once.value()]).toEqual(['code', 'code', 'code']);
    await once.get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call asks again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const once = load_once(load);
    await expect(once.get()).rejects.toThrow('offline');
    expect(once.value()).toBeNull();
    await expect(once.get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
