/*
 * Checks how offered category names become a query suffix, and how a snapshot reveals a changed
 * choice. The tests write to `filtersState` directly, as the filter pop-over does.
 */
import { EventFilterState } from './event-filter-state';

describe('EventFilterState', () => {
  it('offers names unchosen, and an empty answer changes nothing', () => {
    const state = new EventFilterState();
    expect(state.offer([])).toBe(false);
    expect(state.hasNames).toBe(false);
    // The number and the empty text are dropped, so two names and two flags remain, position by
    // position.
    expect(state.offer(['Culture', 'Sport', 42, ''])).toBe(true);
    expect(state.filters).toEqual(['Culture', 'Sport']);
    expect(state.filtersState).toEqual([false, false]);
    expect(state.suffix()).toBe('');
  });

  it('sends each chosen name whole, as one encoded value, in the order offered', () => {
    const state = new EventFilterState();
    state.offer(['Famille & enfants', 'Sport', 'Jeunesse #1']);
    // Ticked last name first, to show that the suffix follows the offered order.
    state.filtersState[2] = true;
    state.filtersState[0] = true;
    expect(state.count).toBe(2);
    expect(state.suffix()).toBe('&categories_entry[]=Famille%20%26%20enfants&categories_entry[]=Jeunesse%20%231');
    // Parsing the suffix back proves that "&" and "#" did not split or cut a name.
    const params = new URLSearchParams(state.suffix().slice(1));
    expect(params.getAll('categories_entry[]')).toEqual(['Famille & enfants', 'Jeunesse #1']);
  });

  it('tells a changed choice from a tick undone before closing', () => {
    const state = new EventFilterState();
    state.offer(['A', 'B']);
    // The snapshot is a copy, so the in-place edits below leave it unchanged.
    const before = state.snapshot();
    state.filtersState[1] = true;
    expect(state.differsFrom(before)).toBe(true);
    state.filtersState[1] = false;
    expect(state.differsFrom(before)).toBe(false);
  });
});
