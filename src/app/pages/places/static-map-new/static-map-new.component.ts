/*
 * Draws a non-interactive vector map around a place's coordinates and offers travel times from the
 * user's position. The `position` signal gates everything: without two usable coordinates the
 * template renders nothing, so no map area exists and no map is created. Once the area is in the
 * page, an effect loads the map library on demand and publishes the finished map to the pin
 * through `vectorMap`. Travel times take a separate path through `TravelTimesState`: a fresh
 * cached entry shows them at once, otherwise the button starts the computation. A failed map
 * therefore doesn't stop the times from working.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { Map as VectorMap } from 'maplibre-gl';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { AppConfigService } from '../../../core/config/app-config.service';
import { UserCoords } from '../../../core/geolocation/geolocation.model';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { debugLog } from '../../../core/log/debug-log';
import { MarkerComponent } from '../marker/marker.component';
import { DirectionsService, TravelMode } from '../records/directions';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { degrees } from '../records/place-values';
import { positionWithin } from '../records/position-wait';
import { TravelTimesState } from '../records/travel-times.state';
import { formatDurationShort } from '../records/travel-times';
import { TRAVEL_MODE_LINKS } from '../static-map/travel-mode-links';

/** The directions destination of a place: address, city and zip when all exist, else its coordinates. */
export function placeDestination(place: InfrastructureRecord): string {
  const { address, city, zip } = place;
  // An empty string counts as missing, just like undefined. The result is already encoded, so
  // callers must not encode it again.
  if (address && city && zip) return encodeURIComponent(`${address} ${city} ${zip}`);
  return encodeURIComponent(`${place.latitude}, ${place.longitude}`);
}

/** A small, still vector map of a place with its pin, and the travel times from the user's position. */
@Component({
  selector: 'static-map-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon, OrvButtonComponent, MarkerComponent, TranslatePipe],
  providers: [TravelTimesState],
  styles: `
    static-map-new { display: block; }
    .static-map-new__map { position: relative; overflow: hidden; height: 180px; }
    .static-map-new__map .maplibregl-canvas { position: absolute; left: 0; top: 0; }
    .static-map-new__map .maplibregl-marker { position: absolute; top: 0; left: 0; will-change: transform; }
    .static-map-new__map .maplibregl-control-container { display: none; }
    .static-map-new__times { display: flex; gap: 12px; padding: 12px 0; }
    .static-map-new__mode { display: inline-flex; align-items: center; gap: 4px; min-height: 44px; min-width: 44px;
      background: none; border: 0; color: inherit; font: inherit; padding: 0 8px; cursor: pointer; }
  `,
  template: `
    @if (position()) {
      <div class="static-map-new__map" #mapArea></div>
      <marker [place]="place()" [map]="vectorMap() ?? undefined" />
      @if (times.loaded()) {
        <div class="static-map-new__times">
          @for (mode of modes; track mode.mode) {
            <button type="button" class="static-map-new__mode" [attr.data-mode]="mode.mode" [attr.aria-label]="(mode.label | translate) + (times.distances()[mode.key] > 0 ? ' ' + formatDuration(times.distances()[mode.key]) : '')" (click)="openMaps(mode.mode)">
              <ion-icon [name]="mode.icon" aria-hidden="true" />
              @if (times.distances()[mode.key] > 0) {
                <span>{{ formatDuration(times.distances()[mode.key]) }}</span>
              }
            </button>
          }
        </div>
      } @else {
        <orv-button
          shape="block"
          type="filled"
          [text]="'pages.static-map.CalcutateTravelTime' | translate"
          [loading]="times.loading()"
          (onclickevent)="requestDistances()"
        />
      }
    }
  `,
})
export class StaticMapNewComponent implements OnInit {
  readonly place = input.required<InfrastructureRecord>();

  private readonly config = inject(AppConfigService);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly directions = inject(DirectionsService);
  /**
   * Comes from this component's own `providers`, so two maps on one page don't share loading flags
   * or times; they meet only in the cache, under the place's id.
   */
  readonly times = inject(TravelTimesState);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');

  readonly modes = TRAVEL_MODE_LINKS;
  readonly formatDuration = formatDurationShort;
  /**
   * Null while the library loads and after a failed creation; the template hands the pin undefined
   * in that case.
   */
  readonly vectorMap = signal<VectorMap | null>(null);
  /**
   * Decimal text is accepted, so '48.1' becomes 48.1. The comparison is with undefined rather than
   * by truthiness, because 0 is a valid latitude or longitude.
   */
  readonly position = computed(() => {
    const lng = degrees(this.place().longitude);
    const lat = degrees(this.place().latitude);
    return lng === undefined || lat === undefined ? null : { lng, lat };
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.vectorMap()?.remove());
    // Runs again whenever the map area, the position or `vectorMap` changes. It acts only when
    // area and centre both exist, and the last check stops it from building another map after one
    // has been published.
    effect(() => {
      const area = this.mapArea()?.nativeElement;
      const center = this.position();
      if (!area || !center || this.vectorMap()) return;
      void this.createMap(area, center).then((map) => {
        // The library may finish loading after the component is gone. The destroy callback has
        // then already run and found no map, so this late one has to be removed here or it would
        // keep its graphics resources.
        if (destroyRef.destroyed) map?.remove();
        else if (map) this.vectorMap.set(map);
      });
    });
  }

  /**
   * The required `place` input can't be read in the constructor, so the cache lookup waits until
   * here. Nothing awaits it: `readCache` handles its own errors and returns at once for a missing
   * or empty id.
   */
  ngOnInit(): void {
    void this.times.readCache(this.place().id);
  }

  /**
   * Turns any failure, from loading the library to constructing the map, into null, so the effect
   * that calls it needs no error branch.
   */
  private async createMap(container: HTMLElement, center: { lng: number; lat: number }): Promise<VectorMap | null> {
    try {
      // Inside this block `Map` is the library's class and hides JavaScript's built-in one.
      const { Map } = await import('maplibre-gl');
      const token = encodeURIComponent(this.config.key('mapboxToken'));
      return new Map({
        container,
        style: `${this.config.serviceUrl('mapboxStreetsStyle')}?access_token=${token}`,
        center: [center.lng, center.lat],
        zoom: 15,
        interactive: false,
        attributionControl: false,
      });
    } catch (error) {
      debugLog('The vector map could not be drawn', error);
      return null;
    }
  }

  /** Each mode asks for the position first; a failure brings the button back for another try. */
  async requestDistances(): Promise<void> {
    const center = this.position();
    // Leaves while a computation is running, so a second tap can't start another three requests.
    // The flag is set before the first await, which closes the gap between two quick taps.
    if (!center || this.times.loading()) return;
    this.times.loading.set(true);
    // The origin is passed as a function that `compute` calls once per mode, so each mode has its
    // own wait and can fail alone. Failed modes come back as a count, not as an exception.
    const outcome = await this.times.compute(() => this.positionInTime(), center, this.place().id);
    // All three modes must succeed before the times replace the button. With two successes and one
    // failure, the two values are held in `times` but stay hidden.
    if (outcome.failed === 0) this.times.loaded.set(true);
    this.times.loading.set(false);
  }

  /** A mode whose position never comes fails, so the button comes back instead of loading for ever. */
  private async positionInTime(): Promise<UserCoords> {
    const coords = await positionWithin(this.geolocation.getUserCoords());
    // Without this throw, undefined would travel on to the distance request as the origin. Thrown,
    // it makes the mode count as failed before any request is sent.
    if (!coords) throw new Error('no position in time');
    return coords;
  }

  /**
   * Called from buttons that exist only while `position` is set, so the coordinate fallback of
   * `placeDestination` has both values to work with.
   */
  openMaps(mode: TravelMode): void {
    this.directions.open(placeDestination(this.place()), { mode });
  }
}
