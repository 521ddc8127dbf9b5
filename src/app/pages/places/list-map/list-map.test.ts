/*
 * Checks the place filter, the choice of the opening view and the fuzzy search as plain functions,
 * then the component that joins them. The component runs inside a small host that supplies its
 * inputs, records each swipe lock and can remove it from the page. `render` must run first in each
 * component test, as it creates the bed whose fakes record analytics and navigation and supply the
 * position. Tests on delays turn on fake timers only after rendering.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { EventsService } from '../../../core/events/events.service';
import { settle } from '../../../core/rest/server-test-bed';
import { eventNames } from '../../content/feed/testing/feed-page-testing';
import { InfrastructureRecord, ListGroup, ListMapOptions } from '../records/infrastructure.model';
import { PlacesBed, setUpPlaces } from '../testing/places-testing';
import { ListMapComponent } from './list-map.component';
import { initialView, switcherDefault } from './list-map-views';
import { filterPlaces } from './place-filter';
import { PlaceSearch } from './place-search';

/** The user at Belleval's centre; places due north at 1.5, 2.5 and 6 km (0.008993° of latitude per km). */
const USER = [-1.6794, 48.1147] as const;
/**
 * For 1.5 km this gives 48.1147 + 0.0134895 = 48.1281895.
 */
const north = (km: number) => 48.1147 + 0.008993 * km;
/**
 * The name defaults to the id, so a place can be searched by its id unless `extra` names it
 * otherwise.
 */
const record = (id: string, extra: Partial<InfrastructureRecord> = {}): InfrastructureRecord => ({ id, name: id, ...extra });

/**
 * Builds new objects on each call, because the component writes `state` into the groups and one
 * test unselects a group; shared objects would carry that into the next test.
 */
function groups(): ListGroup<InfrastructureRecord>[] {
  return [
    { name: 'Sport', state: true, children: [record('at-1.5', { latitude: north(1.5), longitude: USER[0] }), record('at-2.5', { latitude: north(2.5), longitude: USER[0] })] },
    { name: 'Loisirs', state: true, children: [record('at-6', { latitude: north(6), longitude: USER[0] })] },
    { name: 'Culture', state: true, children: [record('nowhere', { address: '1 place des Lices' })] },
  ];
}
/**
 * Reduces places to their ids, so an expectation checks both the choice and the order.
 */
const ids = (places: InfrastructureRecord[]) => places.map((p) => p.id);

describe('the place filter', () => {
  // Each row gives the distance, the places kept and the groups left. At 3 km the place at 6 km
  // goes, and Loisirs, which held nothing else, goes with it; Culture stays because a place
  // without coordinates passes any distance.
  it.each([
    ['3 km keeps 1.5, 2.5 and the place without coordinates; the emptied group goes', 3, ['at-1.5', 'at-2.5', 'nowhere'], ['Sport', 'Culture']],
    ['2 km keeps 1.5 and the place without coordinates', 2, ['at-1.5', 'nowhere'], ['Sport', 'Culture']],
    ['5 means no limit', 5, ['at-1.5', 'at-2.5', 'at-6', 'nowhere'], ['Sport', 'Loisirs', 'Culture']],
  ])('around me: %s', (_label, km, kept, groupNames) => {
    const result = filterPlaces(groups(), { aroundMe: true }, USER, km);
    expect(ids(result.places)).toEqual(kept);
    expect(result.distanceGroups.map((g) => g.name)).toEqual(groupNames);
  });

  it('skips unselected groups; without aroundMe or without a position distances do not apply', () => {
    const some = groups();
    some[0].state = false;
    // Sport is unselected and the Loisirs place lies 6 km away, beyond the 1 km asked for, so only
    // the place without coordinates is left.
    expect(ids(filterPlaces(some, { aroundMe: true }, USER, 1).places)).toEqual(['nowhere']);
    expect(ids(filterPlaces(groups(), {}, USER, 1).places)).toEqual(['at-1.5', 'at-2.5', 'at-6', 'nowhere']);
    // Without `aroundMe` the groups by distance stay empty, and the component shows the full
    // groups instead.
    expect(filterPlaces(groups(), {}, USER, 1).distanceGroups).toEqual([]);
    // The limit is 1 km, yet all four places pass, since there is no position to measure from.
    expect(ids(filterPlaces(groups(), { aroundMe: true }, null, 1).places)).toHaveLength(4);
  });
});

describe('the view an entry opens on', () => {
  // The columns are the options, the view opened on and what the switch starts on. The last two
  // are checked together because they must agree: a switch that reported the list for an entry
  // opened on the map would change the view.
  it.each<[string, ListMapOptions | null, number, string | undefined]>([
    ['list and map', { list: true, map: true }, 1, undefined],
    ['list and map, default map', { list: true, map: true, default: 'map' }, 2, 'map'],
    ['list and map, default list', { list: true, map: true, default: 'list' }, 1, 'list'],
    ['any other default opens the map', { list: true, default: 'carte' }, 2, 'carte'],
    ['an empty default counts as none', { list: true, map: true, default: '' }, 1, undefined],
    ['list only', { list: true }, 1, undefined],
    // The switch must not report the list for a map without a list.
    ['map only starts the switch on the map', { map: true }, 2, 'map'],
    ['neither', {}, 0, undefined],
    ['no options', null, 0, undefined],
  ])('%s', (_label, options, view, switcher) => {
    expect(initialView(options)).toBe(view);
    expect(switcherDefault(options)).toBe(switcher);
  });
});

describe('the place search', () => {
  it('matches names before addresses, tolerates a typo and finds nothing for empty text', () => {
    const index = new PlaceSearch([
      record('a', { name: 'Piscine Nord', address: '2 rue du Nord' }),
      record('b', { name: 'Gymnase Est', address: '40 avenue de la Piscine' }),
      record('c', { name: 'Médiathèque', address: '1 place des Lices' }),
    ]);
    // Both places contain the word, the first in its name and the second in its address; the name
    // weighs 0.7 against 0.3, which puts `a` ahead.
    expect(ids(index.search('piscine'))).toEqual(['a', 'b']);
    // The text lacks both accents and the h of the name, which the search's threshold still
    // accepts.
    expect(ids(index.search('mediateque'))).toEqual(['c']);
    expect(index.search('')).toEqual([]);
  });
});

/**
 * Stands in for the parent page. Setting `shown` to false destroys the component as leaving the
 * page would, and `locks` keeps each emitted value in order.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListMapComponent],
  template: `
    @if (shown()) {
      <list-map [categories]="categories()" [options]="options()" (lockSwipe)="locks.push($event)" />
    }
  `,
})
class HostComponent {
  /**
   * A required query throws when nothing matches, so it may be read only while `shown` is true.
   */
  readonly view = viewChild.required(ListMapComponent);
  readonly shown = signal(true);
  readonly categories = signal<ListGroup<InfrastructureRecord>[]>(groups());
  readonly options = signal<ListMapOptions>({ list: true });
  locks: boolean[] = [];
}

describe('ListMapComponent', () => {
  let bed: PlacesBed;
  afterEach(() => {
    // Restored after each test, so one that fails halfway does not leave fake timers to the next.
    vi.useRealTimers();
    bed.matrix.uninstall();
  });

  // Sets position, options and groups before the first change detection, because the component
  // reads them as it initialises. The second detection draws what arrived while settling.
  async function render(options: ListMapOptions, categories = groups()) {
    bed = setUpPlaces();
    bed.position.position = { lat: USER[1], lng: USER[0] };
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.options.set(options);
    fixture.componentInstance.categories.set(categories);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, view: fixture.componentInstance.view() };
  }

  it('opens a list and map entry on the list; a real switch is logged and locks the swipe, and leaving unlocks it', async () => {
    const { fixture, host, view } = await render({ list: true, map: true });
    expect(view.state()).toBe(1);
    // Two reports for one opening: the component's own choice of view, then the switch announcing
    // its starting view.
    expect(host.locks).toEqual([false, false]);
    view.switchView(2);
    // A repeated switch to the map emits the lock again but adds no log entry, so three calls give
    // three locks and two logged switches.
    view.switchView(2);
    view.switchView(1);
    expect(host.locks.slice(2)).toEqual([true, true, false]);
    expect(bed.fakes.analytics.logEvent.mock.calls.filter(([name]) => name === 'clic_map_switch').map(([, p]) => p)).toEqual([
      { type: 'map' },
      { type: 'list' },
    ]);
    view.switchView(2);
    host.shown.set(false);
    fixture.detectChanges();
    // The first five locks are the two from opening and the three from the switches above; what
    // remains is the lock for the map and the unlock on destroy.
    expect(host.locks.slice(5)).toEqual([true, false]);
  });

  it('opens a map-only entry on the map with the swipe locked, logging no switch', async () => {
    const { host, view } = await render({ map: true });
    expect(view.state()).toBe(2);
    // Both reports say map. Had the switch started on the list, the second would be false and
    // leave the map unlocked.
    expect(host.locks).toEqual([true, true]);
    expect(eventNames(bed.fakes)).not.toContain('clic_map_switch');
  });

  it('searches the places of each new list, so no search opens a place of an older list', async () => {
    const { fixture, host, view } = await render({ list: true });
    view.search('nowhere');
    expect(ids(view.results())).toEqual(['nowhere']);
    // The new place has the same name under another id, so a search still using the old index
    // would show up as `nowhere`. The group comes without a `state`.
    host.categories.set([{ name: 'Culture', children: [record('nowhere-2', { name: 'nowhere' })] }]);
    fixture.detectChanges();
    view.search('nowhere');
    expect(ids(view.results())).toEqual(['nowhere-2']);
    expect(ids(view.filteredPlaces())).toEqual(['nowhere-2']);
    // The component selects the group on the host's own object, not on a copy.
    expect(host.categories()[0].state).toBe(true);
  });

  it('logs a search 300 ms after the last input, clears at once without logging, and opens a place 100 ms after the tap', async () => {
    const { fixture, host, view } = await render({ list: true });
    vi.useFakeTimers();
    // This search alone would log at 300 ms. The next one at 200 ms moves the log to 500 ms, so
    // nothing is logged at 499 ms, and the result is the second text's.
    view.search('at');
    vi.advanceTimersByTime(200);
    view.search('zzzzzzzz');
    vi.advanceTimersByTime(299);
    expect(eventNames(bed.fakes)).not.toContain('search_map');
    vi.advanceTimersByTime(1);
    expect(bed.fakes.analytics.logEvent).toHaveBeenLastCalledWith('search_map', { result: false });
    view.search('');
    expect(view.results()).toEqual([]);
    // Well past the logging delay, and still only one log: clearing the field starts none.
    vi.advanceTimersByTime(1000);
    expect(eventNames(bed.fakes).filter((name) => name === 'search_map')).toHaveLength(1);

    view.openPage(groups()[0].children![0]);
    vi.advanceTimersByTime(99);
    expect(bed.fakes.nav.pushed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(bed.fakes.nav.pushed).toEqual([{ page: 'place', params: { data: expect.objectContaining({ id: 'at-1.5' }), infos: { title: 'at-1.5' } }, options: undefined }]);
    // A tap just before the view goes opens nothing afterwards.
    view.openPage(groups()[0].children![1]);
    // Removing the component cancels the waiting page. The 200 ms that follow exceed the 100 ms
    // delay, so a surviving timer would have pushed a second page.
    host.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(200);
    expect(bed.fakes.nav.pushed).toHaveLength(1);
  });

  it('tells the map when the search field gains focus, and after it loses it', async () => {
    const { view } = await render({ list: true });
    const states: unknown[] = [];
    TestBed.inject(EventsService).subscribe('searchState', (value: unknown) => states.push(value));
    view.onSearchFocus();
    expect([view.resultsDisplay(), states]).toEqual([true, [true]]);
    view.onSearchBlur();
    // Still shown right after the blur, because hiding is put off to a timer that runs during the
    // settling below.
    expect(view.resultsDisplay()).toBe(true);
    await settle();
    expect([view.resultsDisplay(), states]).toEqual([false, [true, false]]);
    expect(eventNames(bed.fakes)).toContain('open_map_search');
  });

  it('with aroundMe asks the position; the filter then lists only the groups that keep a place', async () => {
    const { view } = await render({ list: true, aroundMe: true });
    // Gives the position time to arrive; without it the 3 km below would exclude nothing.
    await settle();
    expect(view.userPosition()).not.toBeNull();
    // 3 km drops the place at 6 km and with it the group Loisirs, while Culture keeps its place
    // without coordinates.
    view.getFilteredPlaces({ categories: view.categoriesValue(), selectedDistance: 3 });
    expect(view.listItems().map((g) => g.name)).toEqual(['Sport', 'Culture']);
    expect(ids(view.filteredPlaces())).toEqual(['at-1.5', 'at-2.5', 'nowhere']);
  });
});
