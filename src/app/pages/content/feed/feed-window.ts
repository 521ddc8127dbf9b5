import { dayjs } from '../../../core/translate/app-dayjs';
import { FeedEntry } from './feed-entry.model';

/** The agenda's date windows: everything to come, this month, this week (Monday to Sunday). */
export type TimeWindow = 'all' | 'month' | 'week';

export interface WindowBounds {
  from: Date;
  to: Date;
}

/** From now to the last millisecond of the window's last day; "all" ends on 1 January 9999. */
export function windowBounds(timeType: TimeWindow | string, now: Date = new Date()): WindowBounds {
  const today = dayjs(now);
  let end: ReturnType<typeof dayjs>;
  if (timeType === 'month') end = today.endOf('month');
  else if (timeType === 'week') end = today.add((7 - today.day()) % 7, 'day').endOf('day');
  else end = dayjs(new Date(9999, 0, 1));
  return { from: now, to: end.toDate() };
}

function day(value: string | undefined): ReturnType<typeof dayjs> | null {
  if (!value) return null;
  const d = dayjs(value);
  return d.isValid() ? d.startOf('day') : null;
}

/** Whether an entry belongs to the window that ends at `to`, seen from `now`. */
export function isInWindow(entry: FeedEntry, to: Date, now: Date = new Date()): boolean {
  const today = dayjs(now).startOf('day');
  const start = day(entry.startDate);
  const end = day(entry.endDate);
  if (start && end) {
    const comesOrLasts = !start.isBefore(today) || !end.isBefore(today);
    return comesOrLasts && !dayjs(entry.startDate).isAfter(to);
  }
  const published = day(entry.publishedDate);
  if (!published) return false;
  return !published.isBefore(today) && !published.isAfter(dayjs(to).startOf('day'));
}

function instant(value: unknown): number {
  const t = typeof value === 'string' || typeof value === 'number' ? Date.parse(String(value)) : NaN;
  return Number.isNaN(t) ? 0 : t;
}

/** Ascending: by the server's `sortBy` field when both have it, else end, start, then publication date. */
export function compareForWindow(sortBy: string | undefined) {
  return (a: FeedEntry, b: FeedEntry): number => {
    if (sortBy && a[sortBy] && b[sortBy]) return instant(a[sortBy]) - instant(b[sortBy]);
    if (a.startDate && a.endDate && b.startDate && b.endDate) return instant(a.endDate) - instant(b.endDate);
    if (a.startDate && b.startDate) return instant(a.startDate) - instant(b.startDate);
    return instant(a.publishedDate) - instant(b.publishedDate);
  };
}

/** The window list: the entries inside the window, sorted. The given list is not changed. */
export function entriesInWindow(
  entries: readonly FeedEntry[],
  timeType: TimeWindow | string,
  sortBy?: string,
  now: Date = new Date(),
): FeedEntry[] {
  const { to } = windowBounds(timeType, now);
  return entries.filter((e) => isInWindow(e, to, now)).sort(compareForWindow(sortBy));
}

/** Appends the entries whose `id` is not held yet; entries already held keep their place. */
export function mergeUnique(held: readonly FeedEntry[], incoming: readonly FeedEntry[]): FeedEntry[] {
  const seen = new Set(held.map((e) => e.id).filter((id) => id !== undefined));
  const merged = [...held];
  for (const entry of incoming) {
    if (entry.id !== undefined && seen.has(entry.id)) continue;
    if (entry.id !== undefined) seen.add(entry.id);
    merged.push(entry);
  }
  return merged;
}

/** The device's offset from UTC in minutes, counted as UTC minus local time (−60 at UTC+1). */
export function deviceTimeOffset(now: Date = new Date()): number {
  return now.getTimezoneOffset();
}
