import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { PlatformInfoService } from '../platform/platform-info.service';
import { DevicePosition, PositionFailure, PositionRequest, PositionService } from '../platform/position.service';
import { testHooks } from '../test-hooks/test-hooks';
import { GeocodeAnswer, GeocodedPlace, StreetAddress, UserCoords } from './geolocation.model';

/** A remembered fix is reused for this many whole seconds. */
const FIX_REUSE_SECONDS = 900;
const USER_COORDS_REQUEST: PositionRequest = { enableHighAccuracy: false, maximumAge: 30_000, timeout: 10_000 };

/** Scripts added to the page, shared by everything on it, by name. */
type ScriptRegistry = Record<string, string>;
declare global {
  var __loadedScripts__: ScriptRegistry | undefined;
}

export type MapsScriptNotice = 'already loaded' | Event;

/** The device's position, the coordinates of an address, and the Google Maps script. */
@Injectable({ providedIn: 'root' })
export class GeolocationProvider {
  private readonly platform = inject(PlatformInfoService);
  private readonly positions = inject(PositionService);
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfigService);

  /** The last fix; lives for the run, never cached. */
  readonly userCoords: { timestamp?: number; coords?: UserCoords } = {};
  watchID: string | null = null;
  /** The Maps script load under way: later callers share it instead of adding a second script. */
  private mapsLoad: Promise<Event> | null = null;

  /** Time source, replaceable in tests. */
  now: () => number = () => Date.now();

  constructor() {
    testHooks.geolocationCreated(this);
  }

  /**
   * A fix younger than 900 s is reused; otherwise the device is asked. Without a position
   * (refused, no fix in 10 s) the result never completes and callers show nothing position-based.
   */
  getUserCoords(): Promise<UserCoords> {
    const { timestamp, coords } = this.userCoords;
    if (coords && timestamp !== undefined && Math.floor((this.now() - timestamp) / 1000) < FIX_REUSE_SECONDS) {
      return Promise.resolve({ ...coords });
    }
    return new Promise((resolve) => {
      this.getCurrentPosition(USER_COORDS_REQUEST).then(
        (position) => {
          const fresh = { lat: position.coords.latitude, lng: position.coords.longitude };
          this.userCoords.coords = fresh;
          this.userCoords.timestamp = this.now();
          resolve({ ...fresh });
        },
        () => undefined,
      );
    });
  }

  async getCurrentPosition(positionOptions: PositionRequest): Promise<DevicePosition> {
    await this.platform.ready();
    return this.positions.getCurrentPosition(positionOptions);
  }

  watchPosition(callback: (update: DevicePosition | PositionFailure) => void): void {
    void this.platform.ready().then(async () => {
      this.watchID = await this.positions.watchPosition(callback);
    });
  }

  clearWatchPosition(): void {
    void this.platform.ready().then(async () => {
      const id = this.watchID;
      if (id === null) return;
      this.watchID = null;
      await this.positions.clearWatch(id);
    });
  }

  /** Fails with the HTTP error, or when the answer has no first result. */
  async getCoordsFromAddress(address: string): Promise<GeocodedPlace> {
    const url = `${this.config.serviceUrl('googleGeocode')}?address=${encodeURIComponent(address)}&key=${encodeURIComponent(this.geocodeKey)}`;
    const answer = await firstValueFrom(this.http.get<GeocodeAnswer>(url));
    const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
    const location = first?.geometry?.location;
    if (!first || typeof location?.lat !== 'number' || typeof location.lng !== 'number') {
      throw new Error('no geocoding result');
    }
    return { formattedAddress: first.formatted_address ?? '', coords: { lat: location.lat, lng: location.lng } };
  }

  /** The addresses of a position, best first; an answer without results gives none. Fails with the HTTP error or a refusal. */
  async getAddressesFromCoords(point: UserCoords): Promise<StreetAddress[]> {
    const latlng = `${point.lat},${point.lng}`;
    const url = `${this.config.serviceUrl('googleGeocode')}?latlng=${encodeURIComponent(latlng)}&key=${encodeURIComponent(this.geocodeKey)}`;
    const answer = await firstValueFrom(this.http.get<GeocodeAnswer>(url));
    // A refused key or an exceeded quota comes back as 200 with no results: that is no "nothing here".
    const status = answer?.status;
    if (typeof status === 'string' && status !== 'OK' && status !== 'ZERO_RESULTS') throw new Error(`geocoding refused: ${status}`);
    const results = Array.isArray(answer?.results) ? answer.results : [];
    return results.map((result) => {
      const part = (type: string) =>
        (Array.isArray(result?.address_components) ? result.address_components : []).find((c) => c?.types?.includes(type))
          ?.long_name ?? '';
      return {
        subThoroughfare: part('street_number'),
        thoroughfare: part('route'),
        subAdminArea: part('administrative_area_level_2'),
        locality: part('locality'),
        country: part('country'),
        postalCode: part('postal_code'),
        addressLines: typeof result?.formatted_address === 'string' && result.formatted_address !== '' ? [result.formatted_address] : [],
      };
    });
  }

  /**
   * One notice per subscription, on a later turn: "already loaded" or the script's load event; a failed
   * load is reported as the stream's error, with the script's error event, and the next subscription
   * tries again. The stream never completes.
   */
  loadGoogleMapsScript(): Observable<MapsScriptNotice> {
    return new Observable<MapsScriptNotice>((subscriber) => {
      if (scriptRegistry()['googlemaps']) {
        const timer = setTimeout(() => subscriber.next('already loaded'));
        return () => clearTimeout(timer);
      }
      let live = true;
      this.mapsLoad ??= this.injectMapsScript();
      this.mapsLoad.then(
        (event) => setTimeout(() => live && subscriber.next(event)),
        (event: Event) => setTimeout(() => live && subscriber.error(event)),
      );
      return () => (live = false);
    });
  }

  private injectMapsScript(): Promise<Event> {
    const src =
      `${this.config.serviceUrl('googleMapsScript')}?v=3.exp&key=${encodeURIComponent(this.mapsKey)}` +
      '&language=fr&libraries=places';
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    return new Promise<Event>((resolve, reject) => {
      script.addEventListener('load', (event) => {
        scriptRegistry()['googlemaps'] = src;
        this.mapsLoad = null;
        resolve(event);
      });
      script.addEventListener('error', (event) => {
        script.remove();
        this.mapsLoad = null;
        reject(event);
      });
      document.body.append(script);
    });
  }

  private get geocodeKey(): string {
    return this.config.key('googleGeocodeKey') || this.config.key('googleApiKey');
  }

  private get mapsKey(): string {
    return this.config.key('googleMapsKey') || this.config.key('googleApiKey');
  }
}

function scriptRegistry(): ScriptRegistry {
  return (globalThis.__loadedScripts__ ??= {});
}
