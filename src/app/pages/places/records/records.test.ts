/*
 * Pins down the plain functions behind the place views, from address texts and grouping to
 * travel-time freshness, directions links, the static picture's address and pin colours. Nearly
 * all cases feed literal values straight in and compare the exact string or object that comes out,
 * so a changed blank or encoding shows up here. Only the platform table needs the Angular test
 * bed, because `DirectionsService` is injected there. Nothing is rendered, and time is passed in
 * as a number.
 */
import { TestBed } from '@angular/core/testing';
import { buttonDestination } from '../itinary-button/itinary-button.component';
import { pinColor, recolouredPicture } from '../marker/marker-picture';
import { placeDestination } from '../static-map-new/static-map-new.component';
import { staticMapAddress } from '../static-map/static-map.component';
import { setUpPlaces } from '../testing/places-testing';
import { DirectionsService } from './directions';
import { markerOfFacility } from './map-entry.model';
import { geocodingQuery, groupsByType, itineraryDestination } from './place-values';
import { formatDurationLong, formatDurationShort, freshTravelTimes, travelTimeKey } from './travel-times';

describe('facility records', () => {
  // Missing parts keep their separators in the geocoding query: an address alone becomes '' + ' '
  // + address + ' ' + '', and an empty record gives two blanks. The itinerary destination is all
  // or nothing, so an address without a zip yields ''.
  it.each([
    [{ city: 'Belleval', address: '12 place de la Mairie', zip: '35000' }, 'Belleval 12 place de la Mairie 35000', '12 place de la Mairie 35000'],
    [{ address: '3 allée du Stade' }, ' 3 allée du Stade ', ''],
    [{}, '  ', ''],
  ])('geocoding query and itinerary destination of %o', (record, query, destination) => {
    expect(geocodingQuery(record)).toBe(query);
    expect(itineraryDestination(record)).toBe(destination);
  });

  // An absent `type` and an empty one share the key undefined, so records 2 and 5 meet in one
  // group. A group's place is fixed by its first record: record 4 joins Sport at the front without
  // moving it behind Culture.
  it('groups by type in the order of first appearance; records without type form one unnamed group', () => {
    const groups = groupsByType([
      { id: '1', type: 'Sport' },
      { id: '2' },
      { id: '3', type: 'Culture' },
      { id: '4', type: 'Sport' },
      { id: '5', type: '' },
    ]);
    expect(groups.map((g) => [g.name, g.children?.map((c) => c.id), g.state])).toEqual([
      ['Sport', ['1', '4'], true],
      [undefined, ['2', '5'], true],
      ['Culture', ['3'], true],
    ]);
  });

  // The first facility has no `souscategorie` and falls back to 'Services'; the second has both,
  // and 'B' wins over 'A'. Each coordinate appears under its short and its long name.
  it('the single map marker of a facility carries its sub-category, else its category', () => {
    const place = { coords: { lat: 48.1, lng: -1.6 }, formattedAddress: '12 Place de la Mairie, Belleval' };
    const marker = markerOfFacility({ id: 'm', name: 'Mairie', categorie: 'Services', icon: 'orvanel-home', phone: '02' }, place, 'Mairie');
    expect(marker).toMatchObject({ lat: 48.1, latitude: 48.1, lng: -1.6, longitude: -1.6, categorie: 'Services', color: 'orange', order: 10_000_000 });
    expect(markerOfFacility({ id: 'm', categorie: 'A', souscategorie: 'B' }, place, '').categorie).toBe('B');
  });
});

describe('travel times', () => {
  // 65 splits into floor(65 / 60) = 1 hour and 65 % 60 = 5 minutes. Below an hour the long form
  // still prints "0h", while the short form drops the hours.
  it.each([
    [12, '0h 12min', '12mn'],
    [59, '0h 59min', '59mn'],
    [65, '1h 5min', '1h 5mn'],
  ])('%i minutes read %s and %s', (minutes, long, short) => {
    expect(formatDurationLong(minutes)).toBe(long);
    expect(formatDurationShort(minutes)).toBe(short);
  });

  // Age is floored to whole seconds before the comparison: 899,999 ms counts as 899 and passes,
  // 900,000 ms counts as 900 and is refused. An object without a timestamp and a bare string give
  // undefined instead of throwing.
  it('an entry is used below 900 whole seconds, not at 900; malformed entries are not', () => {
    const now = 1_000_000_000;
    const entry = (ageMs: number) => ({ timestamp: now - ageMs, kilometers: '2 km', distances: { BICYCLING: 1, DRIVING: 2, WALKING: 3 } });
    expect(freshTravelTimes(entry(899_999), now)?.distances.WALKING).toBe(3);
    expect(freshTravelTimes(entry(900_000), now)).toBeUndefined();
    expect(freshTravelTimes({ kilometers: '1' }, now)).toBeUndefined();
    expect(freshTravelTimes('text', now)).toBeUndefined();
  });

  it('are kept under a prefixed key, so a place id never names an app key', () => {
    expect(travelTimeKey('client')).toBe('travel:client');
  });
});

describe('directions', () => {
  // On Android the mode becomes `travelmode`. On iOS the walking mode leaves no trace in the
  // address, and `dirflg=d` shows up only where `appleDriving` is passed.
  it.each([
    ['android', 'https://maps.test/maps/dir/?api=1&destination=D&travelmode=walking', 'https://maps.test/maps/dir/?api=1&destination=D&travelmode=driving', 'https://maps.test/maps/dir/?api=1&destination=D'],
    ['ios', 'https://apple.test/?daddr=D', 'https://apple.test/?daddr=D&dirflg=d', 'https://apple.test/?daddr=D'],
  ] as const)('on %s: static maps, route button and map page', (platform, staticMap, button, mapPage) => {
    setUpPlaces({ platform });
    const directions = TestBed.inject(DirectionsService);
    expect(directions.address('D', { mode: 'walking' })).toBe(staticMap);
    expect(directions.address('D', { mode: 'driving', appleDriving: true })).toBe(button);
    expect(directions.address('D')).toBe(mapPage);
  });

  // Left raw, `&` or `#` would cut the destination short, and `+` could be read as a blank. The
  // route button prefers the address over coordinates. `placeDestination` needs address, city and
  // zip together; lacking city and zip, the last case uses the coordinates, whose comma and blank
  // are encoded too.
  it('destinations are one encoded query value', () => {
    expect(buttonDestination('1 rue A&B #2', undefined)).toBe('1%20rue%20A%26B%20%232');
    expect(buttonDestination('', [48.1, '-1.6+'])).toBe('48.1,-1.6%2B');
    expect(buttonDestination('Mairie', [48.1, -1.6])).toBe('Mairie');
    expect(placeDestination({ id: 'p', address: '1 rue', city: 'Belleval', zip: '35000', latitude: 1, longitude: 2 })).toBe('1%20rue%20Belleval%2035000');
    expect(placeDestination({ id: 'p', address: '1 rue', latitude: 48.1, longitude: -1.6 })).toBe('48.1%2C%20-1.6');
  });

  it('the static picture is centred on the place, longitude first, with the token encoded', () => {
    expect(staticMapAddress('https://static.test', 'to&ken', { lat: 48.1, lng: -1.6 })).toBe(
      'https://static.test/styles/v1/mapbox/streets-v11/static/pin-l+48C(-1.6,48.1)/-1.6,48.1,15,0,0/720x480@2x?access_token=to%26ken',
    );
  });
});

// The colour is written into SVG markup, so values that are missing or carry other markup or a
// `url()` end up as the fallback #000001. The picture is decoded before comparing, and both the
// fill and the stroke must have changed.
describe('pin picture', () => {
  it.each([
    ['#e63946', '#e63946'],
    [undefined, '#000001'],
    ['red"/><script>', '#000001'],
    ['url(x)', '#000001'],
  ])('the colour %s fills it with %s', (color, fill) => {
    expect(pinColor(color)).toBe(fill);
    expect(decodeURIComponent(recolouredPicture('<path fill="#123456"/><g stroke="#123456"/>', pinColor(color)))).toBe(
      `data:image/svg+xml;utf8,<path fill="${fill}"/><g stroke="${fill}"/>`,
    );
  });
});
