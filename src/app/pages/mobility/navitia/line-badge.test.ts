/*
 * Checks two sets of plain functions without drawing anything: the look of a badge for a place and
 * mode, and the building and comparing of favourite routes. The badge cases form one table that
 * runs the same line in different places. The favourite cases share one departure object that no
 * test changes.
 */
import { favoriteFromSchedule, sameFavorite } from './favorite-routes';
import { FavoriteRoute } from './favorite-route.model';
import { badgeLook } from './line-badge';

describe('line badges', () => {
  // "TER" in the modal is a rectangle but shows its label alone, because it is missing from
  // NAMED_IN_MODAL; "Bus" is put before "10" with a no-break space.
  it.each([
    ['modal', 'Bus', '10', true, false, 'Bus\u00a010'],
    ['modal', 'Tramway', 'T1', true, false, 'Tramway\u00a0T1'],
    ['modal', 'TER', 'TER', true, false, 'TER'],
    ['modal', 'RER', 'B', true, true, 'RER\u00a0B'],
    ['modal', 'Métro', 'A', false, false, 'A'],
    ['list', 'Bus', 'C4', true, false, 'C4'],
    ['list', 'Train', 'TER', true, true, 'TER'],
    ['list', 'Tramway', 'T1', false, false, 'T1'],
    ['list', 'RER', 'B', false, true, 'B'],
    ['departure', 'Train', 'TER', true, true, 'TER'],
    ['departure', 'Métro', 'A', false, false, 'A'],
  ] as const)('%s, %s %s: rectangle %s, outlined %s, text %j', (rule, mode, label, rectangle, outlined, text) => {
    expect(badgeLook(rule, mode, label)).toEqual({ rectangle, outlined, text });
  });
});

describe('favourite routes', () => {
  const schedule = {
    route: { id: 'route:BEL:A1', direction: { name: 'La Poterie', stop_area: { name: 'La Poterie' } }, line: { code: 'A', color: 'e3051b', text_color: 'ffffff' } },
    display_informations: { commercial_mode: 'Métro' },
    stop_point: { name: 'Nation', stop_area: { id: 'stop_area:BEL:SA:NATION', name: 'Nation' } },
  };

  it('builds a favourite from a departure, its id the length of the stored list', () => {
    // The list holds ids 0 and 2, so its length gives the new favourite id 2 as well: a repeated
    // id is expected here.
    const stored = [{ id: 0 }, { id: 2 }] as FavoriteRoute[];
    expect(favoriteFromSchedule(schedule, stored)).toEqual({
      id: 2,
      stopArea: { id: 'stop_area:BEL:SA:NATION', name: 'Nation' },
      direction: 'La Poterie',
      route: 'route:BEL:A1',
      line: { name: 'A', backgroundColor: 'e3051b', textColor: 'ffffff', commercial_mode: 'Métro' },
      displayedOnHome: false,
    });
    // toEqual ignores the order of keys, so the order in which the fields are written needs this
    // check of its own.
    expect(Object.keys(favoriteFromSchedule(schedule, []))).toEqual(['id', 'stopArea', 'direction', 'route', 'line', 'displayedOnHome']);
  });

  it('tells favourites with a repeated id apart by route and stop area', () => {
    // Two empty entries are enough to give id 2, since just the length of the list is read.
    const a = favoriteFromSchedule(schedule, [{}, {}] as FavoriteRoute[]);
    const b = { ...a, route: 'route:BEL:T1' };
    expect(sameFavorite(a, { ...a })).toBe(true);
    expect(sameFavorite(a, b)).toBe(false);
    expect(sameFavorite(a, { ...a, stopArea: { id: 'other' } })).toBe(false);
  });
});
