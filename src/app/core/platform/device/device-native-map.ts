/*
 * Wraps one plugin map and keeps the app's handlers for it. The listen method must have run before
 * events reach them; registering a map or camera handler only adds it to a list and does not touch
 * the plugin. The camera target is remembered here, updated by moves and by the idle event, so
 * reading it needs no native call.
 */
import type { GoogleMap } from '@capacitor/google-maps';
import type { MapPoint, NativeMap, NativeMapMarker } from '../native-map.service';

/** One native map view; the plugin's single listener of each kind dispatches to the handlers kept here. */
export class DeviceNativeMap implements NativeMap {
  private readonly markerClicks = new Map<string, () => void>();
  private readonly mapClicks: Array<(point: MapPoint) => void> = [];
  private readonly idles: Array<(target: MapPoint) => void> = [];
  private readonly moveStarts: Array<() => void> = [];
  private target: MapPoint;

  constructor(
    private readonly map: GoogleMap,
    center: MapPoint,
  ) {
    this.target = { ...center };
  }

  /** Sets the plugin's listeners; called once, before the map is handed out. */
  async listen(): Promise<void> {
    // A marker without a handler has no entry, and its click does nothing.
    await this.map.setOnMarkerClickListener((data) => this.markerClicks.get(data.markerId)?.());
    await this.map.setOnMapClickListener((data) => {
      for (const handler of this.mapClicks) handler({ lat: data.latitude, lng: data.longitude });
    });
    await this.map.setOnCameraMoveStartedListener(() => {
      for (const handler of this.moveStarts) handler();
    });
    await this.map.setOnCameraIdleListener((data) => {
      // Stored first, so a handler that asks for the target already gets the new one.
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
    // The id is known only once the plugin has added the marker, so the handler is filed
    // afterwards.
    if (onClick) this.markerClicks.set(id, onClick);
    return id;
  }

  async removeMarker(id: string): Promise<void> {
    this.markerClicks.delete(id);
    await this.map.removeMarker(id);
  }

  async moveCamera(target: MapPoint, zoom?: number, durationMs?: number): Promise<void> {
    // Set before the move, so getCameraTarget gives the destination while the camera is still
    // travelling; the idle event later replaces it with the position the plugin reports.
    this.target = { ...target };
    // A missing, zero or negative duration moves without animation; 300 animates for 300 ms.
    const animate = !!durationMs && durationMs > 0;
    await this.map.setCamera({ coordinate: target, zoom, animate, animationDuration: animate ? durationMs : undefined });
  }

  async getCameraTarget(): Promise<MapPoint> {
    return { ...this.target };
  }

  /** The device's fix from the position plug-in, which also places the map's location dot. */
  async getMyLocation(): Promise<MapPoint> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 30_000, timeout: 10_000 });
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }

  onMapClick(handler: (point: MapPoint) => void): void {
    this.mapClicks.push(handler);
  }

  onCameraIdle(handler: (target: MapPoint) => void): void {
    this.idles.push(handler);
  }

  onCameraMoveStart(handler: () => void): void {
    this.moveStarts.push(handler);
  }

  async setTouchEnabled(enabled: boolean): Promise<void> {
    if (enabled) await this.map.enableTouch();
    else await this.map.disableTouch();
  }

  async setTrafficEnabled(enabled: boolean): Promise<void> {
    await this.map.enableTrafficLayer(enabled);
  }

  async destroy(): Promise<void> {
    // Handlers go first, so an event that arrives while the native map is being destroyed finds
    // nothing to call.
    this.markerClicks.clear();
    this.mapClicks.length = 0;
    this.idles.length = 0;
    this.moveStarts.length = 0;
    await this.map.destroy();
  }
}
