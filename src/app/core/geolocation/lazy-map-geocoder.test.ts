/*
 * Checks that the lazily loaded geocoder hands its calls to the one root GeolocationProvider that
 * pages inject. Each test starts from a reset page and injector, then plays the browser's part by
 * firing script events or flushing HTTP answers by hand. Because the provider's code arrives
 * asynchronously, the tests poll for a script or request before acting on it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { MAP_GEOCODER } from '../platform/map-geocoder';
import { PositionService } from '../platform/position.service';
import { GeolocationProvider } from './geolocation.provider';
import { lazyMapGeocoder } from './lazy-map-geocoder';

describe('lazyMapGeocoder', () => {
  const scripts = () => [...document.querySelectorAll('script')];

  function geocoderWith(load?: Parameters<typeof lazyMapGeocoder>[0]) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PositionService, useValue: {} },
        { provide: MAP_GEOCODER, useFactory: () => lazyMapGeocoder(load) },
      ],
    });
    return TestBed.inject(MAP_GEOCODER);
  }

  beforeEach(() => {
    globalThis.$$config = {
      keys: { googleApiKey: 'key' },
      services: { googleGeocode: 'http://127.0.0.1:9/geocode/json', googleMapsScript: 'http://127.0.0.1:9/maps/api/js' },
    };
    // A registry entry left by an earlier test would make the provider answer "already loaded" and
    // add no script.
    globalThis.__loadedScripts__ = undefined;
    scripts().forEach((s) => s.remove());
    TestBed.resetTestingModule();
  });
  afterEach(() => (globalThis.$$config = undefined));

  it('is the geolocation service the pages inject: one Maps script for both, and its geocoding', async () => {
    const geocoder = geocoderWith();
    const fromStartup = firstValueFrom(geocoder.loadGoogleMapsScript());
    // The script appears only once the provider's code has loaded; the page then subscribes while
    // that load is under way and shares it.
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    const fromPage = firstValueFrom(TestBed.inject(GeolocationProvider).loadGoogleMapsScript());
    scripts()[0].dispatchEvent(new Event('load'));
    expect(((await fromStartup) as Event).type).toBe('load');
    expect(((await fromPage) as Event).type).toBe('load');
    expect(scripts()).toHaveLength(1);

    const addresses = geocoder.getAddressesFromCoords({ lat: 43.6, lng: 3.87 });
    const http = TestBed.inject(HttpTestingController);
    // expectOne throws until the request has gone out, so waitFor retries it. ZERO_RESULTS counts
    // as an empty answer, not a refusal.
    await vi.waitFor(() => http.expectOne((r) => r.url.startsWith('http://127.0.0.1:9/geocode/json?latlng=43.6%2C3.87')).flush({ status: 'ZERO_RESULTS', results: [] }));
    expect(await addresses).toEqual([]);
  });

  it('fails the use whose code did not load, and loads again at the next', async () => {
    const load = vi
      .fn<NonNullable<Parameters<typeof lazyMapGeocoder>[0]>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(GeolocationProvider);
    const geocoder = geocoderWith(load);
    await expect(firstValueFrom(geocoder.loadGoogleMapsScript())).rejects.toBeInstanceOf(TypeError);
    expect(scripts()).toHaveLength(0);
    // Not awaited: no load event is fired here, so this promise stays pending.
    void firstValueFrom(geocoder.loadGoogleMapsScript());
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
