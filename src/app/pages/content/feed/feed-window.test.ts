/*
 * Checks where the agenda windows end, which entries fall inside them, how entries sort and how
 * pages merge. The window cases pass a fixed `now`, a Sunday or a Wednesday, so the outcome does
 * not depend on the day of the run. Entry dates are built from local parts, because the windows
 * compare local days.
 */
import { FeedEntry } from './feed-entry.model';
import { compareForWindow, deviceTimeOffset, entriesInWindow, isInWindow, mergeUnique, windowBounds } from './feed-window';

/** Local date-time text, as a device would read it. */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).toISOString();

// Sunday 10 March 2024, 15:00 local time.
const SUNDAY = new Date(2024, 2, 10, 15);
// Wednesday 13 March 2024, 09:00 local time.
const WEDNESDAY = new Date(2024, 2, 13, 9);

describe('date windows', () => {
  // Wednesday is day 3, so the week ends (7 - 3) % 7 = 4 days later, on the 17th. Sunday is day 0
  // and gives 0: it closes its own week instead of opening a new one.
  it.each([
    ['week', WEDNESDAY, new Date(2024, 2, 17, 23, 59, 59, 999)],
    ['week', SUNDAY, new Date(2024, 2, 10, 23, 59, 59, 999)],
    ['month', WEDNESDAY, new Date(2024, 2, 31, 23, 59, 59, 999)],
    ['all', WEDNESDAY, new Date(9999, 0, 1)],
  ])('%s seen on %s ends at %s', (window, now, end) => {
    expect(windowBounds(window, now as Date).to.getTime()).toBe((end as Date).getTime());
  });

  const lastWeekToTomorrow: FeedEntry = { startDate: at(2024, 3, 5), endDate: at(2024, 3, 14) };
  const nextMonth: FeedEntry = { startDate: at(2024, 4, 2), endDate: at(2024, 4, 2) };
  const nextMonday: FeedEntry = { startDate: at(2024, 3, 11, 9), endDate: at(2024, 3, 11, 18) };
  const endedYesterday: FeedEntry = { startDate: at(2024, 3, 1), endDate: at(2024, 3, 12) };
  const publishedYesterday: FeedEntry = { publishedDate: at(2024, 3, 12) };
  // Published at 08:00 and seen at 09:00, it still counts, since publication dates are compared by
  // day and not by hour.
  const publishedToday: FeedEntry = { publishedDate: at(2024, 3, 13, 8) };

  it.each<[string, FeedEntry, Date, string[]]>([
    ['an event from last week to tomorrow', lastWeekToTomorrow, WEDNESDAY, ['all', 'month', 'week']],
    ['an event next month', nextMonth, WEDNESDAY, ['all']],
    ['an event that ended yesterday', endedYesterday, WEDNESDAY, []],
    ['an event on the next Monday, seen on a Sunday', nextMonday, SUNDAY, ['all', 'month']],
    ['a news entry published yesterday', publishedYesterday, WEDNESDAY, []],
    ['an entry published earlier today', publishedToday, WEDNESDAY, ['all', 'month', 'week']],
  ])('%s is in the windows %j', (_name, entry, now, windows) => {
    // The end of each window comes from `windowBounds` with the same `now`, so a row tests both
    // functions together.
    const inside = ['all', 'month', 'week'].filter((w) => isInWindow(entry, windowBounds(w, now).to, now));
    expect(inside).toEqual(windows);
  });

  // `a` ends first but `b` starts first and has the lower rank, so each order shows which field
  // decided. A field that neither entry has falls through to the end dates.
  it('sorts by the server field, then end, start and publication dates', () => {
    const a: FeedEntry = { id: 'a', startDate: at(2024, 3, 20), endDate: at(2024, 3, 21), rank: '2024-01-02' };
    const b: FeedEntry = { id: 'b', startDate: at(2024, 3, 15), endDate: at(2024, 3, 25), rank: '2024-01-01' };
    expect([a, b].sort(compareForWindow('rank')).map((e) => e.id)).toEqual(['b', 'a']);
    expect([b, a].sort(compareForWindow(undefined)).map((e) => e.id)).toEqual(['a', 'b']);
    expect([a, b].sort(compareForWindow('missing')).map((e) => e.id)).toEqual(['a', 'b']);
    const c: FeedEntry = { id: 'c', publishedDate: at(2024, 3, 14) };
    const d: FeedEntry = { id: 'd', publishedDate: at(2024, 3, 13) };
    // Without start and end dates, publication dates decide, oldest first.
    expect(entriesInWindow([c, d], 'all', undefined, WEDNESDAY).map((e) => e.id)).toEqual(['d', 'c']);
  });
});

describe('merging pages', () => {
  it('keeps the first occurrence of each id in place and appends the others', () => {
    const held = [{ id: '1', title: 'first' }, { id: '2' }];
    // Id '2' is already held and '3' comes twice in the same batch, so ids must be remembered
    // while appending too.
    const merged = mergeUnique(held, [{ id: '2', title: 'again' }, { id: '3' }, { id: '3' }]);
    expect(merged.map((e) => e.id)).toEqual(['1', '2', '3']);
    // The held object itself stays, not the newer one with the same id, and the held list is not
    // extended.
    expect(merged[1]).toBe(held[1]);
    expect(held).toHaveLength(2);
  });
});

it('gives the time offset as UTC minus local time, in minutes', () => {
  const now = new Date(2024, 0, 15);
  expect(deviceTimeOffset(now)).toBe(now.getTimezoneOffset());
});
