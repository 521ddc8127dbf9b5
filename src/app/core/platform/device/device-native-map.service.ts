import { Injectable, inject } from '@angular/core';
import type { GoogleMap } from '@capacitor/google-maps';
import { AppConfigService } from '../../config/app-config.service';
import { debugLog } from '../../log/debug-log';
import { MapPoint, NativeMap, NativeMapCreation, NativeMapMarker, NativeMapOptions, NativeMapService } from '../native-map.service';

/** A map whose ready notice does not come within this time is used as it is. */
const READY_WAIT_MS = 10_000;

/** The native Google Maps view (@capacitor/google-maps), drawn under the web view at the element's place. */
@Injectable({ providedIn: 'root' })
export class DeviceNativeMapService implements NativeMapService {
  private readonly config = inject(AppConfigService);
  private created = 0;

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

class DeviceNativeMap implements NativeMap {
  private readonly markerClicks = new Map<string, () => void>();
  private readonly mapClicks: Array<(point: MapPoint) => void> = [];
  private readonly idles: Array<(target: MapPoint) => void> = [];
  private target: MapPoint;

  constructor(
    private readonly map: GoogleMap,
    center: MapPoint,
  ) {
    this.target = { ...center };
  }

  /** The plugin takes one listener of each kind; the handlers are dispatched from here. */
  async listen(): Promise<void> {
    await this.map.setOnMarkerClickListener((data) => this.markerClicks.get(data.markerId)?.());
    await this.map.setOnMapClickListener((data) => {
      for (const handler of this.mapClicks) handler({ lat: data.latitude, lng: data.longitude });
    });
    await this.map.setOnCameraIdleListener((data) => {
      this.target = { lat: data.latitude, lng: data.longitude };
      for (const handler of this.idles) handler({ ...this.target });
    });
  }

  async addMarker(marker: NativeMapMarker, onClick?: () => void): Promise<string> {
    const id = await this.map.addMarker({
      coordinate: marker.position,
      title: marker.title,
      snippet: marker.snippet,
      iconUrl: marker.iconUrl,
      iconSize: marker.iconSize,
      zIndex: marker.zIndex,
    });
    if (onClick) this.markerClicks.set(id, onClick);
    return id;
  }

  async removeMarker(id: string): Promise<void> {
    this.markerClicks.delete(id);
    await this.map.removeMarker(id);
  }

  async moveCamera(target: MapPoint, zoom?: number, durationMs?: number): Promise<void> {
    this.target = { ...target };
    const animate = !!durationMs && durationMs > 0;
    await this.map.setCamera({ coordinate: target, zoom, animate, animationDuration: animate ? durationMs : undefined });
  }

  async getCameraTarget(): Promise<MapPoint> {
    return { ...this.target };
  }

  onMapClick(handler: (point: MapPoint) => void): void {
    this.mapClicks.push(handler);
  }

  onCameraIdle(handler: (target: MapPoint) => void): void {
    this.idles.push(handler);
  }

  async setTouchEnabled(enabled: boolean): Promise<void> {
    if (enabled) await this.map.enableTouch();
    else await this.map.disableTouch();
  }

  async setTrafficEnabled(enabled: boolean): Promise<void> {
    await this.map.enableTrafficLayer(enabled);
  }

  async destroy(): Promise<void> {
    this.markerClicks.clear();
    this.mapClicks.length = 0;
    this.idles.length = 0;
    await this.map.destroy();
  }
}
