import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import Fuse from 'fuse.js';
import { Subject, debounceTime } from 'rxjs';
import { AnalyticsService } from '../../../core/platform/analytics.service';

/** The two looks of the search field: a full-width band (older look), or a rounded field (new layout). */
export const DIRECTORY_SEARCH_STYLES = `
  .directory-search { display: block; }
  .directory-search--old { padding: 8px; background: var(--ion-color-light, #f4f5f8); }
  .directory-search--new { margin: 12px 16px; border-radius: 12px; overflow: hidden; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); }
`;

/** Typing runs one search this long after the last key. */
export const SEARCH_DELAY_MS = 300;

export interface SearchKey {
  name: string;
  weight: number;
}

/**
 * A fuzzy search over `items`, best match first: word by word, 0.2 as the acceptance threshold
 * (0 accepts exact matches only), accents and case ignored.
 */
export function fuzzyFinder<T>(items: readonly T[], keys: SearchKey[]): (text: string) => T[] {
  const fuse = new Fuse(items, { keys, threshold: 0.2, useTokenSearch: true, shouldSort: true, ignoreDiacritics: true });
  return (query) => fuse.search(query).map((result) => result.item);
}

/**
 * The search of a directory list page: `search(text)` runs 300 ms after the last call (a pending
 * one dies with the page); `setItems` replaces what is searched and applies the search text held,
 * so a fresh answer of the server does not undo a search on screen.
 */
export class DirectorySearch<T> {
  /** The text of the last search run. */
  readonly searchValue = signal('');
  /** What the page shows: the matches of `searchValue`, or every item without it. */
  readonly shown = signal<T[]>([]);

  private items: readonly T[] = [];
  private find: (text: string) => T[] = () => [];
  private readonly input = new Subject<string>();

  constructor(
    private readonly keys: SearchKey[],
    private readonly analytics: AnalyticsService,
    destroyRef: DestroyRef,
  ) {
    this.input.pipe(debounceTime(SEARCH_DELAY_MS), takeUntilDestroyed(destroyRef)).subscribe((text) => this.apply(text, true));
  }

  setItems(items: readonly T[]): void {
    this.items = items;
    this.find = fuzzyFinder(items, this.keys);
    this.apply(this.searchValue(), false);
  }

  search(text?: string | null): void {
    this.input.next(typeof text === 'string' ? text : '');
  }

  /** The search field gained focus. */
  opened(): void {
    void this.analytics.logEvent('open_directory_search', {});
  }

  private apply(text: string, typed: boolean): void {
    const shown = text ? this.find(text) : [...this.items];
    this.searchValue.set(text);
    this.shown.set(shown);
    if (typed && text) void this.analytics.logEvent('search_directory', { results: shown.length > 0 });
  }
}
