import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '../../config/app-config.service';
import { StreetAddress } from '../../geolocation/geolocation.model';
import { MAP_GEOCODER } from '../map-geocoder';
import { debugLog } from '../../log/debug-log';
import type { MapPoint, NativeMapCreation, NativeMapOptions, NativeMapService } from '../native-map.service';
import { DeviceNativeMap } from './device-native-map';
import { streetAddressOfDevice } from './device-street-address';

/** A map whose ready notice does not come within this time is used as it is. */
const READY_WAIT_MS = 10_000;

/** The native Google Maps view (@capacitor/google-maps), drawn under the web view at the element's place. */
@Injectable({ providedIn: 'root' })
export class DeviceNativeMapService implements NativeMapService {
  private readonly config = inject(AppConfigService);
  private readonly geolocation = inject(MAP_GEOCODER);
  private created = 0;

  /** The device's own geocoder; its addresses carry no written lines, so one is composed from the parts. */
  async reverseGeocode(point: MapPoint): Promise<StreetAddress[]> {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude: point.lat, longitude: point.lng, useLocale: true, maxResults: 1 });
    return (Array.isArray(addresses) ? addresses : []).map(streetAddressOfDevice);
  }

  async create(element: HTMLElement, options: NativeMapOptions): Promise<NativeMapCreation> {
    const apiKey = this.config.key('googleMapsKey') || this.config.key('googleApiKey');
    if (!apiKey) return { status: 'unavailable', reason: 'no Google Maps key is configured' };
    try {
      const { GoogleMap } = await import('@capacitor/google-maps');
      let markReady: () => void = () => undefined;
      const ready = new Promise<void>((resolve) => (markReady = resolve));
      const map = await GoogleMap.create(
        {
          id: `orv-map-${++this.created}`,
          apiKey,
          element,
          forceCreate: true,
          config: { center: options.center, zoom: options.zoom },
        },
        () => markReady(),
      );
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([ready, new Promise<void>((resolve) => (timer = setTimeout(resolve, READY_WAIT_MS)))]);
      clearTimeout(timer);
      const native = new DeviceNativeMap(map, options.center);
      await native.listen();
      if (options.showUserLocation) await map.enableCurrentLocation(true);
      // The native view knows no gesture settings: a map without gestures takes no touches.
      if (options.gestures === false) await map.disableTouch();
      return { status: 'ready', map: native };
    } catch (error) {
      debugLog('native map could not be created', error);
      return { status: 'unavailable', reason: 'the native map could not be created' };
    }
  }
}
