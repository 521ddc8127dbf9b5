import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, finalize, switchMap, tap } from 'rxjs';
import { debugLog } from '../log/debug-log';
import { describeFailure } from '../rest/server-http';
import { ReadFailureKind, failureKindOf } from './read-failure';

/**
 * What a page shows: a spinner before anything arrived; its content; the empty message; the error with
 * a retry when nothing can be shown; its (cached) content with a notice and a retry when the server
 * could not be read after all.
 */
export type PageStatus = 'loading' | 'content' | 'empty' | 'error' | 'offline';

/** The pull-to-refresh event as a page receives it. */
export interface RefresherEvent {
  target?: { complete?(): unknown } | null;
}

export interface PageStateOptions<T> {
  /** Whether a value counts as nothing to show. Default: null, an empty list, or a record whose `all` is empty. */
  isEmpty?: (value: T) => boolean;
  /** Defaults to the page's own, so the read ends with the page; pass one outside an injection context. */
  destroyRef?: DestroyRef;
}

/** What the state view needs of a page state, whatever the page reads. */
export interface PageStateView {
  readonly status: Signal<PageStatus>;
  readonly failureKind: Signal<ReadFailureKind | null>;
  retry(): void;
}

interface ReadRequest<T> {
  read: () => Observable<T>;
  clear: boolean;
  /** Told when this read ends: it completed, failed or was superseded. */
  ended?: () => void;
}

/**
 * The read state of one page. `load` starts a read (a cache-then-network stream) and supersedes the
 * one running (switchMap), `retry` runs the last read again, `refresh` does so for pull-to-refresh and
 * closes the refresher when the read ends. The read is cancelled when the page is destroyed.
 */
export class PageState<T> implements PageStateView {
  /** The last value received; kept on screen when a later read fails. */
  readonly value = signal<T | null>(null);
  /** The failure of the last read, null while it runs or after it succeeded. */
  readonly failure = signal<unknown>(null);
  readonly reading = signal(false);
  readonly hasContent: Signal<boolean>;
  readonly status: Signal<PageStatus>;
  readonly failureKind: Signal<ReadFailureKind | null>;

  private readonly requests = new Subject<ReadRequest<T>>();
  private last?: ReadRequest<T>;
  private started = false;

  constructor(options: PageStateOptions<T> = {}) {
    const isEmpty = options.isEmpty ?? isEmptyValue;
    this.hasContent = computed(() => {
      const value = this.value();
      return value !== null && value !== undefined && !isEmpty(value);
    });
    this.status = computed(() => statusOf(this.hasContent(), this.failure() !== null, this.reading() || !this.started));
    this.failureKind = computed(() => (this.failure() === null ? null : failureKindOf(this.failure())));
    this.requests
      .pipe(
        switchMap((request) => this.run(request)),
        takeUntilDestroyed(options.destroyRef),
      )
      .subscribe();
  }

  /**
   * Starts a read; `clear` drops what the page shows first (a new search, another filter); `refresher`,
   * a pull-to-refresh event, is closed when this read ends.
   */
  load(read: () => Observable<T>, options: { clear?: boolean; refresher?: RefresherEvent | Event | null } = {}): void {
    this.last = { read, clear: options.clear === true };
    const refresher = options.refresher;
    this.requests.next(refresher ? { ...this.last, ended: () => closeRefresher(refresher) } : this.last);
  }

  /** Runs the last read again, keeping what is on screen meanwhile. */
  retry(): void {
    if (this.last) this.requests.next({ ...this.last, clear: false });
  }

  /** Pull-to-refresh: runs the last read again and closes the refresher when that read ends. */
  refresh(event?: RefresherEvent | Event | null): void {
    const close = () => closeRefresher(event);
    if (!this.last) return close();
    this.requests.next({ ...this.last, clear: false, ended: close });
  }

  /** Replaces the value by hand (a page that merges or edits what it shows). */
  set(value: T | null): void {
    this.value.set(value);
  }

  private run(request: ReadRequest<T>): Observable<T> {
    this.started = true;
    if (request.clear) this.value.set(null);
    this.failure.set(null);
    this.reading.set(true);
    return request.read().pipe(
      tap((value) => this.value.set(value)),
      catchError((error: unknown) => {
        debugLog('read failed', describeFailure(error));
        this.failure.set(error ?? new Error('read failed'));
        return EMPTY;
      }),
      finalize(() => {
        this.reading.set(false);
        request.ended?.();
      }),
    );
  }
}

/** A page state whose read ends with the page that creates it (call it in a field initialiser). */
export function pageState<T>(options: PageStateOptions<T> = {}): PageState<T> {
  return new PageState<T>({ ...options, destroyRef: options.destroyRef ?? inject(DestroyRef) });
}

function closeRefresher(event: RefresherEvent | Event | null | undefined): void {
  void (event as RefresherEvent | null | undefined)?.target?.complete?.();
}

export function statusOf(hasContent: boolean, failed: boolean, reading: boolean): PageStatus {
  if (hasContent) return failed ? 'offline' : 'content';
  if (failed) return 'error';
  return reading ? 'loading' : 'empty';
}

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && Array.isArray((value as { all?: unknown }).all)) {
    return (value as { all: unknown[] }).all.length === 0;
  }
  return false;
}
