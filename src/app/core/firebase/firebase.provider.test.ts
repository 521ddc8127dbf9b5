/*
 * Runs the stopwatch on a fake clock, so elapsed times are exact.
 */
import { FirebaseProvider } from './firebase.provider';

describe('FirebaseProvider', () => {
  afterEach(() => vi.useRealTimers());

  it('measures from the last start and stops; a stopped watch gives -1', () => {
    vi.useFakeTimers({ now: 10_000 });
    const watch = new FirebaseProvider();
    expect(watch.endAction()).toBe(-1);
    watch.startAction();
    vi.advanceTimersByTime(300);
    // This second start replaces the first: 120 ms are measured below, not 300 + 120 = 420.
    watch.startAction();
    vi.advanceTimersByTime(120);
    expect(watch.endAction()).toBe(120);
    expect(watch.endAction()).toBe(-1);
    expect(watch.timeStart).toBe(-1);
  });
});
