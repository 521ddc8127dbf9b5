/*
 * Keeps a vector map, its pins and bubbles, the cards and one focused place in step. A new list of
 * places builds a new clustering index; the index is then asked for what is in view after loading,
 * after each camera move and after each new list, and the answer drives the template. Pins, cards,
 * the search field and clicks on the map all work on the same focus signal, from which pin looks,
 * card position and button height follow. Nothing is grouped until the map has loaded and had its
 * first fit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
  AfterViewInit,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { GeolocateControl, LngLatBoundsLike, Map as VectorMap } from 'maplibre-gl';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { EventsService } from '../../../core/events/events.service';
import { debugLog } from '../../../core/log/debug-log';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { CardsComponent } from '../cards/cards.component';
import { CAROUSEL_MAX_PLACES } from '../cards/carousel-moves';
import { MarkerComponent, MarkerState } from '../marker/marker.component';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { degrees } from '../records/place-values';
import { ClusterComponent } from './cluster.component';
import { ClusterIndex, MapItem } from './cluster-index';
import { Bounds, isInClearBand, pinState, placesBounds } from './map-focus';

export const SEARCH_STATE_TOPIC = 'searchState';
/**
 * Published when the focus is dropped by a second pin tap, a map click, the locate button or a
 * search, but not when the cards report no place.
 */
export const CLOSE_CLUSTER_TOPIC = 'closeCluster';

/**
 * 'ipad' from a width of 1024, 'se' up to 374, empty for the widths between.
 */
export type MapDevice = 'ipad' | 'se' | '';

/** Distance of the locate button from the map's bottom, per position. */
export const LOCATE_BOTTOM = { bottom: 26, sebottom: 12, center: 286, ipadcenter: 366, secenter: 192 } as const;
type LocatePosition = keyof typeof LOCATE_BOTTOM;

const PADDING = 50;
/**
 * Shared by fits, focus moves and bubble zooms, in milliseconds.
 */
const MOVE_MS = 500;
/** How far above the middle a focused place is brought, in px. */
const FOCUS_OFFSET_PX = 150;

/** A bubble ready to draw: its count and first place; its records are read on a tap. */
export type DrawnItem =
  | { kind: 'place'; key: string; place: InfrastructureRecord }
  | { kind: 'cluster'; key: string; clusterId: number; count: number; first: InfrastructureRecord | null; leaves: () => InfrastructureRecord[] };

/**
 * The map half of the list-map view: the places as pins and numbered bubbles on a vector map, the
 * cards of the focused place and a locate button. The map library is loaded with the first map.
 */
@Component({
  selector: 'map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe, MarkerComponent, ClusterComponent, CardsComponent],
  styles: `
    map.cluster-map { display: block; position: absolute; inset: 0; overflow: hidden; z-index: 1; }
    .cluster-map__area { position: absolute; inset: 0; }
    .cluster-map__area .maplibregl-canvas { position: absolute; left: 0; top: 0; }
    .cluster-map__area .maplibregl-marker { position: absolute; top: 0; left: 0; will-change: transform; }
    .cluster-map__area .maplibregl-user-location-dot { width: 16px; height: 16px; border-radius: 50%;
      background: #1da1f2; border: 2px solid #fff; }
    .cluster-map__area .maplibregl-control-container { display: none; }
    .cluster-map__locate { position: absolute; right: 16px; z-index: 2; width: 48px; height: 48px; border-radius: 50%;
      border: 0; background: #fff; color: #1f1f1f; font-size: 24px; box-shadow: 0 1px 6px rgba(0, 0, 0, 0.3); cursor: pointer;
      transition: bottom 0.5s ease-in-out; }
    @media (prefers-reduced-motion: reduce) { .cluster-map__locate { transition: none; } }
    .cluster-map cards { z-index: 3; }
  `,
  host: { class: 'cluster-map' },
  template: `
    <div class="cluster-map__area" #area></div>
    @for (item of drawn(); track item.key) {
      @if (item.kind === 'place') {
        <marker [place]="item.place" [state]="getState(item.place)" [map]="map() ?? undefined" (markerClick)="markerClicked($event)" />
      } @else {
        <cluster
          [count]="item.count"
          [first]="item.first"
          [focusedPlace]="focusedPlace()"
          [map]="map()"
          [leaves]="item.leaves"
          (clusterClick)="clusterClicked(item.clusterId, $event)"
        />
      }
    }
    @if (!searchState()) {
      <button
        type="button"
        class="cluster-map__locate"
        [style.bottom.px]="locateBottom()"
        [attr.data-position]="locatePosition()"
        [attr.aria-label]="'pages.list-map.Locate' | translate"
        (click)="geolocate()"
      >
        <i class="orvanel-map-target-1" aria-hidden="true"></i>
      </button>
    }
    @if (placesValue().length && !searchState()) {
      <cards [places]="placesValue()" [current]="focusedPlace()" [single]="placesValue().length > maxCarousel" (cardChanged)="cardChanged($event)" />
    }
  `,
})
export class MapComponent implements OnChanges, AfterViewInit {
  readonly places = input<InfrastructureRecord[] | null | undefined>([]);
  /**
   * Read once, when the map is created, to pick one of the two styles.
   */
  readonly trafficState = input<boolean | null | undefined>(true);
  /**
   * Emitted as soon as the map is stored, before the first fit and before any pin is shown.
   */
  readonly mapHasLoad = output<void>();
  /**
   * True when a pin tap sets the focus, false when the focus goes. A card swipe to another place
   * emits nothing.
   */
  readonly placeFocused = output<boolean>();

  private readonly config = inject(AppConfigService);
  private readonly client = inject(ClientProvider);
  private readonly events = inject(EventsService);
  private readonly platform = inject(PlatformInfoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');

  /**
   * 30 places still get the carousel, 31 get the single card; places without coordinates count
   * too.
   */
  readonly maxCarousel = CAROUSEL_MAX_PLACES;
  /**
   * The list last taken over from the input; ngOnChanges compares against it by reference.
   */
  readonly placesValue = signal<InfrastructureRecord[]>([]);
  readonly focusedPlace = signal<InfrastructureRecord | null>(null);
  /**
   * Null until the map has loaded, so pins, bubbles and camera moves all wait for it.
   */
  readonly map = signal<VectorMap | null>(null);
  readonly clusters = signal<MapItem[]>([]);
  readonly searchState = signal(false);
  readonly device: MapDevice = deviceOf(this.platform.width);
  /**
   * Longitude first, as the map library expects; a missing coordinate becomes 0.
   */
  readonly defaultCenter: [number, number] = [
    degrees(this.client.clientInfos?.longitude) ?? 0,
    degrees(this.client.clientInfos?.latitude) ?? 0,
  ];
  private index: ClusterIndex | null = new ClusterIndex([]);
  /**
   * Turns true after the first fit; until then getClusters leaves the list empty.
   */
  private mapReady = false;
  private locate: GeolocateControl | null = null;

  readonly locatePosition = computed<LocatePosition>(() => {
    const focused = !!this.focusedPlace();
    if (this.device === 'se') return focused ? 'secenter' : 'sebottom';
    if (!focused) return 'bottom';
    return this.device === 'ipad' ? 'ipadcenter' : 'center';
  });
  /** The device is fixed, so the button only ever moves between its resting and its raised place. */
  readonly locateBottom = computed(() => LOCATE_BOTTOM[this.locatePosition()]);

  /** The visible items with what each needs to draw; a bubble's records are read only on a tap. */
  readonly drawn = computed<DrawnItem[]>(() =>
    this.clusters().map((item) => {
      if (item.kind === 'place') return item;
      // Bubble ids are only valid in the index that made them. Holding on to that index here lets
      // a later tap read the right records even if a new list has replaced the field. The field is
      // no signal, so this runs again only because getClusters sets a new array.
      const index = this.index;
      return {
        ...item,
        first: index?.leaves(item.clusterId, 1)[0] ?? null,
        leaves: () => index?.leaves(item.clusterId) ?? [],
      };
    }),
  );

  constructor() {
    // Only a strict true counts as searching. The function is kept in a constant because
    // unsubscribing needs the same reference.
    const onSearchState = (searching: unknown) => this.onSearchState(searching === true);
    this.events.subscribe(SEARCH_STATE_TOPIC, onSearchState);
    this.destroyRef.onDestroy(() => {
      this.events.unsubscribe(SEARCH_STATE_TOPIC, onSearchState);
      const map = this.map();
      if (map) {
        // The control must go while the map still exists, hence before the map itself is removed.
        if (this.locate) map.removeControl(this.locate);
        map.remove();
      }
      this.index = null;
    });
  }

  ngOnChanges(): void {
    const places = this.places() ?? [];
    // A change of the other input alone ends here, without a new index or a camera move. A list
    // changed in place also ends here, so callers must pass a new array.
    if (places === this.placesValue()) return;
    this.placesValue.set(places);
    // Must come before getClusters, which would otherwise ask the old index for items.
    this.index = new ClusterIndex(places);
    this.getClusters();
    // With nothing to locate, the camera stays put instead of easing to the default centre.
    if (this.index.size && this.map()) this.centerMap(places);
  }

  /**
   * The map needs its container element, which exists only once the view has been built.
   */
  ngAfterViewInit(): void {
    void this.createMap();
  }

  private async createMap(): Promise<void> {
    try {
      const { Map } = await import('maplibre-gl');
      // The component may have been destroyed while the library was loading; a map made now would
      // have no owner to remove it.
      if (this.destroyRef.destroyed) return;
      const style = this.config.serviceUrl(this.trafficState() ? 'mapStyleTraffic' : 'mapStyleNoTraffic');
      // The token is joined with "&" when the style address already has a query and with "?" when
      // it has none, and is encoded so that special characters survive.
      const map = new Map({
        container: this.area().nativeElement,
        style: `${style}${style.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(this.config.key('mapboxToken'))}`,
        center: this.defaultCenter,
        zoom: 14,
        attributionControl: false,
      });
      map.on('load', () => void this.mapLoaded(map));
      // Also fires after the component's own fits and eases, so the items are regrouped for every
      // view the camera comes to rest in.
      map.on('moveend', () => this.mapMove());
      map.on('click', () => this.mapClicked());
    } catch (error) {
      debugLog('The places map could not be drawn', error);
    }
  }

  /**
   * The order matters: the map is stored first because centerMap and getClusters read it, the fit
   * comes next, and mapReady must be true before the last call or that call would clear the items.
   */
  async mapLoaded(map: VectorMap): Promise<void> {
    if (this.destroyRef.destroyed) return;
    this.map.set(map);
    this.mapHasLoad.emit();
    try {
      const { GeolocateControl } = await import('maplibre-gl');
      // Its own button is hidden by the styles above; the component's button triggers it instead.
      // Without tracking, each trigger locates once.
      this.locate = new GeolocateControl({ positionOptions: { enableHighAccuracy: true }, trackUserLocation: false });
      map.addControl(this.locate);
    } catch (error) {
      // A failure here does not stop the fit and the grouping below.
      debugLog('The locate control could not be added', error);
    }
    // Reads the list again after the wait, so places that arrived meanwhile are the ones fitted.
    this.centerMap(this.placesValue());
    this.mapReady = true;
    this.getClusters();
  }

  mapMove(): void {
    this.getClusters();
  }

  /** The points and bubbles in view at the rounded zoom; none before the map is ready or without places. */
  getClusters(): void {
    const map = this.map();
    const index = this.index;
    if (!map || !this.mapReady || !index?.size) {
      this.clusters.set([]);
      return;
    }
    const b = map.getBounds();
    // The index expects west, south, east, north and rounds the zoom itself: 12.4 is looked up as
    // 12.
    this.clusters.set(index.items([b.getWest(), b.getSouth(), b.getEast(), b.getNorth()], map.getZoom()));
  }

  /** Fits the camera to the places with coordinates, else eases to the town's centre at the same zoom. */
  centerMap(places: readonly InfrastructureRecord[]): void {
    const map = this.map();
    if (!map) return;
    const box = placesBounds(places);
    if (!box) {
      // In this component it is reached only from the first load, as later lists without
      // coordinates never get here.
      map.easeTo({ center: this.defaultCenter });
      return;
    }
    map.fitBounds(toLngLatBounds(box), { padding: PADDING, duration: MOVE_MS });
  }

  getState(place: InfrastructureRecord): MarkerState {
    return pinState(this.focusedPlace(), place);
  }

  markerClicked(place: InfrastructureRecord): void {
    // Compared by id, so a fresh copy of the focused record still counts as the same pin.
    if (this.focusedPlace()?.id === place.id) {
      this.events.publish(CLOSE_CLUSTER_TOPIC);
      this.placeFocused.emit(false);
      this.focusedPlace.set(null);
      return;
    }
    this.focusedPlace.set(place);
    this.placeFocused.emit(true);
    // Must follow the set above, because it takes the place from the focus signal.
    this.easeToPlace();
  }

  /** Brings the focused place above the cards when they (or the top edge) would hide it. */
  easeToPlace(): void {
    const map = this.map();
    const place = this.focusedPlace();
    if (!map || !place) return;
    const b = map.getBounds();
    const bounds: Bounds = [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()];
    if (isInClearBand(place, bounds)) return;
    // The negative offset puts the place 150 px above the middle. Both coordinates exist here,
    // since a place lacking one counts as inside the band and has already returned.
    map.easeTo({ center: [degrees(place.longitude)!, degrees(place.latitude)!], offset: [0, -FOCUS_OFFSET_PX], duration: MOVE_MS });
  }

  /** Zooms to where the bubble splits, over its places; the focus stays. */
  clusterClicked(clusterId: number, places: readonly InfrastructureRecord[]): void {
    const map = this.map();
    const zoom = this.index?.expansionZoom(clusterId);
    const box = placesBounds(places);
    // The loose comparison covers both null for an unknown id and undefined when the index is
    // gone.
    if (!map || zoom == null || !box) return;
    const camera = map.cameraForBounds(toLngLatBounds(box), { padding: PADDING });
    // Only the centre of the fitted camera is used; the zoom is the one at which the bubble
    // splits. Without a camera the box's middle serves: -1.7 to -1.65 and 48.05 to 48.15 give
    // [-1.675, 48.1].
    map.easeTo({ center: camera?.center ?? [(box[0] + box[2]) / 2, (box[1] + box[3]) / 2], zoom, duration: MOVE_MS });
  }

  /** A tap on the map outside pins and bubbles drops the focus. */
  mapClicked(): void {
    this.dropFocus();
  }

  /**
   * Sets the focus without emitting true, so a swipe is not reported like a pin tap. Null clears
   * the focus and emits false.
   */
  cardChanged(place: InfrastructureRecord | null): void {
    this.focusedPlace.set(place);
    if (!place) this.placeFocused.emit(false);
    else this.easeToPlace();
  }

  geolocate(): void {
    this.dropFocus();
    // Does nothing until the control has been created during loading; the focus is dropped either
    // way.
    this.locate?.trigger();
  }

  private onSearchState(searching: boolean): void {
    this.searchState.set(searching);
    // The end of a search brings the button and cards back, but not the earlier focus.
    if (searching) this.dropFocus();
  }

  /**
   * Emits and publishes even when nothing was focused, so listeners must cope with repeated
   * messages.
   */
  private dropFocus(): void {
    this.focusedPlace.set(null);
    this.placeFocused.emit(false);
    this.events.publish(CLOSE_CLUSTER_TOPIC);
  }
}

function toLngLatBounds([west, south, east, north]: Bounds): LngLatBoundsLike {
  // South-west corner first, then north-east, each with longitude before latitude.
  return [
    [west, south],
    [east, north],
  ];
}

function deviceOf(width: number): MapDevice {
  // Both limits are inclusive: 1024 is 'ipad' and 374 is 'se', while 375 to 1023 give the empty
  // value.
  if (width >= 1024) return 'ipad';
  if (width <= 374) return 'se';
  return '';
}
