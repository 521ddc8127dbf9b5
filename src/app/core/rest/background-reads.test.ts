/*
 * Checks when reads start to run, with fake timers so that waits of several seconds pass at once.
 * Each test makes its own instance, sets a hold before asking for reads where one is wanted, then
 * moves the clock and looks at what has run.
 */
import { BackgroundReads } from './background-reads';

describe('BackgroundReads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a read at once when start-up holds nothing', () => {
    const read = vi.fn();
    new BackgroundReads().run(read);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is shown', (settle: { resolve(): void; reject(): void }) => settle.resolve()],
    ['fails to open', (settle: { resolve(): void; reject(): void }) => settle.reject()],
  ])('holds reads until the first page %s, then an idle moment, in the order asked', async (_case, settleWith) => {
    const reads = new BackgroundReads();
    let settle!: { resolve(): void; reject(): void };
    reads.holdUntil(new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
    const order: string[] = [];
    reads.run(() => order.push('collections'));
    reads.run(() => order.push('pages'));
    // One second is under the 5000 ms cap, so with the first page unsettled the gate stays closed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(order).toEqual([]);
    settleWith(settle);
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['collections', 'pages']);
    const later = vi.fn();
    // The gate is cleared once it opens, so this read runs inside the call, with no await before
    // the check.
    reads.run(later);
    expect(later).toHaveBeenCalled();
  });

  it('lets the reads go after a few seconds when the first page never comes', async () => {
    const reads = new BackgroundReads();
    reads.holdUntil(new Promise<void>(() => undefined));
    const read = vi.fn();
    reads.run(read);
    await vi.advanceTimersByTimeAsync(4000);
    expect(read).not.toHaveBeenCalled();
    // 4000 + 1100 = 5100 ms: past the 5000 ms cap, with 100 ms for the idle wait.
    await vi.advanceTimersByTimeAsync(1100);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
