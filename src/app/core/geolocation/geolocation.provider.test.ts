/*
 * Drives the geolocation provider with a fake device position source, HttpClient's testing backend
 * and a clock moved by hand. The tests cover how long a fix is reused, the running watch,
 * geocoding in both directions and the loading of the Google Maps script. `beforeEach` rebuilds
 * the provider and clears the traces a script load leaves in the page, so no test starts from
 * another's fix or script.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DevicePosition, PositionFailure, PositionRequest, PositionService } from '../platform/position.service';
import { GeolocationProvider } from './geolocation.provider';

/**
 * Records what the provider asks for and lets a test decide the reply. `answer` is looked up at
 * each request, so a test can replace it between two calls.
 */
class FakePositions implements PositionService {
  asked: PositionRequest[] = [];
  answer: () => Promise<DevicePosition> = async () => ({ coords: { latitude: 48.85, longitude: 2.35 }, timestamp: 0 });
  watchers = new Map<string, (u: DevicePosition | PositionFailure) => void>();
  cleared: string[] = [];
  getCurrentPosition(options: PositionRequest): Promise<DevicePosition> {
    this.asked.push(options);
    return this.answer();
  }
  async watchPosition(callback: (u: DevicePosition | PositionFailure) => void): Promise<string> {
    // Ids follow the size of the map, so the first watch is w1. Clearing does not remove entries,
    // which keeps later ids distinct.
    const id = `w${this.watchers.size + 1}`;
    this.watchers.set(id, callback);
    return id;
  }
  async clearWatch(id: string): Promise<void> {
    // Only notes the id; the callback stays in `watchers` and could still be called.
    this.cleared.push(id);
  }
}

describe('GeolocationProvider', () => {
  let geo: GeolocationProvider;
  let positions: FakePositions;
  let http: HttpTestingController;
  let clock: number;

  beforeEach(() => {
    // The key holds an ampersand so that the URL checks below show whether it is encoded. The
    // local addresses replace the build's defaults.
    globalThis.$$config = {
      keys: { googleApiKey: 'k&y' },
      services: { googleGeocode: 'http://127.0.0.1:9/geocode/json', googleMapsScript: 'http://127.0.0.1:9/maps/api/js' },
    };
    // The record of loaded scripts and the script elements both outlive a test, so both are reset;
    // a leftover record would make the next load answer "already loaded".
    globalThis.__loadedScripts__ = undefined;
    document.querySelectorAll('script').forEach((s) => s.remove());
    positions = new FakePositions();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: PositionService, useValue: positions }],
    });
    geo = TestBed.inject(GeolocationProvider);
    http = TestBed.inject(HttpTestingController);
    clock = 1_000_000;
    // The closure reads `clock` at each call, so adding to it ages a fix without waiting.
    geo.now = () => clock;
  });
  afterEach(() => (globalThis.$$config = undefined));

  describe('getUserCoords', () => {
    it('asks the device once with low accuracy, 30 s maximum age and a 10 s time-out', async () => {
      expect(await geo.getUserCoords()).toEqual({ lat: 48.85, lng: 2.35 });
      expect(positions.asked).toEqual([{ enableHighAccuracy: false, maximumAge: 30000, timeout: 10000 }]);
    });

    // The limit is 15 minutes, 900,000 ms: a fix one millisecond younger is reused, and one of
    // exactly that age makes the provider ask again.
    it.each([
      [899_999, 1],
      [900_000, 2],
    ])('with a fix %i ms old the device is asked %i time(s) in all', async (age, asks) => {
      await geo.getUserCoords();
      clock += age;
      // A different position for the second request, so the result shows whether it came from the
      // stored fix or the device.
      positions.answer = async () => ({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 });
      const second = await geo.getUserCoords();
      expect(positions.asked).toHaveLength(asks);
      expect(second).toEqual(asks === 1 ? { lat: 48.85, lng: 2.35 } : { lat: 1, lng: 2 });
    });

    it('never completes and keeps the old fix when the device gives no position', async () => {
      await geo.getUserCoords();
      // Past the 900,000 ms limit, so the stored fix no longer answers and the refusal is reached.
      clock += 1_000_000;
      positions.answer = () => Promise.reject({ code: 1, message: 'denied' });
      let settled = false;
      void geo.getUserCoords().then(() => (settled = true));
      // A real wait of 10 ms gives pending promise callbacks time to run; without it the flag
      // would be false whatever the provider did.
      await new Promise((r) => setTimeout(r, 10));
      expect(settled).toBe(false);
      expect(geo.userCoords.coords).toEqual({ lat: 48.85, lng: 2.35 });
    });
  });

  describe('watch', () => {
    it('passes every update on and stops the running watch; clearing without a watch does nothing', async () => {
      geo.clearWatchPosition();
      await vi.waitFor(() => expect(positions.cleared).toEqual([]));
      const updates: unknown[] = [];
      geo.watchPosition((u) => updates.push(u));
      // The fake hands out its id through a promise, so the test waits for it to be stored before
      // clearing the watch.
      await vi.waitFor(() => expect(geo.watchID).toBe('w1'));
      // A failure travels through the same callback as a position, and the caller has to tell them
      // apart.
      positions.watchers.get('w1')!({ message: 'no fix' });
      expect(updates).toEqual([{ message: 'no fix' }]);
      geo.clearWatchPosition();
      await vi.waitFor(() => expect(positions.cleared).toEqual(['w1']));
    });
  });

  describe('getCoordsFromAddress', () => {
    it('sends the whole address as one query value and reads the first result', async () => {
      const result = geo.getCoordsFromAddress('3 rue #4 & fils');
      // The request has to go out during the call itself, because nothing is awaited before this
      // line. The matcher accepts any request, but expectOne fails unless there is exactly one.
      const req = http.expectOne(() => true);
      // Left unencoded, the # would start a fragment and cut off the rest of the address and the
      // key, and the & would begin a new parameter.
      expect(req.request.url).toBe('http://127.0.0.1:9/geocode/json?address=3%20rue%20%234%20%26%20fils&key=k%26y');
      req.flush({ results: [{ formatted_address: '3 Rue, Paris', geometry: { location: { lat: 1.5, lng: 2.5 } } }] });
      expect(await result).toEqual({ formattedAddress: '3 Rue, Paris', coords: { lat: 1.5, lng: 2.5 } });
    });

    // An empty list, a result without coordinates and a plain text all end in the same error, so
    // callers need not tell these cases apart.
    it.each([
      ['no results', { results: [] }],
      ['no location', { results: [{ formatted_address: 'x' }] }],
      ['not a record', 'oops'],
    ])('fails on an answer with %s', async (_label, body) => {
      const result = geo.getCoordsFromAddress('x');
      http.expectOne(() => true).flush(body);
      await expect(result).rejects.toThrow('no geocoding result');
    });

    it('fails with the HTTP error', async () => {
      const result = geo.getCoordsFromAddress('x');
      http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
      // The HTTP status reaches the caller instead of being turned into the "no geocoding result"
      // error.
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('getAddressesFromCoords', () => {
    it('asks by latlng and names the parts of each result as a device geocoder does', async () => {
      const result = geo.getAddressesFromCoords({ lat: 48.1147, lng: -1.6794 });
      const req = http.expectOne(() => true);
      expect(req.request.url).toBe('http://127.0.0.1:9/geocode/json?latlng=48.1147%2C-1.6794&key=k%26y');
      // The first result has components but no written address, the second the reverse, so each
      // shows what its absent half becomes: an empty list of lines, or empty texts.
      req.flush({
        results: [
          { address_components: [
            { long_name: '12', types: ['street_number'] },
            { long_name: 'Place de la Mairie', types: ['route'] },
            { long_name: 'Belleval', types: ['locality', 'political'] },
            { long_name: 'Ille-et-Vilaine', types: ['administrative_area_level_2', 'political'] },
            { long_name: 'France', short_name: 'FR', types: ['country', 'political'] },
            { long_name: '35000', types: ['postal_code'] },
          ] },
          { formatted_address: 'Belleval' },
        ],
      });
      // The country is the long name, France rather than FR, and a component counts even when it
      // lists further types such as "political".
      expect(await result).toEqual([
        {
          subThoroughfare: '12',
          thoroughfare: 'Place de la Mairie',
          subAdminArea: 'Ille-et-Vilaine',
          locality: 'Belleval',
          country: 'France',
          postalCode: '35000',
          addressLines: [],
        },
        { subThoroughfare: '', thoroughfare: '', subAdminArea: '', locality: '', country: '', postalCode: '', addressLines: ['Belleval'] },
      ]);
    });

    // Finding nothing is a valid outcome here and resolves to an empty list, unlike the refusals
    // in the next test.
    it('gives none for an answer without results', async () => {
      const result = geo.getAddressesFromCoords({ lat: 0, lng: 0 });
      http.expectOne(() => true).flush({ status: 'ZERO_RESULTS' });
      expect(await result).toEqual([]);
    });

    it.each(['REQUEST_DENIED', 'OVER_QUERY_LIMIT', 'UNKNOWN_ERROR'])('fails when the service answers %s', async (status) => {
      const result = geo.getAddressesFromCoords({ lat: 48.1, lng: -1.6 });
      // The HTTP exchange itself succeeds, so the failure can only be recognised from the `status`
      // field in the body.
      http.expectOne(() => true).flush({ status, results: [], error_message: 'The provided API key is invalid.' });
      await expect(result).rejects.toThrow(status);
    });
  });

  describe('loadGoogleMapsScript', () => {
    const scripts = () => [...document.querySelectorAll('script')];
    // Subscribes at once, so the script element exists as soon as this returns. It passes on
    // values only, which is why the failure test builds its own promise.
    const first = <T>(o: { subscribe(fn: (v: T) => void): unknown }) => new Promise<T>((r) => o.subscribe(r));

    it('adds one script with the query in order, shared by callers during the first load', async () => {
      const a = first(geo.loadGoogleMapsScript());
      const b = first(geo.loadGoogleMapsScript());
      expect(scripts()).toHaveLength(1);
      expect(scripts()[0].src).toBe('http://127.0.0.1:9/maps/api/js?v=3.exp&key=k%26y&language=fr&libraries=places');
      // The load event is sent by hand, and both waiting callers receive it from the single
      // element.
      scripts()[0].dispatchEvent(new Event('load'));
      expect(((await a) as Event).type).toBe('load');
      expect(((await b) as Event).type).toBe('load');
      // The address is recorded under "googlemaps" once loaded; the next call then answers with a
      // text instead of an event and adds no element.
      expect(globalThis.__loadedScripts__?.['googlemaps']).toBe(scripts()[0].src);
      expect(await first(geo.loadGoogleMapsScript())).toBe('already loaded');
      expect(scripts()).toHaveLength(1);
    });

    it('reports a failed load as an error with its error event and tries again on the next call', async () => {
      const failed = new Promise<unknown>((_r, reject) => geo.loadGoogleMapsScript().subscribe({ error: reject }));
      scripts()[0].dispatchEvent(new Event('error'));
      await expect(failed).rejects.toMatchObject({ type: 'error' });
      // A failed load leaves no record, since one would make the next call report the script as
      // loaded.
      expect(globalThis.__loadedScripts__?.['googlemaps']).toBeUndefined();
      void first(geo.loadGoogleMapsScript());
      // Still one element after the retry, so the failed one must not stay beside its replacement.
      expect(scripts()).toHaveLength(1);
    });
  });
});
