/*
 * Checks the fuzzy matching on its own, then the timing and state of DirectorySearch around it.
 * Fake timers drive the delay and a hand-operated DestroyRef stands for the life of the page, so
 * both the last millisecond before a search and the destruction of its page can be placed exactly.
 * The analytics mock shows which runs are reported: typed text is, clearing and replaced items are
 * not.
 */
import { DestroyRef } from '@angular/core';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { DirectorySearch, SEARCH_DELAY_MS, fuzzyFinder } from './directory-search';

/**
 * Collects the destroy callbacks and runs them on demand. The function returned by `onDestroy`
 * removes nothing, so a registered callback stays until `destroy` is called.
 */
class ManualDestroyRef extends DestroyRef {
  private readonly callbacks: Array<() => void> = [];
  override destroyed = false;
  override onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    return () => undefined;
  }
  destroy(): void {
    this.destroyed = true;
    // `splice(0)` empties the list before the first callback runs, so a second `destroy` would
    // call none of them again.
    for (const callback of this.callbacks.splice(0)) callback();
  }
}

const CATEGORIES = [{ name: 'Ecoles' }, { name: 'Piscines' }, { name: 'Sports' }, { name: 'Élus' }];

describe('fuzzyFinder', () => {
  it('finds by words of the texts, best first, ignoring accents and case; unrelated words find nothing', () => {
    const find = fuzzyFinder(CATEGORIES, [{ name: 'name', weight: 1 }]);
    expect(find('pisc')).toEqual([{ name: 'Piscines' }]);
    expect(find('elus')).toEqual([{ name: 'Élus' }]);
    expect(find('mairie')).toEqual([]);
  });

  it('weighs the keys: a match on a heavy key ranks before one on a light key', () => {
    const people = [
      { lastname: 'Durand', mission: 'Culture' },
      { lastname: 'Culture', mission: 'Voirie' },
    ];
    // Durand comes first in the input and matches only by mission, so the expected order can come
    // only from the ranking.
    const find = fuzzyFinder(people, [{ name: 'lastname', weight: 0.9 }, { name: 'mission', weight: 0.1 }]);
    expect(find('culture').map((p) => p.lastname)).toEqual(['Culture', 'Durand']);
  });
});

describe('DirectorySearch', () => {
  let destroyRef: ManualDestroyRef;
  let logEvent: ReturnType<typeof vi.fn>;
  let search: DirectorySearch<{ name: string }>;

  beforeEach(() => {
    // Must come before the first search, so that the debounce timer is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    destroyRef = new ManualDestroyRef();
    logEvent = vi.fn(async () => undefined);
    search = new DirectorySearch([{ name: 'name', weight: 1 }], { logEvent } as unknown as AnalyticsService, destroyRef);
    search.setItems(CATEGORIES);
  });
  afterEach(() => vi.useRealTimers());

  it('ten keystrokes less than 300 ms apart run one search, 300 ms after the last', () => {
    for (const text of ['p', 'pi', 'pis', 'pisc', 'pisci', 'piscin', 'piscine', 'piscin', 'pisci', 'pisc']) {
      search.search(text);
      // Stops 1 ms short of the delay, so each keystroke restarts the wait. About 2990 ms pass in
      // the loop without a search; the single millisecond after it completes the 300 ms since the
      // last key.
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    }
    expect(search.shown()).toEqual(CATEGORIES);
    vi.advanceTimersByTime(1);
    expect(search.shown()).toEqual([{ name: 'Piscines' }]);
    expect(search.searchValue()).toBe('pisc');
    expect(logEvent.mock.calls).toEqual([['search_directory', { results: true }]]);
  });

  it('reports a search without results, and clearing restores the full list in the order it was built, unreported', () => {
    search.search('zzz');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(search.shown()).toEqual([]);
    // No argument is turned into '', which skips the fuzzy finder and the report.
    search.search();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(search.shown()).toEqual(CATEGORIES);
    expect(search.searchValue()).toBe('');
    expect(logEvent.mock.calls).toEqual([['search_directory', { results: false }]]);
  });

  it('a search pending when the page goes never runs', () => {
    search.search('pisc');
    // One millisecond more would have run the search, so the unchanged list is owed to the
    // destruction alone.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    destroyRef.destroy();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(search.shown()).toEqual(CATEGORIES);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('new items keep the search that ran: the matches among them show, not the whole list', () => {
    search.search('pisc');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    // No timer is advanced after this call: replacing the items applies the held text at once, and
    // the event count stays at one.
    search.setItems([{ name: 'Sports' }, { name: 'Piscines' }, { name: 'Piscines couvertes' }]);
    // Sorted because the ranking between the two matches is not what is tested.
    expect(search.shown().map((c) => c.name).sort()).toEqual(['Piscines', 'Piscines couvertes']);
    expect(search.searchValue()).toBe('pisc');
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});
