import { FeedEntry } from '../feed/feed-entry.model';
import { TimeWindow, isInWindow, windowBounds } from '../feed/feed-window';

const WINDOWS: ReadonlySet<string> = new Set<TimeWindow>(['all', 'month', 'week']);

/** A date text as an instant; a text without a zone is read as UTC. Unreadable or absent: 0. */
export function utcInstant(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const text = value.trim();
  const zoned = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(text) || !text.includes('T') ? text : `${text}Z`;
  const t = Date.parse(zoned);
  return Number.isNaN(t) ? 0 : t;
}

/** Ascending: two entries that both have a start by their starts, any other pair by publication. */
export function compareEventDates(a: FeedEntry, b: FeedEntry): number {
  if (a.startDate && b.startDate) return utcInstant(a.startDate) - utcInstant(b.startDate);
  return utcInstant(a.publishedDate) - utcInstant(b.publishedDate);
}

/**
 * The entries of the agenda's date window, sorted. The window starts now and ends with the window of
 * `timeType` ("all", "month", "week"); without one it ends now.
 */
export function filterByDate(entries: readonly FeedEntry[], timeType: unknown, now: Date = new Date()): FeedEntry[] {
  const to = typeof timeType === 'string' && WINDOWS.has(timeType) ? windowBounds(timeType, now).to : now;
  return entries.filter((entry) => isInWindow(entry, to, now)).sort(compareEventDates);
}

/** The first entry of each `id`, in order; entries without an id are all kept. */
export function getUniqueEntries(entries: readonly FeedEntry[]): FeedEntry[] {
  const seen = new Set<unknown>();
  return entries.filter((entry) => {
    if (entry.id === undefined || entry.id === null) return true;
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

/** Whether `entry` is one of `held`: the same id, or for an entry without id the same record. */
export function isHeld(entry: FeedEntry, held: readonly FeedEntry[]): boolean {
  if (entry.id === undefined || entry.id === null) return held.includes(entry);
  return held.some((h) => h.id === entry.id);
}

/**
 * Where the walk goes on in a list grown by a fetch: the entry after the current one (found by id),
 * or the first entry not held before when the current one left the window; -1 when there is none.
 */
export function nextPosition(list: readonly FeedEntry[], current: FeedEntry | null, held: readonly FeedEntry[]): number {
  const here = current ? list.findIndex((entry) => isHeld(entry, [current])) : -1;
  if (here >= 0) return here + 1 < list.length ? here + 1 : -1;
  return list.findIndex((entry) => !isHeld(entry, held));
}
