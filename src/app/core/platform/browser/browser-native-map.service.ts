/*
 * Hands out maps and reverse geocoding while keeping the drawing code behind a lazy import.
 * `create` first obtains that code, then passes it the element, the options and the injected
 * geocoder, which the drawing code also uses to load the Maps script. A failed import becomes an
 * "unavailable" answer, not a rejection.
 */
import { Injectable, inject } from '@angular/core';
import { StreetAddress } from '../../geolocation/geolocation.model';
import { MAP_GEOCODER } from '../map-geocoder';
import { debugLog } from '../../log/debug-log';
import type { MapPoint, NativeMapCreation, NativeMapOptions, NativeMapService } from '../native-map.service';
import { LazyCode } from './lazy-code';

/** A map of the Google Maps JavaScript API, which the application loads at start; the map's code loads with the first map. */
@Injectable({ providedIn: 'root' })
export class BrowserNativeMapService implements NativeMapService {
  private readonly geolocation = inject(MAP_GEOCODER);
  /**
   * A subclass can override this loader, as the test does to make the import fail.
   */
  protected readonly mapCode = new LazyCode(() => import('./browser-native-map'));

  reverseGeocode(point: MapPoint): Promise<StreetAddress[]> {
    return this.geolocation.getAddressesFromCoords(point);
  }

  async create(element: HTMLElement, options: NativeMapOptions): Promise<NativeMapCreation> {
    let code: typeof import('./browser-native-map');
    try {
      code = await this.mapCode.get();
    } catch (error) {
      debugLog('map code not loaded', error);
      return { status: 'unavailable', reason: 'the map code could not be loaded' };
    }
    // Script and constructor failures come back from here as "unavailable" results too, so callers
    // check `status`.
    return code.createBrowserMap(element, options, this.geolocation);
  }
}
