/*
 * Checks how map entries get their categories and facilities, then drives the whole map page
 * against a fake native map, a test HTTP backend and a fake menu controller. Each page test calls
 * `setUp` to seed the data and then `render`, which waits for the map and confirms its first pins.
 * The fake is set to confirm additions late, so steps that draw pins are followed by
 * `confirmAdditions` and a settling wait before the markers are read. Many tests end by matching
 * every open request, which takes the requests left unanswered off the backend's list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { EventsService } from '../../../core/events/events.service';
import { answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { FakeNativeMap } from '../../../core/platform/testing/fake-native-map';
import { MapEntry } from '../records/map-entry.model';
import { PlacesBed, setUpPlaces } from '../testing/places-testing';
import { joinFacilities, mapCategories } from './map-entries';
import { MapPage } from './map.page';

/**
 * Five entries belong to the menu entry `carte` and one to another that must not be drawn. They
 * are listed out of `order` on purpose of the checks: the page has to sort them, as the category
 * order shows. Between them they cover a source that exists, a source that does not, an empty
 * category and an absent one.
 */
const ENTRIES: MapEntry[] = [
  { id: 'e3', menuId: 'carte', order: 3, name: 'Musée', street: 'quai Zola', zip: '35000', latitude: 48.10, longitude: -1.60, categorie: 'Culture', color: '#2a9d8f', source: 'inf-musee' },
  { id: 'e1', menuId: 'carte', order: 1, name: 'Thabor', street: 'place Saint-Mélaine', zip: '35000', latitude: 48.12, longitude: -1.66, categorie: 'Parcs', color: '#e63946', phone: '02 99' },
  { id: 'e2', menuId: 'carte', order: 2, name: 'Jardin', street: 'rue de Paris', zip: '35700', latitude: 48.14, longitude: -1.64, categorie: 'Parcs', source: 'missing', email: 'j@b.fr' },
  { id: 'e4', menuId: 'carte', order: 4, name: 'Kiosque', street: 'place République', zip: '35000', latitude: 48.11, longitude: -1.68, categorie: '' },
  { id: 'e5', menuId: 'carte', order: 5, name: 'Fontaine', street: 'rue Bastard', zip: '35000', latitude: 48.13, longitude: -1.70 },
  { id: 'x', menuId: 'ailleurs', order: 0, name: 'Ailleurs', latitude: 1, longitude: 1 },
];
/**
 * Matches the source of Musée, which has no phone of its own, so a phone shown for it must come
 * from here.
 */
const FACILITIES = [{ id: 'inf-musee', phone: '02 99 33', details: '<p>Collections</p>', horaires: '<p>10h-18h</p>' }];
/**
 * The id in `infos` equals the `menuId` of the entries to be drawn.
 */
const PARAMS = { infos: { id: 'carte', name: 'Carte' }, restInfos: { type: 'map' }, menuState: 'enabled' };

describe('map entries', () => {
  // Rows follow the order of the array given, so Culture comes first here. Kiosque has an empty
  // category and Fontaine none, and both count under the empty id, giving 2. All rows share one
  // count record, so each count is read by the row's own id.
  it('categories: empty and absent together under "Autres" in grey, unique by name, counted', () => {
    const rows = mapCategories(ENTRIES.slice(0, 5), 'Autres');
    expect(rows.map((r) => [r.id, r.name, r.color, r.number[r.id]])).toEqual([
      ['Culture', 'Culture', '#2a9d8f', 1],
      ['Parcs', 'Parcs', '#e63946', 2],
      ['', 'Autres', 'gray', 2],
    ]);
  });

  // The second entry has a valid colour, but a row looks only at its first entry, so it falls back
  // to orange rather than to the next colour.
  it.each([
    ['none', undefined],
    ['not a colour', 'red; background: url(x)'],
  ])('a category whose first entry has %s takes orange, as its pins do', (_, color) => {
    const [row] = mapCategories([{ id: 'a', categorie: 'Sport', color }, { id: 'b', categorie: 'Sport', color: '#123abc' }], 'Autres');
    expect(row.color).toBe('orange');
  });

  // Covers the outcomes in turn: Musée gets the facility object itself, Thabor has no source but a
  // phone and gets a copy, Jardin names an unknown facility but has an email and gets a copy too,
  // and Kiosque has neither source nor details and gets nothing.
  it('joins the named facility; a missing one leaves the entry its own copy when it has details', () => {
    const [musee, thabor, jardin, kiosque] = joinFacilities(ENTRIES.slice(0, 4), FACILITIES);
    expect(musee.infrastructure).toBe(FACILITIES[0]);
    expect(thabor.infrastructure).toMatchObject({ id: 'e1', phone: '02 99' });
    expect(thabor.infrastructure).not.toBe(thabor);
    expect(jardin.infrastructure).toMatchObject({ email: 'j@b.fr' });
    expect(kiosque.infrastructure).toBeUndefined();
  });
});

describe('MapPage', () => {
  let bed: PlacesBed;
  let http: HttpTestingController;
  let menus: { enable: ReturnType<typeof vi.fn>; toggle: ReturnType<typeof vi.fn> };

  // The client's coordinates and zoom are those the page is expected to open on. Passing another
  // seed replaces the stored entries and facilities altogether.
  function setUp(seed: Record<string, unknown> = { map: { all: ENTRIES }, infrastructures: { all: FACILITIES } }): void {
    // Both fakes return promises, as Ionic's menu controller does.
    menus = { enable: vi.fn(async () => undefined), toggle: vi.fn(async () => true) };
    bed = setUpPlaces({ seed, client: { latitude: 48.11, longitude: -1.68, zoomGoogle: 13 }, providers: [{ provide: MenuController, useValue: menus }] });
    http = bed.http;
    // Holds additions back until a test confirms them, so the tests can cover what happens while
    // pins are still being added.
    bed.maps.confirmLate = true;
  }
  afterEach(() => {
    vi.useRealTimers();
    bed.matrix.uninstall();
  });

  // Returns once the map exists and its first pins are confirmed. The parameters are set before
  // the first change detection, so the page has them when it initialises.
  async function render(params: Record<string, unknown> = PARAMS): Promise<{ fixture: ComponentFixture<MapPage>; map: FakeNativeMap }> {
    const fixture = TestBed.createComponent(MapPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    const area = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.map-page__area')!;
    // `offsetHeight` is a read-only getter on the prototype, so an assignment would not take; an
    // own property gives the map area its height.
    Object.defineProperty(area, 'offsetHeight', { value: 600 });
    // The map is created asynchronously, so the fake is there only some time after the first
    // detection.
    await vi.waitFor(() => expect(bed.maps.last).toBeDefined());
    await settle(5);
    bed.maps.last!.confirmAdditions();
    await settle();
    fixture.detectChanges();
    return { fixture, map: bed.maps.last! };
  }

  // Sorted, so that the order in which pins were added does not matter.
  const titles = (map: FakeNativeMap) => [...map.markers.values()].map((m) => m.marker.title).sort();
  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Finds the pin by title at each tap instead of keeping its id, so it still works if selecting a
  // pin has drawn it anew under another id. The confirmation afterwards lets such a replacement
  // finish.
  const tapPin = async (map: FakeNativeMap, name: string) => {
    const id = [...map.markers].find(([, m]) => m.marker.title === name)![0];
    map.tapMarker(id);
    await settle();
    map.confirmAdditions();
    await settle();
  };

  it('draws one pin per entry of the menu entry, on the town centre at the client zoom', async () => {
    setUp();
    const { fixture, map } = await render();
    expect(map.options).toMatchObject({ center: { lat: 48.11, lng: -1.68 }, zoom: 13, showUserLocation: true });
    expect(map.trafficEnabled).toBe(true);
    // Five titles and not six: Ailleurs belongs to another menu entry.
    expect(titles(map)).toEqual(['Fontaine', 'Jardin', 'Kiosque', 'Musée', 'Thabor']);
    expect([...map.markers.values()].every((m) => m.marker.iconSize === undefined || m.marker.iconSize.width === 40)).toBe(true);
    // Three categories are present, which is enough for the filter button.
    expect(el(fixture).querySelector('.map-page__filter')).not.toBeNull();
    http.match(() => true);
  });

  it('a tap selects: the panel shows name, street and the driving distance from the map’s location; tapping again keeps one selected pin', async () => {
    setUp();
    const { fixture, map } = await render();
    // Set after rendering and before the tap. The request below must start from this point and not
    // from the client's town centre.
    map.myLocation = { lat: 48.2, lng: -1.7 };
    await tapPin(map, 'Thabor');
    await vi.waitFor(() => expect(bed.matrix.requests.length).toBe(1));
    expect(bed.matrix.requests[0]).toMatchObject({ origins: ['48.2,-1.7'], destinations: ['48.12,-1.66'], travelMode: 'DRIVING', avoidHighways: false, avoidTolls: false });
    await settle(5);
    fixture.detectChanges();
    expect(el(fixture).querySelector('.map-page__name')?.textContent).toBe('Thabor');
    expect(el(fixture).querySelector('.map-page__kilometers')?.textContent).toBe('3,4 km');
    expect(el(fixture).querySelector('.map-page__phone')?.getAttribute('href')).toBe('tel:02 99');
    // A selected pin is recognised by its `zIndex` of 1.
    const selected = () => [...map.markers.values()].filter((m) => m.marker.zIndex === 1).map((m) => m.marker.title);
    expect(selected()).toEqual(['Thabor']);
    expect(map.markers.size).toBe(5);
    // Tapping the selected pin again must neither unselect it nor leave a second copy; the count
    // of five shows that pins are replaced and not piled up.
    await tapPin(map, 'Thabor');
    expect(selected()).toEqual(['Thabor']);
    expect(map.markers.size).toBe(5);
    await tapPin(map, 'Musée');
    expect(selected()).toEqual(['Musée']);
    expect(map.markers.size).toBe(5);
    fixture.detectChanges();
    // Musée has neither details nor a phone of its own; both come from the joined facility, and
    // the markup around the details is not shown as text.
    expect(el(fixture).querySelector('.map-page__details')?.textContent).toBe('Collections');
    expect(el(fixture).querySelector('.map-page__phone')?.getAttribute('href')).toBe('tel:02 99 33');
    // A tap on the map beside the pins ends the selection: no pin is raised, all five remain and
    // the panel goes.
    map.tapMap({ lat: 0, lng: 0 });
    await settle();
    map.confirmAdditions();
    await settle();
    fixture.detectChanges();
    expect(selected()).toEqual([]);
    expect(map.markers.size).toBe(5);
    expect(el(fixture).querySelector('.map-page__panel')).toBeNull();
    http.match(() => true);
  });

  it('a pan on the title row opens or closes the section; a tap flips it', async () => {
    setUp();
    const { fixture, map } = await render();
    await tapPin(map, 'Thabor');
    fixture.detectChanges();
    const row = el(fixture).querySelector<HTMLElement>('.map-page__title-row')!;
    // Sends the click a browser would send after the pointer is released. A pan must not be undone
    // by that click, or the section would open and close in one gesture.
    const pan = (from: number, to: number) => {
      row.dispatchEvent(new MouseEvent('pointerdown', { clientY: from, bubbles: true }));
      row.dispatchEvent(new MouseEvent('pointerup', { clientY: to, bubbles: true }));
      row.click();
    };
    const open = () => fixture.componentInstance.isMoreInfoShow();
    // 80 pixels upwards opens the section, and the same distance downwards closes it.
    pan(200, 120);
    expect(open()).toBe(true);
    pan(120, 200);
    expect(open()).toBe(false);
    // 10 pixels are too few for a pan, so the click counts as a tap and flips the closed section
    // open.
    pan(200, 190);
    expect(open()).toBe(true);
    http.match(() => true);
  });

  it('the route button opens the directions to street, two spaces and zip', async () => {
    setUp();
    const { fixture, map } = await render();
    await tapPin(map, 'Jardin');
    fixture.detectChanges();
    el(fixture).querySelector<HTMLElement>('.map-page__route')!.click();
    // The street `rue de Paris`, two spaces and the zip 35700 give `rue%20de%20Paris%20%2035700`,
    // each space encoded as %20.
    expect(bed.fakes.openWebview.open).toHaveBeenCalledWith('https://maps.test/maps/dir/?api=1&destination=rue%20de%20Paris%20%2035700', 'yes', '_system', true);
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('click_itinerary', { from: 'map' });
    http.match(() => true);
  });

  it('passes: three category taps in 1 s give one refilter 1 s after the last; searches end with exactly their pins', async () => {
    setUp();
    const { fixture, map } = await render();
    // Turned on after rendering, whose waits need real time.
    vi.useFakeTimers();
    const page = fixture.componentInstance;
    const row = (id: string) => page.categories().find((c) => c.id === id)!;
    // Sorted by `order`, Thabor with 1 comes first and brings Parcs ahead of Culture, although
    // Musée opens the array.
    expect(page.categories().map((c) => c.id)).toEqual(['Parcs', 'Culture', '']);
    page.selectCategorie(row('Culture'));
    await vi.advanceTimersByTimeAsync(400);
    page.selectCategorie(row('Parcs'));
    await vi.advanceTimersByTimeAsync(400);
    // The second tap on Culture unselects it, leaving only Parcs. The taps fall at 0, 400 and 800
    // ms, so the refilter is due at 1800 ms: at 1799 ms all five pins are still there.
    page.selectCategorie(row('Culture'));
    await vi.advanceTimersByTimeAsync(999);
    expect(map.markers.size).toBe(5);
    await vi.advanceTimersByTimeAsync(1);
    map.confirmAdditions();
    await vi.advanceTimersByTimeAsync(0);
    expect(titles(map)).toEqual(['Jardin', 'Thabor']);
    const move = map.cameraMoves.at(-1)!;
    // The centre of the two pins left: latitude (48.12 + 48.14) / 2 = 48.13 and longitude (-1.66 -
    // 1.64) / 2 = -1.65. `closeTo` allows for rounding in the sums.
    expect([move.target.lat, move.target.lng, move.zoom, move.durationMs]).toEqual([expect.closeTo(48.13), expect.closeTo(-1.65), 13, 250]);

    page.search('357');
    await vi.advanceTimersByTimeAsync(200);
    // Matches the zip 35700 of Jardin, so this search logs a result of true.
    page.search('3570');
    await vi.advanceTimersByTimeAsync(500);
    // Starts before the additions of the previous search, if any, are confirmed. Confirming them
    // afterwards must not bring a pin back, so the map has to end empty.
    page.search('nulle part');
    await vi.advanceTimersByTimeAsync(500);
    map.confirmAdditions();
    await vi.advanceTimersByTimeAsync(0);
    expect(map.markers.size).toBe(0);
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('search_map', { result: true });
    expect(bed.fakes.analytics.logEvent).toHaveBeenLastCalledWith('search_map', { result: false });

    // Clearing the text draws all five pins again, although Parcs had been chosen before, and
    // takes the camera back to the town centre instead of the centre of the pins.
    page.search('');
    await vi.advanceTimersByTimeAsync(500);
    map.confirmAdditions();
    await vi.advanceTimersByTimeAsync(0);
    expect(map.markers.size).toBe(5);
    expect(map.cameraMoves.at(-1)).toEqual({ target: { lat: 48.11, lng: -1.68 }, zoom: 13, durationMs: 250 });
    http.match(() => true);
  });

  it('the side menu opens by id and its close reports the filters used; menu topics switch touches', async () => {
    setUp();
    const { fixture, map } = await render();
    el(fixture).querySelector<HTMLElement>('.map-page__filter')!.click();
    await settle(5);
    expect(menus.toggle).toHaveBeenCalledWith('filter-menu');
    fixture.componentInstance.toggleMenu('close');
    // No category is selected, and this counts as all three being used.
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('change_map_filter', { number_of_filter_used: 3, total_filters: 3 });
    TestBed.inject(EventsService).publish('menu:opened');
    await settle();
    expect(map.touchEnabled).toBe(false);
    TestBed.inject(EventsService).publish('menu:closed');
    await settle();
    expect(map.touchEnabled).toBe(true);
    fixture.destroy();
    await settle();
    expect(map.destroyed).toBe(true);
    // After the page is destroyed the topic no longer reaches the map, so touches stay as they
    // were.
    TestBed.inject(EventsService).publish('menu:opened');
    expect(map.touchEnabled).toBe(true);
    http.match(() => true);
  });

  it('one category or none: no filter button', async () => {
    // Kiosque with its empty category and Fontaine with none fall into the same row, so there are
    // two pins but only one category to choose from.
    setUp({ map: { all: ENTRIES.slice(3, 5) }, infrastructures: { all: [] } });
    const { fixture, map } = await render();
    expect(map.markers.size).toBe(2);
    expect(el(fixture).querySelector('.map-page__filter')).toBeNull();
    http.match(() => true);
  });

  it('the server’s answer replaces the pins and ends the selection', async () => {
    setUp();
    const { fixture, map } = await render();
    await tapPin(map, 'Thabor');
    // The page first shows the five seeded entries; this answer holds only Musée and Thabor.
    // Thabor was selected and is still among them, yet the panel must close.
    answer(await takeRequest(http, (url) => url.includes('map/all?')), { all: ENTRIES.slice(0, 2) });
    await settle(5);
    map.confirmAdditions();
    await settle(5);
    fixture.detectChanges();
    expect(titles(map)).toEqual(['Musée', 'Thabor']);
    expect(el(fixture).querySelector('.map-page__panel')).toBeNull();
    http.match(() => true);
  });

  it('a single marker: zoom 15 on it, no search, the target glyph, a full-width route button', async () => {
    // Nothing is seeded, so the only pin can come from the marker in the parameters.
    setUp({});
    // The title goes to the page header and the name to the pin. The empty icon makes the page
    // fall back to the target glyph.
    const marker = { lat: 48.1, lng: -1.6, latitude: 48.1, longitude: -1.6, title: 'Mairie', name: 'Hôtel de ville', icon: '', color: 'orange', street: 'place', zip: '35000', order: 10_000_000 };
    const { fixture, map } = await render({ marker });
    expect(map.options).toMatchObject({ center: { lat: 48.1, lng: -1.6 }, zoom: 15 });
    expect(titles(map)).toEqual(['Hôtel de ville']);
    expect(el(fixture).querySelector('ion-searchbar')).toBeNull();
    expect(el(fixture).querySelector('ion-title')?.textContent).toBe('Mairie');
    await tapPin(map, 'Hôtel de ville');
    fixture.detectChanges();
    expect(el(fixture).querySelector('.map-page__badge i')?.className).toBe('orvanel-map-target-1');
    // The marker has no phone, email or web address, so the route button stands alone.
    expect(el(fixture).querySelectorAll('.map-page__buttons ion-button').length).toBe(1);
    fixture.componentInstance.toggle();
    expect(fixture.componentInstance.isMoreInfoShow()).toBe(false);
  });
});
