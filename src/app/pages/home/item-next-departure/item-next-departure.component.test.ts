/*
 * Exercises one departure row against a faked HTTP backend and a seeded store, together with the
 * pure helpers that pick its notices and take a favourite off the home. Each component test goes
 * through `open`, which renders the row and leaves its first request pending; the test collects
 * that request with `asked`, answers it, and renders again before reading the DOM. The bed, the
 * HTTP controller and the fixture are shared variables that every `open` replaces, so helpers look
 * at the latest row. Timing tests fake the interval functions and count requests as the clock
 * moves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { answer, settle } from '../../../core/rest/server-test-bed';
import { FavoriteRoute } from '../../mobility/navitia/favorite-route.model';
import { NavitiaPageBed, setUpNavitiaPageBed } from '../../mobility/navitia/testing/navitia-page-testing';
import { TEST_COVERAGE, recordedStopSchedules } from '../../mobility/navitia/testing/navitia-recordings';
import { NavitiaStopSchedule } from '../../mobility/navitia/navitia.model';
import { departureNotices, unflagRoute } from './departure-display';
import { ItemNextDepartureComponent } from './item-next-departure.component';

/**
 * Every favourite shares one stop area and starts on the home, so cases differ only by id and
 * route unless a test overrides a field, and a `false` in a result can only come from unflagging.
 */
const favorite = (id: number, route: string, displayedOnHome = true): FavoriteRoute => ({
  id,
  stopArea: { id: 'stop_area:BEL:SA:NATION', name: 'Nation' },
  direction: 'La Poterie',
  route,
  line: { name: 'A', backgroundColor: 'e3051b', textColor: 'ffffff', commercial_mode: 'Métro' },
  displayedOnHome,
});
/**
 * Stops short of the route id, so a request for any route of this stop counts. The stop area must
 * stay the same as the one in `favorite`, or `asked` would find nothing.
 */
const ROUTE_PATH = `${TEST_COVERAGE}/stop_areas/stop_area:BEL:SA:NATION/routes/`;

describe('ItemNextDepartureComponent', () => {
  let bed: NavitiaPageBed;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ItemNextDepartureComponent>;

  // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads them and sends the first request. The seed fills the store before the component exists.
  function open(inputs: Record<string, unknown>, seed: Record<string, unknown> = {}): ItemNextDepartureComponent {
    bed = setUpNavitiaPageBed(seed, {
      pages: { 'custom-home': { Loading: 'Chargement en cours', NoDeps: 'Aucun départ', Perturbed: 'Perturbation', Terminate: 'Terminus' } },
    });
    http = bed.http;
    fixture = TestBed.createComponent(ItemNextDepartureComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // `match` also takes the requests off the pending list, so each one is returned once: a later
  // length of 0 means that nothing new was sent since the previous call.
  const asked = () => http.match((r) => r.urlWithParams.startsWith(ROUTE_PATH));
  // Runs of white space shrink to one space, so the template's indentation does not matter to the
  // expected text.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim();
  // Cuts the recorded answer down to the first schedule of one route. An unknown route would give
  // an empty list, not an error.
  const scheduleOf = (route: string) => ({ stop_schedules: recordedStopSchedules().stop_schedules!.filter((s) => s.route?.id === route).slice(0, 1) });

  // Real timers come back even after a failed test. `verify` then fails the test if a request was
  // sent that no `asked()` collected.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  it('asks at once and every 25 s, and stops when removed', () => {
    // Only the interval functions are faked; promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open({ route: favorite(0, 'route:BEL:A1'), intervalInSeconds: 25 });
    const first = asked();
    expect(first).toHaveLength(1);
    expect(first[0].request.urlWithParams).toMatch(/routes\/route:BEL:A1\/stop_schedules\?from_datetime=\d{8}T\d{6}&items_per_schedule=2&disable_geojson=true$/);
    // The failure must leave the timer running. With 25 s the next request is due at 25 * 1000 =
    // 25,000 ms: nothing at 24,999, one a millisecond later.
    first[0].flush('', { status: 500, statusText: 'Error' });
    vi.advanceTimersByTime(24_999);
    expect(asked()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    asked()[0].flush(JSON.stringify(scheduleOf('route:BEL:A1')));
    fixture.destroy();
    // 60 s would hold two more periods, so a timer that outlived the component would show up here.
    vi.advanceTimersByTime(60_000);
    expect(asked()).toHaveLength(0);
  });

  it('stops once clearInterval turns truthy, and reads the route of a widget', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Only `item` is given, so the route has to come from the widget, as it does on the custom
    // home.
    open({ item: { menuId: 'departureroute:BEL:T1', route: favorite(0, 'route:BEL:T1') }, intervalInSeconds: 25 });
    expect(asked()[0].request.urlWithParams).toContain('/routes/route:BEL:T1/');
    fixture.componentRef.setInput('clearInterval', true);
    // The effect that watches `clearInterval` runs during this change detection; without it the
    // timer would still be going when the clock moves on by four periods.
    fixture.detectChanges();
    vi.advanceTimersByTime(100_000);
    expect(asked()).toHaveLength(0);
  });

  it('shows the loading text, then the line, the stop, the direction and two times, with any notice beside them', async () => {
    open({ route: favorite(0, 'route:BEL:A1') });
    // The loading text stands alone: the line and stop are held back until an answer arrives, and
    // without a schedule there are no notices or times.
    expect(text()).toBe('Chargement en cours');
    answer(asked()[0], scheduleOf('route:BEL:A1'));
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('line-badge')?.textContent?.trim()).toBe('A');
    expect(root.querySelector('.next-departure__stop')?.textContent).toBe('Nation');
    expect(root.querySelector('.next-departure__direction')?.textContent?.trim()).toBe('La Poterie');
    expect(root.querySelector('.next-departure__first')?.innerHTML).toContain('custom-home__label');
    expect(root.querySelector('.next-departure__second')).not.toBeNull();

    // The favourite is for C4 but the answer describes A1, with a notice added. The row draws what
    // the answer holds, and a notice does not push the times out.
    open({ route: favorite(1, 'route:BEL:C4') });
    answer(asked()[0], { stop_schedules: [{ ...scheduleOf('route:BEL:A1').stop_schedules[0], additional_informations: 'terminus' }] });
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.next-departure__notice')?.textContent).toBe('Terminus');
    expect((fixture.nativeElement as HTMLElement).querySelector('.next-departure__first')).not.toBeNull();
  });

  it('an answer without times shows only its notices; one without any schedule ends the loading and shows nothing', async () => {
    open({ route: favorite(0, 'route:BEL:A1') });
    const [first] = scheduleOf('route:BEL:A1').stop_schedules;
    // Both words are found inside longer ones, `no_departure` in the first and `disruption` in the
    // second, which gives two notices in that order. The empty `date_times` leaves no time to
    // draw.
    answer(asked()[0], { stop_schedules: [{ ...first, date_times: [], additional_informations: 'no_departure_this_day, active_disruption' }] });
    await settle();
    fixture.detectChanges();
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.next-departure__notice')].map((n) => n.textContent)).toEqual(['Aucun départ', 'Perturbation']);
    expect((fixture.nativeElement as HTMLElement).querySelector('.next-departure__first')).toBeNull();

    open({ route: favorite(0, 'route:BEL:A1') });
    // An object without `stop_schedules` still counts as an answer: the schedule stays undefined
    // while the loader goes off, which tells "nothing to show" from "still waiting".
    answer(asked()[0], {});
    await settle();
    fixture.detectChanges();
    expect(text()).toBe('');
    expect(fixture.componentInstance.loader()).toBe(false);
  });

  // mode → rectangle, outlined; the line colour fills the badge, or draws its border and text.
  it.each([
    ['Bus', true, false],
    ['Train', true, true],
    ['RER', false, true],
    ['Métro', false, false],
  ])('a %s line: rectangle %s, outlined %s', async (mode, rectangle, outlined) => {
    open({ route: favorite(0, 'route:BEL:A1') });
    const [first] = scheduleOf('route:BEL:A1').stop_schedules;
    // Only the mode changes from case to case, so any difference in the badge's classes comes from
    // it. The line colour is handed to the badge as `--line-background` in all four, outlined or
    // not.
    const info = { commercial_mode: mode, label: 'L1', color: '00aa11', text_color: 'ffffff' };
    answer(asked()[0], { stop_schedules: [{ ...first, display_informations: info } as NavitiaStopSchedule] });
    await settle();
    fixture.detectChanges();
    const badge = (fixture.nativeElement as HTMLElement).querySelector('line-badge') as HTMLElement;
    expect(badge.textContent?.trim()).toBe('L1');
    expect([badge.classList.contains('line-badge--rect'), badge.classList.contains('line-badge--outlined')]).toEqual([rectangle, outlined]);
    expect(badge.style.getPropertyValue('--line-background')).toBe('#00aa11');
  });

  it('a colour that is not six hex digits never reaches the styles', async () => {
    open({ route: favorite(0, 'route:BEL:A1') });
    const [first] = scheduleOf('route:BEL:A1').stop_schedules;
    // Neither value is six bare hex digits: the first drags a second declaration along, the other
    // has a hash and three digits.
    const info = { commercial_mode: 'Bus', label: 'L1', color: 'red;background:url(x)', text_color: '#fff' };
    answer(asked()[0], { stop_schedules: [{ ...first, display_informations: info } as NavitiaStopSchedule] });
    await settle();
    fixture.detectChanges();
    const badge = (fixture.nativeElement as HTMLElement).querySelector('line-badge') as HTMLElement;
    // A badge with no style attribute at all passes too, hence the empty fallback.
    expect(badge.getAttribute('style') ?? '').not.toMatch(/red|url/);
  });

  // Matching is by substring, so `partial_terminus` counts as `terminus`. The order of the result
  // is fixed by the function, not by the text, and null gives an empty list.
  it.each([
    ['no_departure_this_day', ['pages.custom-home.NoDeps']],
    ['partial_terminus', ['pages.custom-home.Terminate']],
    ['active_disruption', ['pages.custom-home.Perturbed']],
    ['no_departure, disruption and terminus', ['pages.custom-home.NoDeps', 'pages.custom-home.Perturbed', 'pages.custom-home.Terminate']],
    [null, []],
  ])('notices of %j', (info, expected) => {
    expect(departureNotices({ additional_informations: info } as NavitiaStopSchedule)).toEqual(expected);
  });

  it('unflags only the favourite with the same id, route and stop area; a route gone changes nothing', () => {
    // The neighbours each differ from the target in one part: the first has another route, the
    // third another stop area. Matching on the id alone would hit all three.
    const stored = [favorite(1, 'R:a'), favorite(1, 'R:b'), { ...favorite(1, 'R:b'), stopArea: { id: 'S:2', name: 'Autre' } }];
    expect(unflagRoute(stored, favorite(1, 'R:b')).map((r) => r.displayedOnHome)).toEqual([true, false, true]);
    expect(unflagRoute(stored, favorite(9, 'R:z'))).toEqual(stored);
  });

  it('unflags the first of two favourites equal on id, route and stop area, and leaves the second on the home', () => {
    // Ids 0, 1, 2; the first deleted; the same route added again takes id 2 a second time.
    const stored = [favorite(1, 'R:a'), favorite(2, 'R:b'), favorite(2, 'R:b')];
    // The search stops at index 1, so the equal entry at index 2 keeps its flag. Clearing every
    // match would give true, false, false.
    expect(unflagRoute(stored, favorite(2, 'R:b')).map((r) => r.displayedOnHome)).toEqual([true, false, true]);
  });

  // A row given only a `route` has no `menuId`, so even a direct call to `delete` has nothing to
  // emit.
  it('on the journey page: no delete control and nothing emitted', async () => {
    const row = open({ route: favorite(0, 'route:BEL:A1') });
    asked()[0].flush('{}');
    expect((fixture.nativeElement as HTMLElement).querySelector('button-delete')).toBeNull();
    const deleted: string[] = [];
    row.onDelete.subscribe((menuId) => deleted.push(menuId));
    await row.delete();
    expect(deleted).toEqual([]);
  });

  it('delete clears displayedOnHome on its own favourite although ids repeat, and stops', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The last two share id 1 and differ by route. The widget holds the last one, so a match on
    // the id alone would clear the flag at index 1 instead.
    const stored = [favorite(0, 'route:BEL:B9'), favorite(1, 'route:BEL:B10'), favorite(1, 'route:BEL:A1')];
    const row = open({ item: { menuId: 'departureroute:BEL:A1', route: stored[2] }, editMode: true }, { favoriteRoutes: stored });
    asked()[0].flush('{}');
    const deleted: string[] = [];
    row.onDelete.subscribe((menuId) => deleted.push(menuId));
    await row.delete();
    // Retried until the stored list shows the change, and compared by position, so the two
    // untouched favourites are checked as well.
    await vi.waitFor(() => expect((bed.store.data.get('favoriteRoutes') as FavoriteRoute[]).map((f) => f.displayedOnHome)).toEqual([true, true, false]));
    expect(deleted).toEqual(['departureroute:BEL:A1']);
    vi.advanceTimersByTime(100_000);
    expect(asked()).toHaveLength(0);
  });

  it('delete of a favourite removed from the store meanwhile: the list is written back unchanged, and the home drops the widget', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The store lacks the widget's favourite, so no entry matches and the list comes back as it
    // was.
    const stored = [favorite(0, 'route:BEL:B9')];
    const row = open({ item: { menuId: 'departureroute:BEL:A1', route: favorite(1, 'route:BEL:A1') }, editMode: true }, { favoriteRoutes: stored });
    asked()[0].flush('{}');
    const deleted: string[] = [];
    row.onDelete.subscribe((menuId) => deleted.push(menuId));
    // Goes through the real button, which covers the template's binding to `delete`. A click
    // returns no promise, so the test waits for the emitted id; as that follows the write, the
    // store can be read right after.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button-delete button')!.click();
    await vi.waitFor(() => expect(deleted).toEqual(['departureroute:BEL:A1']));
    expect(bed.store.data.get('favoriteRoutes')).toEqual(stored);
    vi.advanceTimersByTime(100_000);
    expect(asked()).toHaveLength(0);
  });
});
