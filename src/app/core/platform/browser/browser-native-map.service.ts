import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { StreetAddress } from '../../geolocation/geolocation.model';
import { MAP_GEOCODER } from '../map-geocoder';
import { debugLog } from '../../log/debug-log';
import type { MapPoint, NativeMapCreation, NativeMapOptions, NativeMapService } from '../native-map.service';
import { BrowserNativeMap, GoogleMapsApi, googleMapsApi } from './browser-native-map';

/** How long the Maps script may take to arrive. */
const SCRIPT_WAIT_MS = 15_000;

/** A map of the Google Maps JavaScript API, which the application loads at start. */
@Injectable({ providedIn: 'root' })
export class BrowserNativeMapService implements NativeMapService {
  private readonly geolocation = inject(MAP_GEOCODER);

  reverseGeocode(point: MapPoint): Promise<StreetAddress[]> {
    return this.geolocation.getAddressesFromCoords(point);
  }

  async create(element: HTMLElement, options: NativeMapOptions): Promise<NativeMapCreation> {
    const api = googleMapsApi() ?? (await this.loadApi());
    if (!api) return { status: 'unavailable', reason: 'the Google Maps script is not available' };
    try {
      const map = new api.Map(element, {
        center: options.center,
        zoom: options.zoom,
        disableDefaultUI: true,
        clickableIcons: false,
        gestureHandling: options.gestures === false ? 'none' : 'greedy',
      });
      if (options.showUserLocation) debugLog('The browser map does not draw the device position');
      return { status: 'ready', map: new BrowserNativeMap(api, map, element, options) };
    } catch (error) {
      debugLog('Google map could not be created', error);
      return { status: 'unavailable', reason: 'the Google map could not be created' };
    }
  }

  private async loadApi(): Promise<GoogleMapsApi | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, SCRIPT_WAIT_MS)));
    try {
      await Promise.race([firstValueFrom(this.geolocation.loadGoogleMapsScript()), timeout]);
    } catch (error) {
      debugLog('Google Maps script failed to load', error);
    } finally {
      clearTimeout(timer);
    }
    return googleMapsApi();
  }
}

