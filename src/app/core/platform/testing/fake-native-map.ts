import type { StreetAddress } from '../../geolocation/geolocation.model';
import { MapPoint, NativeMap, NativeMapCreation, NativeMapMarker, NativeMapOptions, NativeMapService } from '../native-map.service';

/**
 * A map that keeps what is drawn on it; tests tap its markers and move its camera. With `confirmLate`
 * a marker shows (and its id is answered) only at `confirmAdditions()`, as a device map confirms late.
 */
export class FakeNativeMap implements NativeMap {
  readonly markers = new Map<string, { marker: NativeMapMarker; onClick?: () => void }>();
  readonly cameraMoves: Array<{ target: MapPoint; zoom?: number; durationMs?: number }> = [];
  touchEnabled = true;
  trafficEnabled = false;
  destroyed = false;
  target: MapPoint;
  zoom: number;
  /** Where the map places the device; null: no fix. */
  myLocation: MapPoint | null = { lat: 48.2, lng: -1.7 };
  confirmLate = false;
  private readonly pending: Array<() => void> = [];
  private nextId = 0;
  private readonly mapClicks: Array<(point: MapPoint) => void> = [];
  private readonly idles: Array<(target: MapPoint) => void> = [];
  private readonly moveStarts: Array<() => void> = [];

  constructor(
    readonly element: HTMLElement,
    readonly options: NativeMapOptions,
  ) {
    this.target = { ...options.center };
    this.zoom = options.zoom;
  }

  addMarker(marker: NativeMapMarker, onClick?: () => void): Promise<string> {
    const id = `marker-${++this.nextId}`;
    if (!this.confirmLate) {
      this.markers.set(id, { marker, onClick });
      return Promise.resolve(id);
    }
    return new Promise((resolve) =>
      this.pending.push(() => {
        if (this.destroyed) return;
        this.markers.set(id, { marker, onClick });
        resolve(id);
      }),
    );
  }

  /** The map confirms every addition asked so far. */
  confirmAdditions(): void {
    for (const confirm of this.pending.splice(0)) confirm();
  }

  async getMyLocation(): Promise<MapPoint> {
    if (!this.myLocation) throw new Error('no fix');
    return { ...this.myLocation };
  }

  async removeMarker(id: string): Promise<void> {
    this.markers.delete(id);
  }

  /** Moves as a map does: a move start, the new target, and the rest notice on a later turn. */
  async moveCamera(target: MapPoint, zoom?: number, durationMs?: number): Promise<void> {
    this.cameraMoves.push({ target, zoom, durationMs });
    this.startMove();
    this.target = { ...target };
    if (zoom !== undefined) this.zoom = zoom;
    setTimeout(() => this.rest());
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

  onCameraMoveStart(handler: () => void): void {
    this.moveStarts.push(handler);
  }

  async setTouchEnabled(enabled: boolean): Promise<void> {
    this.touchEnabled = enabled;
  }

  async setTrafficEnabled(enabled: boolean): Promise<void> {
    this.trafficEnabled = enabled;
  }

  async destroy(): Promise<void> {
    this.destroyed = true;
  }

  tapMarker(id: string): void {
    this.markers.get(id)?.onClick?.();
  }

  tapMap(point: MapPoint): void {
    for (const handler of this.mapClicks) handler(point);
  }

  /** The user drags the map to `target` and lets it rest. */
  dragTo(target: MapPoint): void {
    this.startMove();
    this.target = { ...target };
    this.rest();
  }

  /** The camera starts moving (a drag begins). */
  startMove(): void {
    if (this.destroyed) return;
    for (const handler of this.moveStarts) handler();
  }

  /** The camera comes to rest where it points. */
  rest(): void {
    if (this.destroyed) return;
    for (const handler of this.idles) handler({ ...this.target });
  }
}

export class FakeNativeMapService implements NativeMapService {
  readonly maps: FakeNativeMap[] = [];
  /** Set to make creation answer "unavailable". */
  unavailableReason: string | null = null;
  /** What the geocoder answers for any position; a function may fail or answer by position. */
  addresses: StreetAddress[] | ((point: MapPoint) => Promise<StreetAddress[]>) = [];
  readonly geocoded: MapPoint[] = [];
  /** Maps created from now on confirm their markers late. */
  confirmLate = false;

  async reverseGeocode(point: MapPoint): Promise<StreetAddress[]> {
    this.geocoded.push({ ...point });
    return typeof this.addresses === 'function' ? this.addresses(point) : this.addresses.map((a) => ({ ...a }));
  }

  async create(element: HTMLElement, options: NativeMapOptions): Promise<NativeMapCreation> {
    if (this.unavailableReason !== null) return { status: 'unavailable', reason: this.unavailableReason };
    const map = new FakeNativeMap(element, options);
    map.confirmLate = this.confirmLate;
    this.maps.push(map);
    return { status: 'ready', map };
  }

  get last(): FakeNativeMap | undefined {
    return this.maps.at(-1);
  }
}
