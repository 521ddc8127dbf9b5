/*
 * Checks the date and variant rules of the canteen menu as plain functions, without Angular. The
 * tables cover the arrows that skip weekends and the ISO week keys; the single tests cover finding
 * a day's entry, keeping a variant across days and choosing the visible dishes.
 */
import { CanteenDish, CanteenEntry } from './canteen-menu.model';
import { findCanteenItemByDate, isoWeekKey, keptFilter, nextDay, previousDay, visibleDishes } from './canteen-days';

// 2027-01-04 is a Monday.
describe('canteen days', () => {
  // Friday is weekday 5, the range's end, so next adds 8 - 5 = 3 days: 8 January becomes the 11th.
  // Monday steps back by the same 3. Starting on a weekend, next moves one day at a time, so
  // Saturday leads to Sunday.
  it.each([
    ['Friday next', 'next', '2027-01-08', '2027-01-11'],
    ['Monday previous', 'previous', '2027-01-04', '2027-01-01'],
    ['Wednesday next', 'next', '2027-01-06', '2027-01-07'],
    ['Wednesday previous', 'previous', '2027-01-06', '2027-01-05'],
    ['Saturday next', 'next', '2027-01-09', '2027-01-10'],
    ['Sunday next', 'next', '2027-01-10', '2027-01-11'],
    ['Saturday previous', 'previous', '2027-01-09', '2027-01-08'],
    ['Sunday previous', 'previous', '2027-01-10', '2027-01-09'],
    ['Friday next across the end of summer time', 'next', '2024-10-25', '2024-10-28'],
    ['Monday previous across the start of summer time', 'previous', '2024-04-01', '2024-03-29'],
  ])('the switcher over Monday to Friday: %s', (_case, way, day, expected) => {
    expect(way === 'next' ? nextDay(day, 5) : previousDay(day, 1, 5)).toBe(expected);
  });

  // The year in the key is the ISO year. The first pair is '2026-W10' against '2027-W10'; 31
  // December 2024 and 2 January 2025 both give '2025-W1'.
  it.each([
    ['the same ISO week of two years differ', '2026-03-04', '2027-03-10', false],
    ['31 December 2024 belongs to 2025 week 1', '2024-12-31', '2025-01-02', true],
    ['1 January 2027 belongs to 2026 week 53', '2027-01-01', '2026-12-28', true],
    ['a Sunday and the next Monday differ', '2027-01-10', '2027-01-11', false],
  ])('ISO weeks: %s', (_case, a, b, same) => {
    expect(isoWeekKey(a) === isoWeekKey(b)).toBe(same);
  });

  // The instants are midnights in a zone at UTC+1 in winter and UTC+2 in summer, so the result
  // depends on the zone the tests run in. There 00:30Z on the 29th is 01:30, which becomes 12:30
  // and misses noon.
  it('finds the entry of a local day at a whole hour, whatever the summer time', () => {
    const items: CanteenEntry[] = [
      { date: '2024-10-27T23:00:00.000Z', event: 'Monday 28 in winter time' },
      { date: '2024-10-25T22:00:00.000Z', event: 'Saturday 26 in summer time' },
      { date: '2024-10-29T00:30:00.000Z', event: 'half past: no day' },
      { date: '2024-10-27T23:00:00.000Z', event: 'second of Monday' },
    ];
    // Two entries fall on this Monday; the first in the list wins.
    expect(findCanteenItemByDate(items, '2024-10-28')?.event).toBe('Monday 28 in winter time');
    expect(findCanteenItemByDate(items, '2024-10-26')?.event).toBe('Saturday 26 in summer time');
    expect(findCanteenItemByDate(items, '2024-10-29')).toBeUndefined();
    expect(findCanteenItemByDate(null, '2024-10-28')).toBeUndefined();
    expect(findCanteenItemByDate(items, '')).toBeUndefined();
  });

  it('the filter rule across days keeps a variant the day offers, else takes its first', () => {
    const ab: CanteenEntry = { date: 'x', filters: { A: { title: 'Standard' }, B: { title: 'Sans viande' } } };
    const onlyC: CanteenEntry = { date: 'x', filters: { C: { title: 'Unique' } } };
    // JavaScript lists whole-number keys first, in rising order, so the keys are '2', '10', 'B'
    // and the first is '2'.
    const numbered: CanteenEntry = { date: 'x', filters: { B: {}, 10: {}, 2: {} } };
    expect(keptFilter(ab, null)).toBe('A');
    expect(keptFilter(ab, 'B')).toBe('B');
    expect(keptFilter(onlyC, 'B')).toBe('C');
    expect(keptFilter(numbered, 'X')).toBe('2');
    // Without variants there is nothing to choose from, so the selection survives until a day that
    // has some.
    expect(keptFilter({ date: 'x' }, 'B')).toBe('B');
    expect(keptFilter(undefined, 'B')).toBe('B');
  });

  it('the dish rule: one dish always, else the selected variant or its "_sub"', () => {
    // Only the first filter_id counts; 'other' is there to show that the second is not read.
    const dish = (content: string, filter?: string): CanteenDish => ({ content, filter_id: filter ? [filter, 'other'] : undefined });
    const names = (dishes: CanteenDish[], selected: string | null) => visibleDishes(dishes, selected).map((d) => d.content);
    expect(names([dish('Pain', 'B')], 'A')).toEqual(['Pain']);
    expect(names([dish('Poulet', 'A'), dish('Omelette', 'B'), dish('Frites', 'A_sub'), dish('Riz', 'B_sub')], 'A')).toEqual(['Poulet', 'Frites']);
    expect(names([dish('Poulet', 'A'), dish('Omelette', 'B')], 'C')).toEqual([]);
    // The match is exact: 'AB' is not 'A', and in a course of several dishes one without a variant
    // stays hidden.
    expect(names([dish('Poulet'), dish('Omelette', 'AB')], 'A')).toEqual([]);
    expect(names([], 'A')).toEqual([]);
  });
});
