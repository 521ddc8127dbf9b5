/*
 * Checks how a raw entry gets its source record and kind, and how the carousel list is ordered.
 * Both groups share one `sources` list, where 'n' is news and 'a' is agenda. The ordering cases
 * reach `normaliseEntry` through `orderPinned`, so nearly all their entries carry bare source ids.
 */
import { FeedEntry } from './feed-entry.model';
import { normaliseEntry, orderPinned } from './feed-entry-normaliser';
import { FeedPage } from './feed-page.model';

const sources = [
  { id: 'n', type: 'news' },
  { id: 'a', type: 'agenda' },
];

describe('normaliseEntry', () => {
  it.each<[string, FeedEntry, unknown, unknown]>([
    ['takes the matching source and its type', { source: 'a' }, { id: 'a', type: 'agenda' }, 'agenda'],
    ['makes an unknown source a news record', { source: 'x' }, { type: 'news' }, 'news'],
    ['keeps an own type and makes the source a news record', { source: 'a', type: 'video' }, { type: 'news' }, 'video'],
    ['gives an entry without source the news kind', {}, { type: 'news' }, 'news'],
  ])('%s', (_name, entry, source, type) => {
    const out = normaliseEntry(entry, sources);
    expect(out.source).toEqual(source);
    expect(out.type).toBe(type);
    // The input entry must stay unchanged. Only the row with 'own type' in its name starts with a
    // type, so renaming that row changes what is expected here.
    expect(entry.type).toBe(_name.includes('own type') ? 'video' : undefined);
  });
});

describe('orderPinned', () => {
  const news = (id: string, day: number): FeedEntry => ({ id, source: 'n', publishedDate: `2024-03-${String(day).padStart(2, '0')}T10:00:00Z` });
  const event = (id: string, day: number): FeedEntry => ({ id, source: 'a', startDate: `2024-04-${String(day).padStart(2, '0')}T10:00:00Z`, publishedDate: '2024-01-01T00:00:00Z' });
  const page = (entries: FeedEntry[]): FeedPage => ({ entries, sources, sortBy: 'startDate' });
  const ids = (entries: FeedEntry[]) => entries.map((e) => e.id);

  // An undefined or unknown mode puts events first. When alternating, [a1] against [n1, n2, n3]
  // gives a1, n1, then n2 and n3, because the shorter list has run out.
  it.each<[string | undefined, FeedEntry[], string[]]>([
    [undefined, [news('n1', 1), event('a2', 20), news('n2', 5), event('a1', 10)], ['a1', 'a2', 'n2', 'n1']],
    ['surprise', [news('n1', 1), event('a1', 10)], ['a1', 'n1']],
    ['news_first', [event('a1', 10), news('n1', 1), news('n2', 5)], ['n2', 'n1', 'a1']],
    ['alternate_events_first', [news('n1', 3), news('n2', 2), news('n3', 1), event('a1', 10)], ['a1', 'n1', 'n2', 'n3']],
    ['alternate_events_first', [news('n1', 3), news('n2', 2)], ['n1', 'n2']],
    ['alternate_news_first', [event('a1', 10), event('a2', 12), news('n1', 1)], ['n1', 'a1', 'a2']],
  ])('mode %s orders %#', (mode, entries, expected) => {
    expect(ids(orderPinned(page(entries), mode))).toEqual(expected);
  });

  it('leaves out entries of other source types', () => {
    // Having its own type, this entry keeps its source record, and 'events' matches neither the
    // news nor the agenda filter.
    const other: FeedEntry = { id: 'o', source: { type: 'events' }, type: 'events' };
    expect(ids(orderPinned(page([other, news('n1', 1)]), 'news_first'))).toEqual(['n1']);
  });
});
