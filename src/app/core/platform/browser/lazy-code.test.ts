/*
 * Checks that LazyCode calls its loader only on demand, shares one load between callers and
 * forgets a failed one. The mock loaders count their calls, which tells a kept result from a
 * second load.
 */
import { LazyCode } from './lazy-code';

describe('LazyCode', () => {
  it('loads once, on first use, and keeps the code', async () => {
    const load = vi.fn(async () => ({ answer: 42 }));
    const code = new LazyCode(load);
    expect(load).not.toHaveBeenCalled();
    expect(code.loaded).toBeUndefined();
    // The second get comes before the first load has ended, so both must share the same promise.
    const [first, second] = await Promise.all([code.get(), code.get()]);
    expect(first).toBe(second);
    expect(code.loaded).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValueOnce('code');
    const code = new LazyCode<string>(load);
    await expect(code.get()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    await expect(code.get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers what was loaded without loading anything itself', async () => {
    const load = vi.fn(async () => 'code');
    const code = new LazyCode(load);
    await expect(code.ifAsked()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    // Not awaited, so ifAsked meets a load still under way and has to wait for it.
    void code.get();
    await expect(code.ifAsked()).resolves.toBe('code');
    const failing = new LazyCode(() => Promise.reject(new Error('offline')));
    // The rejection is caught here because it would otherwise be reported as unhandled; ifAsked
    // turns the same failure into undefined.
    void failing.get().catch(() => undefined);
    await expect(failing.ifAsked()).resolves.toBeUndefined();
  });
});
