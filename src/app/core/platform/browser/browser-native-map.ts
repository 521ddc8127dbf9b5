/*
 * Draws a map with the Google Maps JavaScript API and wraps it in the application's own map
 * interface. `createBrowserMap` finds the API on the global object or waits for its script, builds
 * the map, and answers with a status instead of throwing when either step fails. The wrapper keeps
 * the markers by id and its listeners in one list, because `destroy` has to undo everything that
 * was added to the map.
 */
import { firstValueFrom } from 'rxjs';
import { debugLog } from '../../log/debug-log';
import type { MapGeocoder } from '../map-geocoder';
import type { MapPoint, NativeMap, NativeMapCreation, NativeMapMarker, NativeMapOptions } from '../native-map.service';

/** How long the Maps script may take to arrive. */
const SCRIPT_WAIT_MS = 15_000;

/** The parts of the Google Maps JavaScript API used here. */
export interface GLatLng {
  lat(): number;
  lng(): number;
}
interface GListener {
  remove(): void;
}
export interface GMap {
  setCenter(point: MapPoint): void;
  setZoom(zoom: number): void;
  panTo(point: MapPoint): void;
  getCenter(): GLatLng | undefined;
  setOptions(options: Record<string, unknown>): void;
  addListener(event: string, handler: (event?: { latLng?: GLatLng | null }) => void): GListener;
}
interface GMarker {
  setMap(map: GMap | null): void;
  addListener(event: 'click', handler: () => void): GListener;
}
export interface GoogleMapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GMap;
  Marker: new (options: Record<string, unknown>) => GMarker;
  Size: new (width: number, height: number) => unknown;
  TrafficLayer: new () => { setMap(map: GMap | null): void };
  event?: { clearInstanceListeners(instance: object): void };
}

/**
 * Looks for the `Map` constructor and not just for `google.maps`, so a namespace that exists
 * before its classes counts as not loaded.
 */
function googleMapsApi(): GoogleMapsApi | undefined {
  const maps = (globalThis as { google?: { maps?: GoogleMapsApi } }).google?.maps;
  return typeof maps?.Map === 'function' ? maps : undefined;
}

/** Draws a map of the Maps JavaScript API in `element`, loading the script first when it is not there yet. */
export async function createBrowserMap(element: HTMLElement, options: NativeMapOptions, geocoder: MapGeocoder): Promise<NativeMapCreation> {
  // With the API already present the geocoder is not asked for the script at all.
  const api = googleMapsApi() ?? (await loadApi(geocoder));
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

/**
 * What the script observable emits is ignored: success is judged by looking at the global object
 * again at the end. A load event without the API therefore still gives undefined, and so do an
 * error and a timeout.
 */
async function loadApi(geocoder: MapGeocoder): Promise<GoogleMapsApi | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timeout resolves instead of rejecting, so running out of time leads to the same final
  // check as a finished load.
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, SCRIPT_WAIT_MS)));
  try {
    // `firstValueFrom` also rejects when the observable completes without a value; the catch below
    // covers that case as well.
    await Promise.race([firstValueFrom(geocoder.loadGoogleMapsScript()), timeout]);
  } catch (error) {
    debugLog('Google Maps script failed to load', error);
  } finally {
    clearTimeout(timer);
  }
  return googleMapsApi();
}

/** One map of the Maps JavaScript API, with the markers and listeners it was given. */
export class BrowserNativeMap implements NativeMap {
  private readonly markers = new Map<string, GMarker>();
  private readonly listeners: GListener[] = [];
  private traffic: { setMap(map: GMap | null): void } | null = null;
  /**
   * Only ever counts up, so ids run m1, m2, m3 and the id of a removed marker is not given out
   * again.
   */
  private nextId = 0;
  /**
   * The gesture mode the map was created with, kept so that `setTouchEnabled(true)` can restore
   * it.
   */
  private readonly gestures: string;

  constructor(
    private readonly api: GoogleMapsApi,
    private readonly map: GMap,
    private readonly element: HTMLElement,
    private readonly options: NativeMapOptions,
  ) {
    this.gestures = options.gestures === false ? 'none' : 'greedy';
  }

  async addMarker(marker: NativeMapMarker, onClick?: () => void): Promise<string> {
    const icon = marker.iconUrl
      ? { url: marker.iconUrl, scaledSize: marker.iconSize ? new this.api.Size(marker.iconSize.width, marker.iconSize.height) : undefined }
      : undefined;
    const native = new this.api.Marker({ map: this.map, position: marker.position, title: marker.title, icon, zIndex: marker.zIndex });
    const id = `m${++this.nextId}`;
    this.markers.set(id, native);
    if (onClick) this.listeners.push(native.addListener('click', onClick));
    return id;
  }

  async removeMarker(id: string): Promise<void> {
    // An unknown or already removed id does nothing.
    this.markers.get(id)?.setMap(null);
    this.markers.delete(id);
  }

  async moveCamera(target: MapPoint, zoom?: number, durationMs?: number): Promise<void> {
    // Compared with undefined, so a zoom of 0 is still applied. For example, a move to 7,8 with
    // zoom 16 and duration 1000 calls `setZoom(16)` and then `panTo`; without a duration it would
    // end in `setCenter`.
    if (zoom !== undefined) this.map.setZoom(zoom);
    // The JavaScript map animates short moves at its own pace; it has no duration to set.
    if (durationMs && durationMs > 0) this.map.panTo(target);
    else this.map.setCenter(target);
  }

  async getCameraTarget(): Promise<MapPoint> {
    const center = this.map.getCenter();
    // The API may have no centre yet; the starting centre then answers, as a copy, so a caller
    // changing the result does not alter the options.
    return center ? { lat: center.lat(), lng: center.lng() } : { ...this.options.center };
  }

  /** The browser's own position service, as the map draws its location. */
  getMyLocation(): Promise<MapPoint> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new Error('no position service'));
    // Accepts a cached position up to 30 seconds old and otherwise waits at most 10 seconds.
    // Failures are rejected as real `Error` objects, with a fallback text when the browser gives
    // an empty message.
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => reject(new Error(error.message || 'no position')),
        { enableHighAccuracy: false, maximumAge: 30_000, timeout: 10_000 },
      ),
    );
  }

  onMapClick(handler: (point: MapPoint) => void): void {
    this.listeners.push(
      this.map.addListener('click', (event) => {
        // A click event without a position is dropped, so the handler always receives a point.
        if (event?.latLng) handler({ lat: event.latLng.lat(), lng: event.latLng.lng() });
      }),
    );
  }

  onCameraIdle(handler: (target: MapPoint) => void): void {
    // The centre is read through a promise, so the handler runs shortly after the idle event and
    // not inside it.
    this.listeners.push(this.map.addListener('idle', () => void this.getCameraTarget().then(handler)));
  }

  /** The JavaScript map reports every change of its centre; a move's first change is its start. */
  onCameraMoveStart(handler: () => void): void {
    // Each registration has its own flag, cleared by the idle listener below. Two centre changes,
    // an idle and another change therefore call the handler twice. Without the idle listener only
    // the first move would ever be told.
    let moving = false;
    this.listeners.push(
      this.map.addListener('center_changed', () => {
        if (moving) return;
        moving = true;
        handler();
      }),
      this.map.addListener('idle', () => (moving = false)),
    );
  }

  async setTouchEnabled(enabled: boolean): Promise<void> {
    // Enabling goes back to the creation mode, so a map created with `gestures: false` stays at
    // "none" even when touch is enabled.
    this.map.setOptions({ gestureHandling: enabled ? this.gestures : 'none' });
  }

  async setTrafficEnabled(enabled: boolean): Promise<void> {
    if (enabled) {
      // The layer is created on first use and then reused; switching traffic off before it was
      // ever on does nothing.
      this.traffic ??= new this.api.TrafficLayer();
      this.traffic.setMap(this.map);
    } else {
      this.traffic?.setMap(null);
    }
  }

  async destroy(): Promise<void> {
    // `splice(0)` empties the list while handing over its entries, so a second `destroy` finds no
    // listeners to remove.
    for (const listener of this.listeners.splice(0)) listener.remove();
    for (const marker of this.markers.values()) marker.setMap(null);
    this.markers.clear();
    this.traffic?.setMap(null);
    this.api.event?.clearInstanceListeners(this.map);
    this.element.replaceChildren();
  }
}
