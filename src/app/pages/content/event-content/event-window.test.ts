/*
 * Checks the date window, the sorting and the walk position of the agenda against fixed 2027 data.
 * Entries go through `filterByDate` with an explicit `now`, so the results don't depend on the day
 * the tests run. `compareEventDates` is then tested alone on pairs, and the last group covers
 * removing duplicates and finding the next entry after a list has grown.
 */
import { FeedEntry } from '../feed/feed-entry.model';
import { compareEventDates, filterByDate, getUniqueEntries, nextPosition } from './event-window';

/** A local date-time of 2027 as an ISO text (March is month 2). */
const at = (month: number, day: number, hour = 12) => new Date(2027, month, day, hour).toISOString();
/** Events were all published on 1 February, before any news entry of the table. */
const event = (id: string, start: string, end: string): FeedEntry => ({ id, startDate: start, endDate: end, publishedDate: at(1, 1) });
/**
 * Without a `startDate`, news is compared with anything else by publication, so it lands after the
 * events, which share one earlier publication date.
 */
const news = (id: string, published: string): FeedEntry => ({ id, publishedDate: published });

describe('filterByDate', () => {
  const SUNDAY = new Date(2027, 2, 7, 10); // Sunday 7 March 2027, 10:00
  const LAST_OF_MONTH = new Date(2027, 2, 31, 10); // Wednesday 31 March 2027

  // Deliberately unsorted: "april" stands before "first-of-april", so a filter that forgot to sort
  // would fail the "all" row.
  const entries: FeedEntry[] = [
    event('started-last-week', at(2, 1), at(2, 8)),
    event('tonight', at(2, 7, 18), at(2, 7, 20)),
    event('next-monday', at(2, 8), at(2, 8)),
    event('april', at(3, 2), at(3, 3)),
    event('ended-yesterday', at(2, 5), at(2, 6)),
    news('published-this-morning', at(2, 7, 9)),
    news('published-tomorrow', at(2, 8, 9)),
    event('last-evening-of-march', at(2, 31, 20), at(2, 31, 22)),
    event('first-of-april', at(3, 1), at(3, 1)),
  ];

  // Expected ids are in sorted order. "ended-yesterday" appears in no row, while
  // "started-last-week" counts on 7 March because it runs until the 8th. From Wednesday 31 March
  // the week reaches Sunday 4 April, which takes in both April events.
  it.each<[string, Date, unknown, string[]]>([
    ['week, on a Sunday: the week ends tonight', SUNDAY, 'week', ['started-last-week', 'tonight', 'published-this-morning']],
    [
      'month, on a Sunday',
      SUNDAY,
      'month',
      ['started-last-week', 'tonight', 'next-monday', 'last-evening-of-march', 'published-this-morning', 'published-tomorrow'],
    ],
    [
      'all, on a Sunday',
      SUNDAY,
      'all',
      ['started-last-week', 'tonight', 'next-monday', 'last-evening-of-march', 'first-of-april', 'april', 'published-this-morning', 'published-tomorrow'],
    ],
    ['no window: it ends now', SUNDAY, undefined, ['started-last-week', 'published-this-morning']],
    ['an unknown window ends now as well', SUNDAY, 'year', ['started-last-week', 'published-this-morning']],
    ['month, on its last day: April is left out', LAST_OF_MONTH, 'month', ['last-evening-of-march']],
    ['week, on a month’s last day: the week runs into April', LAST_OF_MONTH, 'week', ['last-evening-of-march', 'first-of-april', 'april']],
  ])('%s', (_name, now, timeType, expected) => {
    expect(filterByDate(entries, timeType, now).map((e) => e.id)).toEqual(expected);
  });

  // In the first row 09:30 becomes 09:30Z and 10:00+01:00 is 09:00Z, so the first entry is later.
  // In the last row the early start is ignored because the other side has none: 9 March against 8
  // March gives 1.
  it.each<[string, FeedEntry, FeedEntry, number]>([
    ['a start without zone is read as UTC', { startDate: '2027-03-10T09:30:00' }, { startDate: '2027-03-10T10:00:00+01:00' }, 1],
    ['two starts compare as instants', { startDate: '2027-03-10T08:00:00Z' }, { startDate: '2027-03-10T10:00:00+01:00' }, -1],
    ['without a start on one side, publication decides', { startDate: '2027-03-01T08:00:00Z', publishedDate: '2027-03-09T00:00:00Z' }, { publishedDate: '2027-03-08T00:00:00Z' }, 1],
  ])('sorts: %s', (_name, a, b, sign) => {
    // The comparator returns a difference in milliseconds, so only its sign is compared.
    expect(Math.sign(compareEventDates(a, b))).toBe(sign);
  });
});

describe('the entries of a grown list', () => {
  const a: FeedEntry = { id: 'a', title: 'A' };
  const b: FeedEntry = { id: 'b', title: 'B' };
  const c: FeedEntry = { id: 'c', title: 'C' };

  it('keeps the first entry of each id, and every entry without one', () => {
    const free: FeedEntry = { title: 'sans id' };
    // The renamed A comes first and wins over the later `a`; the two equal records without id both
    // stay.
    expect(getUniqueEntries([c, { ...a, title: 'new A' }, a, free, b, { ...free }])).toEqual([c, { ...a, title: 'new A' }, free, b, { ...free }]);
  });

  // `{ ...b }` is a copy, so only the id can match it. In the second row b is last and the answer
  // is -1, even though c was not held. In the third, b is gone, a is held, and c at position 1 is
  // the first new entry.
  it.each<[string, FeedEntry[], FeedEntry, FeedEntry[], number]>([
    ['the entry after the current one, found by id', [a, b, c], { ...b }, [a, b], 2],
    ['none after the current one', [c, a, b], b, [a, b], -1],
    ['the current one left the window: the first entry not held before', [a, c], b, [a, b], 1],
  ])('goes on with %s', (_name, list, current, held, expected) => {
    expect(nextPosition(list, current, held)).toBe(expected);
  });
});
