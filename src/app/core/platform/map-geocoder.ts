import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { StreetAddress } from '../geolocation/geolocation.model';
import type { MapPoint } from './native-map.service';

/**
 * What the map views need of the app's geolocation: reverse geocoding and, in a browser, the maps script.
 * A token, so the map implementations do not import the geolocation service (which itself uses platform
 * interfaces); the app module provides it with `lazyMapGeocoder`, which loads that service on first use.
 */
export interface MapGeocoder {
  getAddressesFromCoords(point: MapPoint): Promise<StreetAddress[]>;
  loadGoogleMapsScript(): Observable<unknown>;
}

export const MAP_GEOCODER = new InjectionToken<MapGeocoder>('map geocoder');
