import { Signal, effect, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { debugLog } from '../../core/log/debug-log';

// Lazy pages read their streams through these rather than `toSignal` and `toObservable`: start-up uses
// neither, and the bundler would otherwise put their code in the first download for these pages alone.

/**
 * The latest value of `source`, `initial` until its first one; a failure keeps the last value. Called in
 * an injection context: the subscription ends with the component (or service) that calls it.
 */
export function latest<T>(source: Observable<T>, initial: T): Signal<T> {
  const value = signal(initial);
  source.pipe(takeUntilDestroyed()).subscribe({
    next: (next) => value.set(next),
    error: (error: unknown) => debugLog('Stream failed', error),
  });
  return value.asReadonly();
}

/**
 * A count bumped by every event of the current `source()` (a form or a control, or none), so that
 * computed reads of it redraw on programmatic changes too. Called in an injection context.
 */
export function eventCount(source: () => { readonly events: Observable<unknown> } | null | undefined): Signal<number> {
  const count = signal(0);
  effect((onCleanup) => {
    const events = source()?.events;
    if (!events) return;
    const subscription = untracked(() => events.subscribe(() => count.update((n) => n + 1)));
    onCleanup(() => subscription.unsubscribe());
  });
  return count.asReadonly();
}
