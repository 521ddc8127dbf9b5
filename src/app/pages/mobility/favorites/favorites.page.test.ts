/*
 * Drives the favourites modal through its real template and provider against recorded Navitia
 * answers, from the typed stop name to the stored route. A test opens the modal on a seeded store,
 * starts a search, answers the HTTP request by hand and then checks signals, drawn elements and
 * what was stored or dismissed. The bed, the HTTP controller, the fixture and the list of
 * dismissals are shared variables that open() fills again, so it must run before the other
 * helpers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { answer, dropConnection, settle } from '../../../core/rest/server-test-bed';
import { FavoriteRoute } from '../navitia/favorite-route.model';
import { NavitiaPageBed, setUpNavitiaPageBed } from '../navitia/testing/navitia-page-testing';
import { TEST_COVERAGE, recordedPlaces, recordedStopSchedules } from '../navitia/testing/navitia-recordings';
import { FavoritesPage } from './favorites.page';

describe('FavoritesPage', { timeout: 20_000 }, () => {
  let bed: NavitiaPageBed;
  let http: HttpTestingController;
  let fixture: ComponentFixture<FavoritesPage>;
  let modal: FavoritesPage;
  let dismissed: unknown[];

  // Seeds the store and replaces the modal controller by one that records each dismissal result.
  // The final settle lets the user position arrive before a search is answered, because groups are
  // sorted with the position known at that moment.
  async function open(seed: Record<string, unknown> = {}): Promise<FavoritesPage> {
    dismissed = [];
    bed = setUpNavitiaPageBed(seed, {}, [
      { provide: ModalController, useValue: { dismiss: async (result?: unknown) => (dismissed.push(result), true) } },
    ]);
    http = bed.http;
    fixture = TestBed.createComponent(FavoritesPage);
    fixture.detectChanges();
    modal = fixture.componentInstance;
    await settle();
    return modal;
  }
  async function render(): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Takes the single pending request whose URL starts with the path. match() also removes it from
  // the open requests, so the verify() after each test complains only about requests no test asked
  // for.
  const one = (path: string) => {
    const found = http.match((r) => r.urlWithParams.startsWith(`${TEST_COVERAGE}/${path}`));
    expect(found).toHaveLength(1);
    return found[0];
  };
  // Calls findStopArea() directly, which skips the 1000 ms typing delay, and leaves the found
  // groups in place once the recorded answer is given.
  async function searchNation(): Promise<void> {
    modal.search.set('Nation');
    modal.findStopArea();
    const request = one('places');
    expect(request.request.urlWithParams).toBe(`${TEST_COVERAGE}/places?q=Nation&type[]=stop_area&type[]=stop_point`);
    answer(request, recordedPlaces('nation'));
  }

  afterEach(() => http.verify());

  it('lists the stop groups nearest first, opens one on its lines, and stores the tapped one', async () => {
    await open({ favoriteRoutes: [{ id: 0, route: 'r0', stopArea: { id: 's0' } }] });
    await searchNation();
    let root = await render();
    expect([...root.querySelectorAll('.favorites__stop')].map((e) => e.textContent)).toEqual([
      'Boulevard de la Nation', 'Nation', 'Place de la Nation', 'Nation Est',
    ]);
    expect([...root.querySelectorAll('.favorites__group')[1].querySelectorAll('.favorites__modes img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/img/icons/metro.svg', 'assets/img/icons/train.svg', 'assets/img/icons/bus.svg',
    ]);
    expect(root.querySelectorAll('.favorites__region')[3].textContent).toBe('Saint-Grégoire');

    // Group 1 is "Nation", whose first place is a stop area, so the request goes to stop_areas and
    // not to stop_points.
    modal.displayRoutes(modal.foundStopArea()![1]);
    const stop = one('stop_areas/stop_area:BEL:SA:NATION/stop_schedules');
    // The start time follows the clock, so only its form is checked: eight digits, a T and six
    // digits.
    expect(stop.request.urlWithParams).toMatch(/\?from_datetime=\d{8}T\d{6}&items_per_schedule=1&depth=1&count=100&disable_geojson=true$/);
    answer(stop, recordedStopSchedules());
    root = await render();
    const rows = [...root.querySelectorAll('.favorites__departure')];
    expect(rows.map((r) => r.querySelector('line-badge')?.textContent?.trim())).toEqual([
      'A', 'Tramway\u00a0T1', 'Bus\u00a010', 'Bus\u00a031', 'Bus\u00a060', 'Bus\u00a09', 'Train\u00a0TER',
    ]);
    (rows[0] as HTMLElement).click();
    // Dismissal comes after an asynchronous store read and write, hence the wait; true tells the
    // opener that a favourite was added.
    await vi.waitFor(() => expect(dismissed).toEqual([true]));
    const stored = bed.store.data.get('favoriteRoutes') as FavoriteRoute[];
    expect(stored).toHaveLength(2);
    // The seeded favourite has id 0, so the appended one gets id 1 and starts hidden from the
    // home.
    expect(stored[1]).toMatchObject({ id: 1, route: 'route:BEL:A1', direction: 'La Poterie', displayedOnHome: false, stopArea: { id: 'stop_area:BEL:SA:NATION' } });
    expect(bed.events).toEqual([['add_itinerary_next_departure', { time_spent: expect.any(Number) }]]);
  });

  it('closes an open group with a second tap, and keeps only the group opened last', async () => {
    await open();
    await searchNation();
    const [first, second] = modal.foundStopArea()!;
    modal.displayRoutes(first);
    const firstRead = one('stop_points/stop_point:BEL:SP:NATION-BD/stop_schedules');
    modal.displayRoutes(second);
    // switchMap drops the first read when the second group is tapped, so a late answer cannot fill
    // the wrong group.
    expect(firstRead.cancelled).toBe(true);
    answer(one('stop_areas/stop_area:BEL:SA:NATION/stop_schedules'), recordedStopSchedules());
    expect(modal.pickedStopArea()?.id).toBe('stop_area:BEL:SA:NATION');
    expect(modal.stopArea()).toHaveLength(7);
    // Tapping the open group takes the closing branch, which sends no request; verify() would
    // report one.
    modal.displayRoutes(second);
    expect(modal.pickedStopArea()).toBeNull();
    expect(modal.stopArea()).toEqual([]);
  });

  it('says when the departures cannot be had and leaves the group open without departures', async () => {
    await open();
    await searchNation();
    modal.displayRoutes(modal.foundStopArea()![1]);
    // The failure is caught inside the inner stream, which yields an empty list, so the group
    // stays open and the waiting ends.
    dropConnection(one('stop_areas/'));
    const root = await render();
    expect(bed.toasts).toEqual([{ message: 'Une erreur est survenue. Vérifiez votre connexion internet.', duration: 2000 }]);
    expect(root.querySelector('.favorites__none')?.textContent).toBe('pages.navitia.NoNextDeparture');
    expect(modal.loadingDepartures()).toBe(false);
  });

  it('a failed stop search ends the waiting with an empty list', async () => {
    await open();
    modal.search.set('Nation');
    modal.findStopArea();
    expect(modal.searching()).toBe(true);
    dropConnection(one('places'));
    expect(modal.searching()).toBe(false);
    // Still null and not an empty list: the failed search completes without a value, so the
    // subscriber that sets the groups never runs while the completion ends the waiting.
    expect(modal.foundStopArea()).toBeNull();
    expect((await render()).querySelector('.favorites__searching')).toBeNull();
  });

  it('the clear button empties the text and the list and shows the hint again', async () => {
    await open();
    await searchNation();
    // Emptying works on the signals at once; the rendering below is needed only to see the groups
    // go and the hint return.
    modal.clearInput();
    const root = await render();
    expect(root.querySelectorAll('.favorites__group')).toHaveLength(0);
    expect(root.querySelector('help-text')).not.toBeNull();
  });
});
