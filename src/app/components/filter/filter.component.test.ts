/*
 * Checks the filter sheet through a host that feeds it groups, a user position and the distance
 * switch, and records what it emits. `render` builds the sheet, opens it and returns helpers that
 * act on the real DOM and read its texts back. The expected counts follow from four fixed places
 * in three groups, cut down by distance and by selection. Tests also read `state` on the groups
 * they passed in, because the component writes the selection onto those same objects.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '../../core/events/events.service';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { GeoPoint, ListGroup } from '../models/list-group.model';
import { provideComponentTesting, textOf } from '../testing/component-testing';
import { FilterChange } from './filter-change.model';
import { FilterComponent } from './filter.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterComponent],
  template: `
    <filter
      [categories]="categories()"
      [userPosition]="userPosition()"
      [filterDistance]="filterDistance()"
      (filterChange)="changes.push($event)"
    />
  `,
})
class HostComponent {
  readonly sheet = viewChild.required(FilterComponent);
  readonly categories = signal<ListGroup[]>([]);
  readonly userPosition = signal<GeoPoint | null>(null);
  readonly filterDistance = signal(false);
  changes: FilterChange[] = [];
}

/**
 * Longitude comes first, the reverse of the latitude-first order in which the places below are
 * written.
 */
const USER: GeoPoint = [2.35, 48.85];
/** Places due north of the user: 0.02697° ≈ 3.0 km, 0.02788° ≈ 3.1 km, 0.0045° ≈ 0.5 km. */
function groups(): ListGroup[] {
  return [
    {
      name: 'Sport',
      children: [
        { id: 'at-3.0', latitude: 48.85 + 0.02697, longitude: 2.35, color: '#aa0000' },
        { id: 'at-3.1', latitude: 48.85 + 0.02788, longitude: 2.35 },
        { id: 'no-coords', latitude: 0, longitude: 0 },
      ],
    },
    { name: 'Culture', children: [{ id: 'at-0.5', latitude: 48.85 + 0.0045, longitude: 2.35, color: '#00aa00' }] },
    { name: 'Vide', children: [] },
  ];
}

async function render(options: { filterDistance?: boolean; position?: GeoPoint | null } = {}) {
  // Replaces the analytics service, so a test can check the event without sending one.
  const logEvent = vi.fn(async () => undefined);
  TestBed.configureTestingModule({ providers: [provideComponentTesting(), { provide: AnalyticsService, useValue: { logEvent } }] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Returned to the tests as well, so they can compare identity and see the `state` values written
  // to it.
  const list = groups();
  host.categories.set(list);
  // An explicit `null` means an unknown position and must be kept; only an omitted option falls
  // back to `USER`.
  host.userPosition.set(options.position === undefined ? USER : options.position);
  host.filterDistance.set(!!options.filterDistance);
  fixture.detectChanges();
  host.sheet().openFilter();
  // A second render is needed because the sheet's content appears only after `openFilter` has run.
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.detectChanges();
  return {
    fixture,
    host,
    list,
    logEvent,
    root,
    refresh,
    // These helpers query again at each call, so they read the current DOM rather than elements
    // kept from an earlier render.
    result: () => textOf(root.querySelector('.filter__result')),
    selectAll: () => root.querySelector<HTMLElement>('.filter__all')!,
    groupRows: () => [...root.querySelectorAll<HTMLElement>('.filter__group')],
    setDistance: (km: number) => {
      const range = root.querySelector<HTMLInputElement>('.filter__range')!;
      range.value = String(km);
      // Setting `value` from code fires no event, so the `input` event is sent by hand, as a real
      // slider would.
      range.dispatchEvent(new Event('input'));
      refresh();
    },
    tap: (element: HTMLElement) => {
      element.click();
      refresh();
    },
  };
}

describe('FilterComponent', () => {
  it('counts every place without the distance section, and selects every group of a new list', async () => {
    const { root, result, selectAll, groupRows, list } = await render();
    expect(root.querySelector('.filter__distance')).toBeNull();
    expect(root.querySelector('.filter__separator')).toBeNull();
    expect(textOf(selectAll())).toBe('Tout déselectionner · 4 lieux');
    // The singular is used for 0 as well as for 1, as French does.
    expect(groupRows().map(textOf)).toEqual(['Sport · 3 lieux', 'Culture · 1 lieu', 'Vide · 0 lieu']);
    expect(result()).toBe('Afficher 4 résultats');
    expect(list.map((g) => [g.state, g.childrenLength])).toEqual([[true, 3], [true, 1], [true, 0]]);
  });

  it('colours each group checkbox with its first place', async () => {
    const { groupRows } = await render();
    const box = (row: HTMLElement) => row.querySelector<HTMLElement>('.orv-checkbox-box')!.style.backgroundColor;
    // The style reads back as `rgb(...)`, so `#aa0000` becomes `rgb(170, 0, 0)`. The empty group
    // has no first place to take a colour from.
    expect(groupRows().map(box)).toEqual(['rgb(170, 0, 0)', 'rgb(0, 170, 0)', '']);
  });

  describe('with the distance', () => {
    it('keeps a place 3.0 km away and drops one 3.1 km away at 3 km; places without coordinates always count', async () => {
      const { root, result, selectAll, groupRows, setDistance } = await render({ filterDistance: true });
      // 5 is the starting value and means no limit, hence the different wording from the 3 km
      // label below.
      expect(textOf(root.querySelector('.filter__radius'))).toBe('Dans un rayon de plus de : 5 km');
      setDistance(3);
      expect(textOf(root.querySelector('.filter__radius'))).toBe('Dans un rayon de : 3 km');
      // Sport keeps `at-3.0` and `no-coords`, Culture keeps its place 0.5 km away: 2 + 1 = 3.
      expect(groupRows().map(textOf)).toEqual(['Sport · 2 lieux', 'Culture · 1 lieu', 'Vide · 0 lieu']);
      expect(textOf(selectAll())).toBe('Tout déselectionner · 3 lieux');
      expect(result()).toBe('Afficher 3 résultats');
      setDistance(5);
      expect(result()).toBe('Afficher 4 résultats');
    });

    it('counts every place when the user position is unknown', async () => {
      const { result, setDistance } = await render({ filterDistance: true, position: null });
      setDistance(1);
      // Without a position no distance can be measured, so even the 1 km setting drops nothing.
      expect(result()).toBe('Afficher 4 résultats');
    });

    it('counts all places within the distance beside select-all, and only the selected ones on the button', async () => {
      const { result, selectAll, groupRows, setDistance, tap } = await render({ filterDistance: true });
      setDistance(1);
      tap(groupRows()[1]);
      // At 1 km only `no-coords` and `at-0.5` remain. Deselecting Culture leaves the total at 2
      // but takes its place off the button, and the label offers to select all again.
      expect(textOf(selectAll())).toBe('Tout sélectionner · 2 lieux');
      expect(result()).toBe('Afficher 1 résultat');
      tap(groupRows()[0]);
      expect(result()).toBe('Afficher 0 résultat');
      tap(selectAll());
      expect(textOf(selectAll())).toBe('Tout déselectionner · 2 lieux');
      expect(result()).toBe('Afficher 2 résultats');
    });
  });

  it('hands back the choice only from the result button, with 5 km when the slider was never touched', async () => {
    const { host, list, logEvent, groupRows, tap, root } = await render({ filterDistance: true });
    const published: string[] = [];
    TestBed.inject(EventsService).subscribe('filterCloseDrawer', () => published.push('filterCloseDrawer'));
    // Deselects the empty group: no count changes, but the returned `state` and the analytics
    // numbers must still show two of three groups in use.
    tap(groupRows()[2]);
    expect(host.changes).toEqual([]);
    tap(root.querySelector<HTMLElement>('.filter__result button')!);
    expect(published).toEqual(['filterCloseDrawer']);
    expect(host.changes).toHaveLength(1);
    expect(host.changes[0].selectedDistance).toBe(5);
    // The same array instance comes back, not a copy, so a parent holding it already sees each
    // change of `state`.
    expect(host.changes[0].categories).toBe(list);
    expect(host.changes[0].categories.map((g) => g.state)).toEqual([true, true, false]);
    expect(logEvent).toHaveBeenCalledWith('change_map_filter', { numbers_of_filters_used: 2, total_filters: 3 });
  });

  it('keeps the choice when the position or the distance switch changes, and selects all again for a new list', async () => {
    const { host, list, groupRows, tap, result, refresh } = await render({ position: null });
    tap(groupRows()[1]);
    // Sport's 3 places remain, Vide adds none.
    expect(result()).toBe('Afficher 3 résultats');
    host.userPosition.set(USER);
    host.filterDistance.set(true);
    refresh();
    expect(list.map((g) => g.state)).toEqual([true, false, true]);
    expect(result()).toBe('Afficher 3 résultats');
    // A fresh call to `groups()` gives new objects without `state`; the new list is what brings
    // the full selection back.
    host.categories.set(groups());
    refresh();
    expect(host.categories().map((g) => g.state)).toEqual([true, true, true]);
    expect(result()).toBe('Afficher 4 résultats');
  });

  it('a new position recounts each group and select-all, in agreement with the result button', async () => {
    const { host, selectAll, groupRows, setDistance, result, refresh } = await render({ filterDistance: true, position: null });
    setDistance(1);
    expect(textOf(selectAll())).toBe('Tout déselectionner · 4 lieux');
    expect(result()).toBe('Afficher 4 résultats');
    host.userPosition.set(USER);
    refresh();
    // The distance was already 1 km but had no effect without a position. Once it is known,
    // `at-3.0` and `at-3.1` drop out, which leaves one place each in Sport and Culture.
    expect(textOf(selectAll())).toBe('Tout déselectionner · 2 lieux');
    expect(groupRows().map((row) => textOf(row.querySelector('.filter__count')))).toEqual(['· 1 lieu', '· 1 lieu', '· 0 lieu']);
    expect(result()).toBe('Afficher 2 résultats');
  });

  it('closing by the cross emits nothing, keeps the choice and leaves the rating prompt alone', async () => {
    // Installed before `render`, so that the timers the drawer starts are fake ones and can be
    // advanced below.
    vi.useFakeTimers();
    try {
      const { host, groupRows, tap, root, list } = await render();
      const published: string[] = [];
      TestBed.inject(EventsService).subscribe('closeDrawer', () => published.push('closeDrawer'));
      tap(groupRows()[0]);
      tap(root.querySelector<HTMLElement>('.drawer-close')!);
      // Passes the drawer's 250 ms reset, which is the step that turns its display off; checking
      // `filterDisplay` sooner would still find it on.
      vi.advanceTimersByTime(300);
      expect(host.changes).toEqual([]);
      expect(published).toEqual([]);
      expect(list[0].state).toBe(false);
      expect(host.sheet().filterDisplay()).toBe(false);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
