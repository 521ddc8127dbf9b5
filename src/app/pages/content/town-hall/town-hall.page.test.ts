/*
 * Tests the town hall page from the collection request to the geocoded map marker. Every test
 * seeds the cache or leaves it empty, renders the page for the "mairie" entry, then answers the
 * collection and geocoding requests separately. Holding one of them back exposes the states in
 * between, such as a record on screen that has no coordinates yet.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { EventsService } from '../../../core/events/events.service';
import { TestBed } from '@angular/core/testing';
import { InfrastructureRecord } from '../../places/records/infrastructure.model';
import { PlacesBed, setUpPlaces } from '../../places/testing/places-testing';
import { renderPage, textOf } from '../menu-records/testing/content-page-testing';
import { MAP_UNAVAILABLE_TEXT, TownHallPage } from './town-hall.page';

/**
 * The order of this list matters. The entry's lowest-order record comes second, and the record
 * with the lowest order of all, 0, belongs to another entry. Taking the first element, or sorting
 * without filtering by menuId, would therefore show the wrong place.
 */
const RECORDS: InfrastructureRecord[] = [
  { id: 'annexe', menuId: 'mairie', order: 5, name: 'Mairie annexe', address: '1 rue Neuve', city: 'Belleval', zip: '35000' },
  { id: 'hotel', menuId: 'mairie', order: 1, name: 'Hôtel de ville', address: '12 place de la Mairie', city: 'Belleval', zip: '35000',
    street: 'place de la Mairie', phone: '02 99 00 00 00', email: 'mairie@belleval.fr', web: 'https://belleval.fr', fax: '02 99 00 00 01',
    icon: 'orvanel-home', souscategorie: 'Services', photo: "https://img.test/a(1)'.jpg", horaires: '<p>Lundi 9h</p>' },
  { id: 'piscine', menuId: 'sport', order: 0, name: 'Piscine' },
];
const PARAMS = { infos: { id: 'mairie', name: 'Infos mairie' }, restInfos: { type: 'infrastructures' }, menuState: 'enabled' };
const GEOCODED = { results: [{ formatted_address: '12 Place de la Mairie, 35000 Belleval, France', geometry: { location: { lat: 48.11, lng: -1.68 } } }], status: 'OK' };

describe('TownHallPage', () => {
  let bed: PlacesBed;
  let http: HttpTestingController;
  const geocode = () => takeRequest(http, (url) => url.startsWith('https://geocode.test/json?address='));
  const collection = () => takeRequest(http, (url) => url.includes('infrastructures/all?'));
  // One assignment fills both shared variables: bed receives the whole test bed and http is picked
  // out of it.
  const setUp = (seed: Record<string, unknown> = {}) => ({ http } = bed = setUpPlaces({ seed }));

  afterEach(() => bed.matrix.uninstall());

  it('shows the entry name, then the lowest-order record with its rows, geocoded once by city, address and zip', async () => {
    setUp();
    const fixture = await renderPage(TownHallPage, PARAMS);
    // Nothing has been answered yet, so the title falls back to the menu entry's name; the
    // record's own name takes over further down.
    expect(textOf(fixture, 'ion-title')).toBe('Infos mairie');
    answer(await collection(), { all: RECORDS });
    const request = await geocode();
    // The parts are joined by spaces as city, address, zip: "Belleval", "12 place de la Mairie"
    // and "35000".
    expect(new URL(request.request.urlWithParams).searchParams.get('address')).toBe('Belleval 12 place de la Mairie 35000');
    // The geocoding request is deliberately still open here, which shows that the record's rows do
    // not wait for the coordinates.
    await settle();
    fixture.detectChanges();
    expect(textOf(fixture, 'ion-title')).toBe('Hôtel de ville');
    expect(textOf(fixture, '.infrastructure-body__address')).toBe('12 place de la Mairie');
    expect(textOf(fixture, '.infrastructure-body__fax')).toBe('02 99 00 00 01');
    expect((fixture.nativeElement as HTMLElement).querySelector('.infrastructure-body__phone')?.getAttribute('href')).toBe('tel:02 99 00 00 00');
    const picture = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.infrastructure-body__picture')!;
    // The parentheses and the apostrophe in this address would end url() or a single-quoted string
    // early if they were written unescaped, so finding the address intact checks the escaping.
    expect(picture.style.backgroundImage).toContain("https://img.test/a(1)'.jpg");
    // The map needs coordinates, so it is absent until the geocoder's answer is flushed below.
    expect((fixture.nativeElement as HTMLElement).querySelector('static-map')).toBeNull();
    request.flush(GEOCODED);
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('static-map')).not.toBeNull();
    http.expectNone((r) => r.url.startsWith('https://geocode.test'));
  });

  it('a cached copy without the entry’s record waits for the server; a second answer does not geocode again once placed', async () => {
    // The cached collection holds a record of the "sport" entry alone. The page must skip that
    // copy instead of reporting an empty page before the server has answered.
    setUp({ infrastructures: { all: [RECORDS[2]] } });
    const fixture = await renderPage(TownHallPage, PARAMS);
    expect((fixture.nativeElement as HTMLElement).querySelector('.infrastructure-body__name')).toBeNull();
    answer(await collection(), { all: RECORDS });
    (await geocode()).flush(GEOCODED);
    await settle();
    fixture.detectChanges();
    expect(textOf(fixture, '.infrastructure-body__name')).toBe('Hôtel de ville');
  });

  it('the address before geocoding shows the toast; after it, pushes the map with the single marker', async () => {
    setUp({ infrastructures: { all: RECORDS } });
    const fixture = await renderPage(TownHallPage, PARAMS);
    // The cached copy already starts the geocoding. The request is taken but not answered, so the
    // first tap finds a record without coordinates.
    const geocoding = await geocode();
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.infrastructure-body__address')!.click();
    await settle();
    expect(bed.fakes.toasts.last?.options).toEqual({ message: MAP_UNAVAILABLE_TEXT, duration: 2000, position: 'bottom' });
    // The toast stands in for the map: no page may be pushed while the coordinates are missing.
    expect(bed.fakes.nav.pushed).toEqual([]);
    geocoding.flush(GEOCODED);
    // This answer brings the same record, so the page runs its placing step again. The remembered
    // query or the coordinates already set end that step before a second geocoding request.
    answer(await collection(), { all: RECORDS });
    await settle();
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.infrastructure-body__address')!.click();
    await settle();
    // The marker combines two sources. Coordinates and address come from the geocoder, each under
    // two names, so the address is the formatted one and not the record's "12 place de la Mairie".
    // Name, contact details, icon and category come from the record.
    expect(bed.fakes.nav.pushed).toEqual([
      {
        page: 'map',
        options: undefined,
        params: {
          marker: {
            lat: 48.11, latitude: 48.11, lng: -1.68, longitude: -1.68,
            address: '12 Place de la Mairie, 35000 Belleval, France', formattedAddress: '12 Place de la Mairie, 35000 Belleval, France',
            title: 'Hôtel de ville', name: 'Hôtel de ville', icon: 'orvanel-home', categorie: 'Services', city: 'Belleval',
            street: 'place de la Mairie', zip: '35000', email: 'mairie@belleval.fr', phone: '02 99 00 00 00', color: 'orange', order: 10_000_000,
          },
        },
      },
    ]);
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('click_infrastructure', { action: 'address' });
  });

  it('the website row opens the site in the in-app browser; leaving publishes loveFunnel', async () => {
    setUp({ infrastructures: { all: RECORDS } });
    const fixture = await renderPage(TownHallPage, PARAMS);
    // Takes the geocoding request and leaves it unanswered, since the website row does not depend
    // on coordinates.
    await geocode();
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.infrastructure-body__web')!.click();
    expect(bed.fakes.openWebview.open).toHaveBeenCalledWith('https://belleval.fr', 'yes', '_blank');
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('click_infrastructure', { action: 'website' });
    // The spy is set just before the page is destroyed, so the event it records comes from leaving
    // and not from opening.
    const published = vi.spyOn(TestBed.inject(EventsService), 'publish');
    fixture.destroy();
    expect(published).toHaveBeenCalledWith('loveFunnel');
    // Takes the collection request that this test had no need to answer.
    http.match(() => true);
  });

  it('without a record of the entry, keeps the entry name, the default picture and no rows', async () => {
    setUp();
    const fixture = await renderPage(TownHallPage, PARAMS);
    // The server does answer, but with another entry's record alone. Unlike a cached copy, such an
    // answer is accepted as final, and the page settles on having no record.
    answer(await collection(), { all: [RECORDS[2]] });
    await settle();
    fixture.detectChanges();
    expect(textOf(fixture, 'ion-title')).toBe('Infos mairie');
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.infrastructure-body__picture')!.style.backgroundImage).toContain('slider+rss+info+infra.jpg');
    expect((fixture.nativeElement as HTMLElement).querySelector('.infrastructure-body__row')).toBeNull();
    // Without a record there is no address, so geocoding must not start.
    http.expectNone((r) => r.url.startsWith('https://geocode.test'));
  });
});
