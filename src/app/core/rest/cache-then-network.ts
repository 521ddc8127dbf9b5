import { EMPTY, Observable, concat, concatMap, defer, from, map, of, switchMap } from 'rxjs';
import { debugLog } from '../log/debug-log';
import { AnswerSource } from '../models/cached-answer.model';

/** One emission of a cache-then-network read, before the caller gives it its own shape. */
export interface SourcedValue<T> {
  value: T;
  from: AnswerSource;
}

export interface CacheThenNetworkRead<T> {
  /** The stored copy; null or undefined when nothing is stored. Left out: the read goes to the server only. */
  cached?: () => Promise<T | null | undefined>;
  /** The request to the server; subscribed to once the stored copy is out. */
  request: () => Observable<T>;
  /** Awaited before the answer is emitted, so a caller that sees "api" finds the answer stored. */
  store?: (answer: T) => Promise<unknown> | void;
  /** Logged before the error when the stored copy cannot be read (the read then goes on to the server). */
  cacheErrorLabel?: string;
}

/**
 * The one shape of every read of the own server: the stored copy first ("cache", when there is one),
 * then the server's answer ("api"), after it has been stored; then the stream completes.
 * A failed request ends the stream with its error, after the stored copy when there was one, so the
 * caller keeps that copy on screen and shows the failure. Unsubscribing cancels the request.
 */
export function cacheThenNetwork<T>(read: CacheThenNetworkRead<T>): Observable<SourcedValue<T>> {
  const stored$ = read.cached
    ? defer(() => from(readStored(read.cached!, read.cacheErrorLabel ?? 'Cache error: '))).pipe(
        switchMap((stored) => (stored === null || stored === undefined ? EMPTY : of<SourcedValue<T>>({ value: stored, from: 'cache' }))),
      )
    : EMPTY;
  const answer$ = defer(read.request).pipe(
    concatMap((answer) =>
      from(Promise.resolve(read.store?.(answer))).pipe(map((): SourcedValue<T> => ({ value: answer, from: 'api' }))),
    ),
  );
  return concat(stored$, answer$);
}

/** A failed read of the stored copy counts as nothing stored. */
async function readStored<T>(cached: () => Promise<T | null | undefined>, label: string): Promise<T | null | undefined> {
  try {
    return await cached();
  } catch (error) {
    debugLog(label, error);
    return null;
  }
}
