import { DestroyRef, Signal, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, finalize, takeUntil } from 'rxjs';
import { debugLog } from '../../../core/log/debug-log';
import { PageStateView, PageStatus } from '../../../core/page-state/page-state';
import { ReadFailureKind, failureKindOf } from '../../../core/page-state/read-failure';
import { ParkingRecord } from './parking-record.model';

export const PARKING_PAGE_SIZE = 12;

/** A search text as the server matches it: accents dropped, anything but letters, digits, "_" and blanks made a blank. */
export function normalizeSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_\s]/g, ' ');
}

/** The list ends at an empty page, or when the records held are not a whole number of pages. */
export function reachedEnd(answerLength: number, held: number, limit = PARKING_PAGE_SIZE): boolean {
  return answerLength === 0 || held % limit !== 0;
}

/** The list with the tapped record as its active one (new records, so the cards see the change). */
export function markActive(records: ParkingRecord[], tapped: ParkingRecord): ParkingRecord[] {
  return records.map((record) => ({ ...record, isClicked: record === tapped }));
}

/** Something that ends a wait when told (the infinite scroll, the refresher). */
export interface Completable {
  complete(): unknown;
}

export type ListMode = 'new' | 'add';

/**
 * The paged list behind both parking pages. A new list (first page, refresh, search) cancels the
 * requests still under way for the previous one, so only the latest list's answers apply; every
 * request ends with the page. A failed request ends the loading state: the spinner stops, the shared
 * error view offers a retry, and pull to refresh can load again.
 */
export class ParkingList implements PageStateView {
  readonly items = signal<ParkingRecord[]>([]);
  readonly isLoading = signal(true);
  readonly isLoadingEnd = signal(false);
  readonly failure = signal<unknown>(null);
  /** Never "empty": each page says itself what an empty list shows. */
  readonly status: Signal<PageStatus> = computed(() => {
    if (this.isLoading()) return 'loading';
    if (this.failure() === null) return 'content';
    return this.items().length ? 'offline' : 'error';
  });
  readonly failureKind: Signal<ReadFailureKind | null> = computed(() =>
    this.failure() === null ? null : failureKindOf(this.failure()),
  );
  skip = 1;
  private readonly newList = new Subject<void>();

  constructor(
    private readonly fetch: (skip: number) => Observable<ParkingRecord[]>,
    private readonly destroyRef: DestroyRef,
    /** Told after an answer has been applied. */
    private readonly applied: (mode: ListMode) => void = () => undefined,
  ) {}

  /** Asks the page `skip`; "new" replaces the list, "add" appends. `ended` runs when the request ends in any way. */
  load(mode: ListMode, ended?: () => void): void {
    if (mode === 'new') this.newList.next();
    this.failure.set(null);
    this.fetch(this.skip)
      .pipe(
        takeUntil(this.newList),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => ended?.()),
      )
      .subscribe({
        next: (records) => this.apply(mode, records),
        error: (error) => {
          debugLog('Parking list could not be read', error?.status ?? '');
          this.failure.set(error ?? new Error('read failed'));
          this.isLoading.set(false);
          // The page that failed is asked again by the next scroll.
          if (mode === 'add') this.skip--;
        },
      });
  }

  /** The next page for the infinite scroll; its wait ends when that request ends. */
  more(scroll?: Completable): void {
    // While a first page loads, the scroll waits for it rather than asking page 2.
    if (this.isLoadingEnd() || this.isLoading()) return void scroll?.complete();
    this.skip++;
    this.load('add', () => scroll?.complete());
  }

  /** Pull to refresh: the end mark goes; a first page is asked again unless a load is under way. The control closes at once. */
  refresh(refresher?: Completable): void {
    this.isLoadingEnd.set(false);
    void refresher?.complete();
    if (!this.isLoading()) this.restart(true);
  }

  /** Back to page 1 of a new list; without the spinner the cards shown stay until the answer. */
  restart(spinner: boolean): void {
    this.items.set([]);
    this.skip = 1;
    if (spinner) this.isLoading.set(true);
    this.load('new');
  }

  /** After a failure: the first page again when nothing is shown, else the page that failed. */
  retry(): void {
    if (!this.items().length) return this.restart(true);
    this.skip++;
    this.load('add');
  }

  private apply(mode: ListMode, records: ParkingRecord[]): void {
    const held = mode === 'new' ? records : [...this.items(), ...records];
    this.items.set(held);
    this.isLoadingEnd.set(reachedEnd(records.length, held.length));
    this.isLoading.set(false);
    this.applied(mode);
  }
}
