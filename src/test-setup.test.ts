import { afterEach, describe, expect, it, vi } from 'vitest';

// A frame that never runs stalls every later render of Ionic's components in the worker, not only this file's.
describe('animation frames in unit tests', () => {
  afterEach(() => vi.useRealTimers());

  it('are left real by fake timers', () => {
    const real = requestAnimationFrame;
    vi.useFakeTimers();
    expect(requestAnimationFrame).toBe(real);
  });

  it('still run after one was asked for under fake intervals', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    requestAnimationFrame(() => undefined);
    vi.useRealTimers();
    await expect(new Promise((ran) => requestAnimationFrame(ran))).resolves.toBeTypeOf('number');
  });
});
