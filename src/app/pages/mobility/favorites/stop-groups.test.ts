/*
 * Checks how found places are grouped and sorted, and when typing triggers a search. The grouping
 * tests feed recorded or handmade places to groupStops() with and without a position. The schedule
 * tests run on fake timers and count the two callbacks, so delays pass without real waiting.
 */
import { recordedPlaces } from '../navitia/testing/navitia-recordings';
import { groupStops } from './stop-groups';
import { StopSearchSchedule } from './stop-search';

describe('stop groups', () => {
  // Writes a group as its first name and its size, so three places called Nation read "Nation×3".
  const names = (groups: ReturnType<typeof groupStops>) => groups.map((g) => `${g.places[0].name}×${g.places.length}`);

  it('groups the places of one name in answer order and keeps that order without a position', () => {
    const groups = groupStops(recordedPlaces('nation').places, null);
    expect(names(groups)).toEqual(['Nation Est×1', 'Nation×3', 'Boulevard de la Nation×1', 'Place de la Nation×1']);
    // Without a position each distance is 1, and the stable sort then leaves the order of first
    // appearance.
    expect(groups.every((g) => g.distance === 1)).toBe(true);
    expect(groups[1].places.map((p) => p.embedded_type)).toEqual(['stop_area', 'stop_point', 'stop_point']);
  });

  it('puts the nearest group first, using a lone stop point\'s own stop area', () => {
    const groups = groupStops(recordedPlaces('nation').places, { lat: 48.1147, lng: -1.6794 });
    expect(names(groups)).toEqual(['Boulevard de la Nation×1', 'Nation×3', 'Place de la Nation×1', 'Nation Est×1']);
    expect(groups[0].distance).toBeCloseTo(0.148, 2);
  });

  // The two places at the user's own point both have distance 0 and stay b before a, which rules
  // out sorting by name; the one without coordinates gets Infinity.
  it('keeps the order of equal distances and sends groups without coordinates last', () => {
    const place = (name: string, lon?: string) => ({ name, stop_area: { coord: lon ? { lon, lat: '48.1' } : undefined } });
    const groups = groupStops([place('no coord'), place('b', '-1.6'), place('a', '-1.6')], { lat: 48.1, lng: -1.6 });
    expect(names(groups)).toEqual(['b×1', 'a×1', 'no coord×1']);
  });
});

describe('stop search schedule', () => {
  let searches: number;
  let emptied: number;
  let schedule: StopSearchSchedule;
  beforeEach(() => {
    vi.useFakeTimers();
    searches = 0;
    emptied = 0;
    schedule = new StopSearchSchedule(() => searches++, () => emptied++);
  });
  afterEach(() => vi.useRealTimers());

  // The columns are the texts typed, the searches expected and the times the list is emptied. For
  // "Nation" then "Na", the timer set at 0 ms survives the short text, which empties the list at
  // 100 ms, and fires at 1000 ms.
  it.each([
    ['3 characters search nothing', ['Nat'], 0, 1],
    ['a fourth brings one search', ['Nat', 'Nati'], 1, 1],
    ['ten quick changes bring one search', ['Nati', 'Natio', 'Nation', 'Nation ', 'Nation E', 'Nation Es', 'Nation Est', 'Nation Es', 'Nation E', 'Nation'], 1, 0],
    ['shortening to 2 empties at once, and the search set before still runs', ['Nation', 'Na'], 1, 1],
    ['an empty text does nothing', [''], 0, 0],
  ])('%s', (_, texts, expectedSearches, expectedEmptied) => {
    for (const text of texts) {
      schedule.changed(text);
      // Ten changes take 1000 ms in all, so the first timer would fire within the loop if later
      // changes did not reset it.
      vi.advanceTimersByTime(100);
    }
    // Checked before the long advance, as emptying must not wait for the delay.
    expect(emptied).toBe(expectedEmptied);
    vi.advanceTimersByTime(2000);
    expect(searches).toBe(expectedSearches);
  });

  it('runs 1000 ms after the last change', () => {
    schedule.changed('Nati');
    vi.advanceTimersByTime(500);
    schedule.changed('Natio');
    // The second change at 500 ms restarts the delay, so the search is due at 1500 ms: nothing at
    // 1499, one at 1500.
    vi.advanceTimersByTime(999);
    expect(searches).toBe(0);
    vi.advanceTimersByTime(1);
    expect(searches).toBe(1);
  });
});
