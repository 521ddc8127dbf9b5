import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { closeCircle } from 'ionicons/icons';
import { HelpTextComponent } from '../../../components/buttons/help-text.component';
import { GooglePlacesAutocompleteDirective } from '../../../components/directives/google-places-autocomplete.directive';
import { ClientProvider } from '../../../core/client/client.provider';
import { EventsService } from '../../../core/events/events.service';
import { StreetAddress } from '../../../core/geolocation/geolocation.model';
import { clientCentre, devicePoint } from '../../../core/geolocation/map-points';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { addIcons } from '../../../core/icons/add-icons';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { MapPoint, NativeMap, NativeMapService } from '../../../core/platform/native-map.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { BuilderForm } from '../builder/builder-form';
import { BuilderElement, BuilderRunState, ElementEvent, PickedLocation } from '../builder/builder.model';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

addIcons({ 'close-circle': closeCircle });

/** The wait after the camera came to rest before its position is looked up. */
export const LOOKUP_DELAY_MS = 800;
const ZOOM = 16;
const FLIGHT_MS = 1000;
/** How long after a flight back to the user its own camera moves still do not count as the user's. */
const LOCK_AFTER_FLIGHT_MS = 200;

/** The location record of a position and what the geocoder found there (its first result). */
export function pickedLocation(point: MapPoint, results: readonly StreetAddress[]): PickedLocation {
  const location: PickedLocation = { latitude: point.lat, longitude: point.lng };
  const first = results[0];
  if (!first) return location;
  const lines = Array.isArray(first.addressLines) ? first.addressLines : [];
  return { ...location, country: first.country, zip: first.postalCode, street: first.thoroughfare, address: lines[1] ?? lines[0] ?? '' };
}

/**
 * The "map" element of a form step: a map filling the step with a fixed pin at its centre. Each time
 * the map comes to rest its centre is looked up (after 800 ms) and written as the step's location; an
 * address box with suggestions and a recentre button move the map. The element's own elements (a
 * renderer the holding list projects, so its notices reach that list directly) are drawn over it. Opened from the menu as a page of its own, it shows the map on the client's centre and
 * writes nothing.
 */
@Component({
  selector: 'builder-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    IonHeader,
    IonContent,
    IonSpinner,
    IonIcon,
    NgTemplateOutlet,
    TranslatePipe,
    HelpTextComponent,
    GooglePlacesAutocompleteDirective,
  ],
  host: { class: 'builder-map-host', '[class.builder-map-host--page]': 'isPage()' },
  template: `
    @if (isPage()) {
      <ion-header>
        <orv-page-header [title]="pageTitle()" [menuEnabled]="true" back="never" />
      </ion-header>
      <ion-content [forceOverscroll]="false"><ng-container *ngTemplateOutlet="body" /></ion-content>
    } @else {
      <ng-container *ngTemplateOutlet="body" />
    }
    <ng-template #body>
      <div class="builder-map">
        <div class="builder-map__canvas" #canvas></div>
        @if (loaded()) {
          <img
            class="builder-map__marker"
            [class.builder-map__marker--pending]="geocoding()"
            [src]="geocoding() ? 'assets/img/marker.png' : 'assets/img/marker_2.png'"
            alt=""
          />
        }
        <div class="builder-map__container" [id]="'container-' + (element()?.dbproperty ?? 'map')">
          <div class="builder-map__top">
            <button type="button" class="builder-map__recenter" [attr.aria-label]="'pages.builder.Recenter' | translate" (click)="resetMapPosition()">
              <i class="orvanel-map-target-1" aria-hidden="true"></i>
            </button>
            @if (!isPage()) {
              <h2 class="builder-map__title">{{ title() }}</h2>
            }
            <div class="builder-map__search" google-places-autocomplete [map]="map()">
              <input
                #box
                type="text"
                class="builder-map__input"
                autocomplete="off"
                [attr.data-uuid]="element()?.dbproperty ?? null"
                [attr.aria-label]="'pages.builder.SearchAddress' | translate"
                [placeholder]="'pages.builder.SearchAddress' | translate"
                [value]="address()"
                (input)="address.set($any($event.target).value)"
                (focus)="blockMap()"
                (blur)="freeMap()"
              />
              @if (address()) {
                <button type="button" class="builder-map__clear" [attr.aria-label]="'pages.builder.ClearAddress' | translate" (click)="clear()">
                  <ion-icon name="close-circle" aria-hidden="true" />
                </button>
              }
            </div>
            @if (!isPage()) {
              <help-text class="builder-map__help" text="pages.builder.PlaceCursor" asset="assets/img/icons/swipe-all-direction.svg" />
            }
          </div>
          <div class="builder-map__elements"><ng-content /></div>
        </div>
        @if (!loaded()) {
          <div class="builder-map__loading">
            @if (unavailable()) {
              <p class="builder-map__notice">{{ 'pages.map.Unavailable' | translate }}</p>
            } @else {
              <ion-spinner name="crescent" role="status" [attr.aria-label]="'components.pageState.Loading' | translate" />
            }
          </div>
        }
      </div>
    </ng-template>
  `,
})
export class BuilderMapComponent implements AfterViewInit {
  readonly data = input<BuilderRunState | null | undefined>();
  readonly element = input<BuilderElement | null | undefined>();
  readonly form = input<BuilderForm | null | undefined>();
  readonly sending = input(false);
  /** Set when the menu opens the map as a page of its own. */
  readonly params = input<PageParams | undefined>();
  readonly parent = output<ElementEvent>();

  private readonly maps = inject(NativeMapService);
  private readonly platform = inject(PlatformInfoService);
  private readonly client = inject(ClientProvider);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly events = inject(EventsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly canvas = viewChild<ElementRef<HTMLElement>>('canvas');
  private readonly box = viewChild<ElementRef<HTMLInputElement>>('box');

  readonly loaded = signal(false);
  readonly geocoding = signal(true);
  readonly unavailable = signal(false);
  readonly address = signal('');
  readonly map = signal<NativeMap | null>(null);
  isOnMeLock = false;

  readonly isPage = computed(() => !this.element());
  readonly title = computed(() => {
    const run = this.data();
    const title = run?.page?.steps?.[run.currentStep]?.title;
    return typeof title === 'string' && title !== '' ? title : 'Carte';
  });
  readonly pageTitle = computed(() => {
    const infos = this.params()?.infos as { title?: unknown } | undefined;
    return typeof infos?.title === 'string' && infos.title !== '' ? infos.title : 'Carte';
  });

  private lookupTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every move and every lookup asked: an answer for an earlier place is dropped. */
  private lookupTicket = 0;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  private focused = false;
  private started = false;
  private destroyed = false;
  private readonly resetListener = () => void this.resetMapPosition();

  constructor() {
    this.events.subscribe('googlemaps:resetPosition', this.resetListener);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.lookupTimer);
      clearTimeout(this.lockTimer);
      this.events.unsubscribe('googlemaps:resetPosition', this.resetListener);
      void this.map()?.destroy();
    });
    // A sending or a focused address box keeps the map from taking touches.
    effect(() => {
      const sending = this.sending();
      const map = this.map();
      if (map) void map.setTouchEnabled(!sending && !this.focused);
    });
  }

  ngAfterViewInit(): void {
    const page = this.host.nativeElement.closest('.ion-page');
    if (page) {
      page.addEventListener('ionViewDidEnter', () => this.entered());
      page.addEventListener('ionViewWillLeave', () => this.loaded.set(false));
    }
    // Drawn after its page came in (the description was read meanwhile), or outside a page stack.
    if (!page || !page.classList.contains('ion-page-invisible')) this.entered();
  }

  /** The page came in: the first time the map is made; when it comes back, the map shows again. */
  private entered(): void {
    if (this.started) {
      if (this.map()) this.loaded.set(true);
      return;
    }
    this.started = true;
    void this.platform.ready().then(() => (this.destroyed ? undefined : this.showMap(true)));
  }

  async showMap(gestures: boolean): Promise<void> {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return;
    const created = await this.maps.create(canvas, { center: clientCentre(this.client.clientInfos), zoom: ZOOM, gestures, showUserLocation: true });
    if (created.status !== 'ready') {
      debugLog('Form map unavailable:', created.reason);
      this.unavailable.set(true);
      return;
    }
    const map = created.map;
    if (this.destroyed) {
      void map.destroy();
      return;
    }
    this.events.publish('googlemaps:mapReady', map);
    this.map.set(map);
    this.loaded.set(true);
    map.onCameraMoveStart(() => this.cameraMoved());
    map.onCameraIdle((target) => this.geocode(target));
    // Setting the first view is no move of the user's.
    this.isOnMeLock = true;
    // A map page of its own stays on the town; a form's map goes to the user.
    const position = this.isPage() ? null : await devicePoint(this.geolocation);
    if (position) {
      this.geocode(position);
      await map.moveCamera(position, ZOOM);
    } else {
      await map.moveCamera(clientCentre(this.client.clientInfos), ZOOM);
    }
    this.releaseLock(LOCK_AFTER_FLIGHT_MS);
  }

  private releaseLock(afterMs: number): void {
    clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => (this.isOnMeLock = false), afterMs);
  }

  /** Every camera move makes the place pending; a move by the user (not a flight back) offers the recentre. */
  private cameraMoved(): void {
    this.geocoding.set(true);
    clearTimeout(this.lookupTimer);
    this.lookupTicket++;
    this.parent.emit({ event: 'geocoding', status: true });
    if (!this.isOnMeLock) this.events.publish('googlemaps:myLocationButton', true);
  }

  /** Looks the position up once the camera has stayed there 800 ms; a newer position replaces it. */
  geocode(position: MapPoint): void {
    this.geocoding.set(true);
    clearTimeout(this.lookupTimer);
    const ticket = ++this.lookupTicket;
    if (!this.element()) return;
    this.lookupTimer = setTimeout(() => void this.lookUp(position, ticket), LOOKUP_DELAY_MS);
  }

  private async lookUp(position: MapPoint, ticket: number): Promise<void> {
    const superseded = () => this.destroyed || ticket !== this.lookupTicket;
    let results: StreetAddress[];
    try {
      results = await this.maps.reverseGeocode(position);
    } catch (error) {
      if (superseded()) return;
      this.setControl('');
      debugLog('Reverse geocoding failed', error);
      return;
    }
    if (superseded()) return;
    this.geocoding.set(false);
    this.parent.emit({ event: 'geocoding', status: false });
    const location = pickedLocation(position, Array.isArray(results) ? results : []);
    const run = this.data();
    if (run) run.values.location = location;
    this.setControl(location.address !== undefined ? location : '');
    this.showAddress(location.address ?? '');
  }

  /** The box shows the text, whatever was typed in it since. */
  private showAddress(text: string): void {
    this.address.set(text);
    const box = this.box()?.nativeElement;
    if (box) box.value = text;
  }

  async resetMapPosition(): Promise<void> {
    const map = this.map();
    if (!map) return;
    this.isOnMeLock = true;
    clearTimeout(this.lockTimer);
    this.events.publish('googlemaps:myLocationButton', false);
    const target = (await devicePoint(this.geolocation)) ?? clientCentre(this.client.clientInfos);
    await map.moveCamera(target, ZOOM, FLIGHT_MS);
    this.releaseLock(FLIGHT_MS + LOCK_AFTER_FLIGHT_MS);
  }

  clear(): void {
    this.setControl('');
    this.showAddress('');
    this.box()?.nativeElement.focus();
    this.geocoding.set(true);
    this.parent.emit({ event: 'geocoding', status: true });
  }

  blockMap(): void {
    this.focused = true;
    if (!this.sending()) void this.map()?.setTouchEnabled(false);
  }

  freeMap(): void {
    this.focused = false;
    if (!this.sending()) void this.map()?.setTouchEnabled(true);
  }

  private setControl(value: PickedLocation | ''): void {
    const name = this.element()?.dbproperty;
    if (name) this.form()?.controls[name]?.setValue(value);
  }
}
