/*
 * Exercises the pure helpers behind the home widgets: carousel order, weather texts and states,
 * and parking lookup, content and entries. No component or TestBed is needed, because each helper
 * is called with plain data and its return value compared. The tables concentrate on the edges,
 * such as a zero that must count as a figure and fields that are absent.
 */
import { describe, expect, it } from 'vitest';
import { FeedEntry } from '../../content/feed/feed-entry.model';
import { FeedPage } from '../../content/feed/feed-page.model';
import { WeatherData } from '../../mobility/weather/weather-data.model';
import { parkingEntries } from './parking-entries';
import { hexParkingContent, matchParking, opensDetail } from './parking-match';
import { sliderEntries } from './slider-order';
import { hexWeatherState, temperatureText, weatherGlyph } from './weather-reading';

describe('slider order', () => {
  // News and agenda sources alternate, so grouping by kind is visible in the result. X comes from
  // a "publication" source and must disappear.
  const page = {
    entries: [
      { id: 'A', title: 'A', source: 'news-src' },
      { id: 'B', title: 'B', source: 'agenda-src' },
      { id: 'C', title: 'C', source: 'news-src' },
      { id: 'E', title: 'E', source: 'events-src' },
      { id: 'X', title: 'X', source: 'other-src' },
    ],
    sources: [
      { id: 'news-src', type: 'news' },
      { id: 'agenda-src', type: 'agenda' },
      { id: 'events-src', type: 'events' },
      { id: 'other-src', type: 'publication' },
    ],
  } as unknown as FeedPage;
  const ids = (list: FeedEntry[]) => list.map((e) => e.id);

  // Only 'news_first' puts news in front; undefined and 'events_first' take the same other branch.
  // Within a kind the page order holds: A before C, B before E.
  it.each([
    ['news_first', ['A', 'C', 'B', 'E']],
    [undefined, ['B', 'E', 'A', 'C']],
    ['events_first', ['B', 'E', 'A', 'C']],
  ])('%s', (mode, expected) => {
    expect(ids(sliderEntries(page, mode))).toEqual(expected);
  });
});

describe('weather forms', () => {
  // The cast lets a row carry a null temperature or no icon.
  const reading = (temperature: number | null, iconSrc?: string) => ({ meteo: { temperature }, iconSrc }) as unknown as WeatherData;
  // Each row gives the expected text, glyph and hexagon state. A temperature of 12 without an icon
  // still reads "12°", but the hexagon state is 'none' because it needs both.
  it.each([
    [reading(0, 'sunny'), '0°', 'orvanel-sunny', 'reading'],
    [reading(12), '12°', '', 'none'],
    [reading(null, 'rain'), '°', 'orvanel-rain', 'none'],
    [null, '°', '', 'loading'],
  ])('%j', (data, text, glyph, hex) => {
    expect([temperatureText(data), weatherGlyph(data), hexWeatherState(data)]).toEqual([text, glyph, hex]);
  });
});

describe('parking widgets', () => {
  // The first car park has an id and live figures; the second can be found by name only and has
  // just a capacity.
  const data = { result: [{ id: 'cp-1', name: 'Gare', freePark: 0, maxPark: 300, update: '2027-01-01' }, { name: 'Halles', maxPark: 120 }] };

  it('matches by id, else by name, and finds nothing in odd data', () => {
    expect(matchParking(data, 'cp-1')?.name).toBe('Gare');
    expect(matchParking(data, 'Halles')?.maxPark).toBe(120);
    expect(matchParking(data, 'other')).toBeUndefined();
    // A result that is not an array is refused before the search, so nothing throws.
    expect(matchParking({ result: 'x' }, 'cp-1')).toBeUndefined();
  });

  // Gare's 0 free places is a number, so it wins over the capacity of 300. Halles has no free
  // count and falls back to 120, and without an update it is not live. With no record, the error
  // flag alone separates 'none' from 'loading'.
  it.each([
    ['a live 0', data.result[0], false, { kind: 'count', count: 0, name: 'Gare', live: true }],
    ['a static car park', data.result[1], false, { kind: 'count', count: 120, name: 'Halles', live: false }],
    ['no figures', { name: 'Vide' }, false, { kind: 'none' }],
    ['no data in time', undefined, true, { kind: 'none' }],
    ['waiting', undefined, false, { kind: 'loading' }],
  ])('hexagon of %s', (_, parking, error, expected) => {
    expect(hexParkingContent(parking, error)).toEqual(expected);
  });

  // In the third row 'list' is present, so the lower-case field holding 'full' is not consulted.
  it.each([
    [{ subType: 'full', subtype: 'x' }, true],
    [{ subtype: 'full' }, true],
    [{ subType: 'list', subtype: 'full' }, false],
    [undefined, false],
  ])('detail opens for %j: %s', (entry, expected) => {
    expect(opensDetail(entry)).toBe(expected);
  });

  it('offers displayable car parks as entries, by name when they have no id', () => {
    const entries = parkingEntries(
      [
        { id: 'cp-1', name: 'Gare', displayName: 'La Gare', display: true, source: { url: 'http://feed' } },
        { id: 'cp-2', name: 'Caché', display: false },
        { name: 'Halles', display: true, source: { url: 'static' } },
      ],
      'parkings',
    );
    // The second car park is dropped by its display flag. Halles takes its name as id, and its
    // "static" url sets the type.
    expect(entries).toEqual([
      { id: 'cp-1', type: 'dynamic', name: 'La Gare', custom: true, defaultComponentId: 'parking', parentId: 'parkings', url: 'http://feed' },
      { id: 'Halles', type: 'static', name: 'Halles', custom: true, defaultComponentId: 'parking', parentId: 'parkings', url: 'static' },
    ]);
  });
});
