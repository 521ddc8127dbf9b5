/*
 * Runs the addresses page against seeded records and a fake HTTP backend, with navigation recorded
 * instead of performed. Each test renders the page, clicks a rendered button and takes the
 * geocoding request that the click produced. It then answers that request by hand and settles
 * before reading the result. The answer is held back on purpose in places, because what the page
 * does while a request is open is part of what is checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { TEST_API, TEST_CLIENT, answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { renderPage, textOf } from '../../content/menu-records/testing/content-page-testing';
import { setUpDirectory } from '../directory/testing/directory-testing';
import { PlacesBed } from '../testing/places-testing';
import { AddressEntry } from './address-entry.model';
import { DirectoryAddressesPage } from './directory-addresses.page';

/**
 * Stored out of order (2, 1, 3), with one hidden record and one of another menu, so sorting,
 * hiding and filtering by menu each change the visible list.
 */
const ADDRESSES: AddressEntry[] = [
  { menuId: 'adr', order: 2, title: 'Maison des associations', address: '5 rue Haute', zip: '35000' },
  { menuId: 'adr', order: 1, title: 'Mairie', name: 'Hôtel de ville', address: '12 place de la Mairie', zip: '35000', city: 'Belleval' },
  { menuId: 'adr', order: 3, title: 'Déchetterie', address: 'Route de Rennes', hidden: true },
  { menuId: 'other', order: 1, title: 'Ailleurs', address: '1 rue Loin' },
];
const MENU = { id: 'adr', name: 'Adresses utiles', icon: 'orvanel orvanel-location-pin-1' };
const PARAMS = { infos: MENU, restInfos: { type: 'address' }, menuState: 'enabled' };
const GEOCODED = { status: 'OK', results: [{ formatted_address: '12 Place de la Mairie, Belleval', geometry: { location: { lat: 48.11, lng: -1.68 } } }] };

describe('DirectoryAddressesPage', () => {
  let bed: PlacesBed;
  let http: HttpTestingController;
  const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const buttons = (fixture: ComponentFixture<unknown>) => Array.from(host(fixture).querySelectorAll<HTMLButtonElement>('.directory-addresses__button'));
  // Matches by prefix, since the query string differs per address. The result must be awaited
  // before it can be flushed.
  const geocode = () => takeRequest(http, (url) => url.startsWith('https://geocode.test/json?'));

  // The chained assignment keeps the whole bed and also picks its HTTP controller out of it, so
  // both are renewed for each test.
  beforeEach(() => ({ http } = bed = setUpDirectory({ seed: { address: { all: ADDRESSES } } })));
  afterEach(() => bed.matrix.uninstall());

  it('lists the entry’s visible addresses in order, the hidden one taking no room; the server’s answer replaces the cached copy', async () => {
    const fixture = await renderPage(DirectoryAddressesPage, PARAMS);
    expect(textOf(fixture, 'ion-title')).toBe('Adresses utiles');
    const titles = () => Array.from(host(fixture).querySelectorAll('.directory-addresses__title'), (t) => t.textContent?.trim());
    // Read before any server answer, so these titles come from the seeded copy: order 1 precedes
    // order 2, and the record of menu "other" is left out.
    expect(titles()).toEqual(['Mairie', 'Maison des associations']);
    expect(buttons(fixture).map((b) => b.textContent?.trim())).toEqual(['12 place de la Mairie', '5 rue Haute']);
    expect(host(fixture).querySelectorAll('.directory-addresses__entry')).toHaveLength(2);
    // The answer holds only the record with order 2, so "Mairie" has to vanish; a merge with the
    // cached list would keep it.
    answer(await takeRequest(http, `${TEST_API}address/all?__version=2&client=${TEST_CLIENT}&language=null`), { all: [ADDRESSES[0]] });
    await settle();
    fixture.detectChanges();
    expect(titles()).toEqual(['Maison des associations']);
  });

  it('geocodes city, street and zip each followed by a no-break space, then pushes the map; a second tap meanwhile is ignored', async () => {
    const fixture = await renderPage(DirectoryAddressesPage, PARAMS);
    buttons(fixture)[0].click();
    // This click comes while the first request is unanswered, so the pending flag turns it away.
    buttons(fixture)[0].click();
    const request = await geocode();
    // %C2%A0 is the encoded no-break space; it appears three times, the last one after the zip,
    // since each part has its own.
    expect(request.request.urlWithParams).toBe('https://geocode.test/json?address=Belleval%C2%A012%20place%20de%20la%20Mairie%C2%A035000%C2%A0&key=gkey');
    request.flush(GEOCODED);
    await settle();
    // One push for two clicks. The marker's name is "Mairie" and not "Hôtel de ville", because a
    // filled title wins over the name, and its icon is the one of the menu.
    expect(bed.fakes.nav.pushed).toEqual([
      {
        page: 'map',
        params: {
          marker: {
            lat: 48.11, latitude: 48.11, lng: -1.68, longitude: -1.68, formattedAddress: '12 Place de la Mairie, Belleval', address: '12 Place de la Mairie, Belleval', title: 'Mairie',
            icon: 'orvanel orvanel-location-pin-1', color: 'orange', order: 10_000_000, name: 'Mairie', street: '12 place de la Mairie',
            zip: '35000', city: 'Belleval',
          },
        },
        options: undefined,
      },
    ]);
    // The flag is released once the push is done, so the same button works again and the count
    // rises to two.
    buttons(fixture)[0].click();
    (await geocode()).flush(GEOCODED);
    await settle();
    expect(bed.fakes.nav.pushed).toHaveLength(2);
  });

  it('an address without city geocodes from street and zip; no result or a failure opens nothing, logs no key, and the next tap works', async () => {
    // Captures the debug output and keeps it quiet, so its content can be examined below.
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fixture = await renderPage(DirectoryAddressesPage, PARAMS);
    buttons(fixture)[1].click();
    const request = await geocode();
    // The missing city becomes an empty string but keeps its separator, hence the leading no-break
    // space.
    expect(new URL(request.request.urlWithParams).searchParams.get('address')).toBe('\u00a05 rue Haute\u00a035000\u00a0');
    request.flush({ status: 'ZERO_RESULTS', results: [] });
    await settle();
    buttons(fixture)[1].click();
    (await geocode()).flush('down', { status: 500, statusText: 'Error' });
    await settle();
    expect(bed.fakes.nav.pushed).toEqual([]);
    expect(logged).toHaveBeenCalled();
    // The key is part of the request URL, which a raw HTTP error would carry along; the logged
    // text must not contain it.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('gkey');
    logged.mockRestore();
    // Works only if both earlier failures, the empty result and the status 500, released the
    // pending flag.
    buttons(fixture)[1].click();
    (await geocode()).flush(GEOCODED);
    await settle();
    expect((bed.fakes.nav.pushed[0].params['marker'] as { title: string }).title).toBe('Maison des associations');
  });
});
