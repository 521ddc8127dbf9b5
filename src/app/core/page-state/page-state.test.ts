/*
 * Drives a page state by hand, without a page or a server. Each call to `read` pushes a subject
 * into `reads`, so a test decides when a read emits, fails or completes, and checks the signals in
 * between. A hand-made destroy notice stands for the end of the page. State, subjects and counter
 * are rebuilt before each test, so indexes into `reads` start at 0 again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef } from '@angular/core';
import { Subject, finalize } from 'rxjs';
import { PageState, PageStatus, statusOf } from './page-state';

/** A destroy notice the test fires itself, as a page's would. */
class TestDestroyRef implements DestroyRef {
  private readonly callbacks: Array<() => void> = [];
  destroyed = false;
  onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    // Removal does nothing here: a registered callback stays in the list and runs on `destroy`.
    return () => undefined;
  }
  destroy(): void {
    this.destroyed = true;
    for (const callback of this.callbacks) callback();
  }
}

/**
 * Status 0 with this text is sorted as 'offline', which the retry test expects from `failureKind`.
 */
const lost = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });

describe('PageState', () => {
  let destroyRef: TestDestroyRef;
  let state: PageState<string[]>;
  let reads: Array<Subject<string[]>>;
  let cancelled: number;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    destroyRef = new TestDestroyRef();
    state = new PageState<string[]>({ destroyRef });
    reads = [];
    cancelled = 0;
  });

  /** Each read is a subject the test drives: next = an emission (cached or answer), error, complete. */
  const read = () => {
    // The source is called once per started read, so `reads[1]` belongs to the second load, retry
    // or refresh. `finalize` also runs on completion and on error, so `cancelled` counts ended
    // reads of every kind; it means a cancellation only where the test has not ended the read
    // itself.
    const subject = new Subject<string[]>();
    reads.push(subject);
    return subject.pipe(finalize(() => cancelled++));
  };

  it('walks loading → cached content → content as the cached copy and the answer arrive', () => {
    // This first 'loading' comes from no read having started; the next one comes from `reading`
    // being true.
    const seen: PageStatus[] = [state.status()];
    state.load(read);
    seen.push(state.status());
    reads[0].next(['cached']);
    seen.push(state.status());
    // An emission does not end the read: only completion, failure or being superseded sets
    // `reading` to false.
    expect(state.reading()).toBe(true);
    reads[0].next(['fresh']);
    reads[0].complete();
    seen.push(state.status());
    expect(seen).toEqual(['loading', 'loading', 'content', 'content']);
    expect(state.value()).toEqual(['fresh']);
    expect(state.reading()).toBe(false);
  });

  // In the last row the cached list arrives but counts as no content, so the failure gives
  // 'error', whereas one cached entry gives 'offline'.
  it.each<[string, (s: Subject<string[]>) => void, PageStatus]>([
    ['an empty answer', (s) => (s.next([]), s.complete()), 'empty'],
    ['a failure with nothing cached', (s) => s.error(lost), 'error'],
    ['a failure after the cached copy', (s) => (s.next(['cached']), s.error(lost)), 'offline'],
    ['a failure after an empty cached list', (s) => (s.next([]), s.error(lost)), 'error'],
  ])('ends in the right state after %s', (_case, drive, status) => {
    state.load(read);
    drive(reads[0]);
    expect(state.status()).toBe(status);
  });

  it('keeps the cached content on screen after a failure and a retry that works replaces it', () => {
    state.load(read);
    reads[0].next(['cached']);
    reads[0].error(lost);
    expect([state.status(), state.value(), state.failureKind()]).toEqual(['offline', ['cached'], 'offline']);
    state.retry();
    // A retry clears the failure but not the value, so the status is back to 'content' before
    // `reads[1]` has emitted anything.
    expect(state.status()).toBe('content');
    expect(state.failure()).toBeNull();
    reads[1].next(['fresh']);
    reads[1].complete();
    expect([state.status(), state.value()]).toEqual(['content', ['fresh']]);
  });

  it('shows the spinner again while retrying after an error, then the content', () => {
    state.load(read);
    reads[0].error(lost);
    state.retry();
    // Nothing was ever received, so with the failure cleared and a read running, the status falls
    // through to 'loading'.
    expect(state.status()).toBe('loading');
    reads[1].next(['a']);
    expect(state.status()).toBe('content');
  });

  it('supersedes a running read: its late emissions are dropped and it is cancelled', () => {
    state.load(read);
    state.load(read, { clear: true });
    // `switchMap` unsubscribes from the first read before it starts the second. That order
    // matters: the old read's `finalize` sets `reading` to false, and the new read then sets it to
    // true.
    expect(cancelled).toBe(1);
    expect(reads[0].observed).toBe(false);
    reads[1].next(['second']);
    expect(state.value()).toEqual(['second']);
  });

  it('closes the refresher when the read ends, whether it succeeds, fails or is superseded', () => {
    const complete = vi.fn();
    state.load(read);
    // This read only gives `refresh` something to repeat; it carries no refresher, so `complete`
    // stays uncalled.
    reads[0].complete();
    state.refresh({ target: { complete } });
    expect(complete).not.toHaveBeenCalled();
    reads[1].error(lost);
    expect(complete).toHaveBeenCalledTimes(1);
    state.refresh({ target: { complete } });
    state.load(read);
    // The plain load supersedes the refresh still running, whose `finalize` closes the refresher:
    // the count goes from 1 to 2.
    expect(complete).toHaveBeenCalledTimes(2);
  });

  // With no read to repeat, no `finalize` would ever run, so `refresh` has to close the refresher
  // itself.
  it('closes the refresher at once when nothing was ever read', () => {
    const complete = vi.fn();
    state.refresh({ target: { complete } });
    expect(complete).toHaveBeenCalled();
  });

  it('cancels the running read when the page is destroyed', () => {
    state.load(read);
    destroyRef.destroy();
    expect(cancelled).toBe(1);
    expect(reads[0].observed).toBe(false);
  });

  // `hasContent` depends on the value alone, so `set` is enough and no read is needed. A custom
  // `isEmpty` replaces the default test: 3 is not 0, hence content.
  it('counts a record with an empty `all` as empty, and takes a page\'s own test', () => {
    const records = new PageState<{ all: unknown[] }>({ destroyRef });
    records.set({ all: [] });
    expect(records.hasContent()).toBe(false);
    const custom = new PageState<number>({ destroyRef, isEmpty: (n) => n === 0 });
    custom.set(3);
    expect(custom.hasContent()).toBe(true);
  });
});

describe('statusOf', () => {
  // Content outranks the other two flags: the fourth row is still reading, yet shows 'content'. A
  // failure comes next, and `reading` only decides between 'loading' and 'empty'.
  it.each<[boolean, boolean, boolean, PageStatus]>([
    [false, false, true, 'loading'],
    [false, false, false, 'empty'],
    [false, true, false, 'error'],
    [true, false, true, 'content'],
    [true, true, false, 'offline'],
  ])('content %s, failed %s, reading %s → %s', (hasContent, failed, reading, status) => {
    expect(statusOf(hasContent, failed, reading)).toBe(status);
  });
});
