/*
 * Renders the facility page on the places test bed, with faked toasts and navigation and a
 * controlled HTTP backend, and checks what it shows, requests and publishes. The long test follows
 * one visit in order: the geocoding request stays unanswered for the first tap and is answered
 * before the second, so the same button is seen in both states. The table tests cover the address
 * text and the order in which titles are tried.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '../../../core/events/events.service';
import { settle, takeRequest } from '../../../core/rest/server-test-bed';
import { renderPage, textOf } from '../../content/menu-records/testing/content-page-testing';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { PlacesBed, setUpPlaces } from '../testing/places-testing';
import { InfrastructureContentPage, facilityAddress } from './infrastructure-content.page';

describe('InfrastructureContentPage', () => {
  let bed: PlacesBed;
  let http: HttpTestingController;
  // One call renews both variables: the new bed is assigned first, then `http` is taken out of it.
  const setUp = () => ({ http } = bed = setUpPlaces());
  // The optional call matters because the address cases never run `setUp`, so `bed` can still be
  // undefined here.
  afterEach(() => bed?.matrix.uninstall());
  // These coordinates are expected again in the map's marker, which shows that they come from the
  // geocoder's answer, as the record has none.
  const GEOCODED = { results: [{ formatted_address: '5 Rue du Stade, 35000 Belleval', geometry: { location: { lat: 48.12, lng: -1.68 } } }], status: 'OK' };
  const STADE: InfrastructureRecord = { id: 'stade', name: 'Stade', address: '5 rue du Stade', zip: '35000', city: 'Belleval', categorie: 'Sport' };

  it.each([
    ['all three', STADE, '5 rue du Stade - 35000 - Belleval'],
    ['without zip', { address: '5 rue du Stade', city: 'Belleval' }, '5 rue du Stade - Belleval'],
    ['none', {}, ''],
  ])('joins the address with %s', (_label, record, text) => {
    expect(facilityAddress(record)).toBe(text);
  });

  it('geocodes by city, address and zip; the address opens the map once placed, the toast before; leaving asks for a rating', async () => {
    setUp();
    const fixture = await renderPage(InfrastructureContentPage, { data: STADE, parentTitle: 'Équipements' });
    const root = fixture.nativeElement as HTMLElement;
    expect(textOf(fixture, 'ion-title')).toBe('Stade');
    expect(textOf(fixture, '.infrastructure-body__address')).toBe('5 rue du Stade - 35000 - Belleval');
    const geocoding = await takeRequest(http, (url) => url.startsWith('https://geocode.test/json?address='));
    // The query puts the city first, unlike the visible row, which reads address, zip, city.
    expect(new URL(geocoding.request.urlWithParams).searchParams.get('address')).toBe('Belleval 5 rue du Stade 35000');
    // Tapped while the geocoding request is still open, so the page has no coordinates yet and a
    // toast is expected instead of the map.
    root.querySelector<HTMLButtonElement>('.infrastructure-body__address')!.click();
    await settle();
    expect(bed.fakes.toasts.last?.options).toMatchObject({ duration: 2000, position: 'bottom' });
    geocoding.flush(GEOCODED);
    await settle();
    fixture.detectChanges();
    expect(root.querySelector('static-map')).not.toBeNull();
    root.querySelector<HTMLButtonElement>('.infrastructure-body__address')!.click();
    await settle();
    // The marker joins the geocoder's position with the record's title and category. The colour is
    // not part of the fixture.
    expect(bed.fakes.nav.pushed[0]).toMatchObject({ page: 'map', params: { marker: { lat: 48.12, lng: -1.68, title: 'Stade', categorie: 'Sport', color: 'orange' } } });
    const published: string[] = [];
    // Subscribed just before the page is destroyed, so the list holds only what leaving publishes,
    // and the exact match also rules out a second event.
    TestBed.inject(EventsService).subscribe('loveFunnel', () => published.push('loveFunnel'));
    fixture.destroy();
    expect(published).toEqual(['loveFunnel']);
  });

  it.each([
    ['the record’s name', { data: { id: 'a', name: 'Stade', title: 'T' }, parentTitle: 'P' }, 'Stade'],
    ['else its title', { data: { id: 'a', title: 'Piste' }, parentTitle: 'P' }, 'Piste'],
    ['else the list’s title', { data: { id: 'a' }, parentTitle: 'Équipements' }, 'Équipements'],
    ['without a record, the entry’s name alone', { infos: { name: 'Gymnase' } }, 'Gymnase'],
  ])('titles the page with %s', async (_label, params, title) => {
    setUp();
    const fixture = await renderPage(InfrastructureContentPage, params);
    expect(textOf(fixture, 'ion-title')).toBe(title);
    // Only the last case has no `data`: the body must then be absent and no geocoding request
    // sent.
    if (!('data' in params)) {
      expect((fixture.nativeElement as HTMLElement).querySelector('infrastructure-body')).toBeNull();
      http.expectNone((r) => r.url.startsWith('https://geocode.test'));
    }
  });
});
