import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { AppConfigService } from '../../../core/config/app-config.service';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { GeocodedPlace, UserCoords } from '../../../core/geolocation/geolocation.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { DirectionsService, TravelMode } from '../records/directions';
import { positionWithin } from '../records/position-wait';
import { TravelTimesState } from '../records/travel-times.state';
import { formatDurationLong } from '../records/travel-times';
import { TRAVEL_MODE_LINKS } from './travel-mode-links';

/** A geocoded place with the id of the record it shows. */
export interface PlaceCoords extends GeocodedPlace {
  id: string | number;
}

/** How long the position may take before the button comes back. */

/** The address of the static picture: a large pin at the place, zoom 15, 720 × 480 at double density. */
export function staticMapAddress(base: string, token: string, coords: UserCoords): string {
  const point = `${coords.lng},${coords.lat}`;
  return (
    `${base}/styles/v1/mapbox/streets-v11/static/pin-l+48C(${point})/${point},15,0,0/720x480@2x` +
    `?access_token=${encodeURIComponent(token)}`
  );
}

/** A static street picture of a place, with walking, cycling and driving times from the user's position. */
@Component({
  selector: 'static-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A tap on the picture is only counted: it is no control of its own.
  host: { '(click)': 'onTap($event)' },
  imports: [IonIcon, OrvButtonComponent, TranslatePipe],
  providers: [TravelTimesState],
  styles: `
    :host { display: block; }
    .static-map__times { display: flex; flex-wrap: wrap; align-items: center; gap: 12px; padding: 12px 0; }
    .static-map__mode { display: inline-flex; align-items: center; gap: 4px; min-height: 44px; min-width: 44px;
      background: none; border: 0; color: inherit; font: inherit; padding: 0 8px; cursor: pointer; }
    .static-map__picture { display: block; width: 100%; height: auto; cursor: pointer; }
  `,
  template: `
    @if (times.loaded()) {
      <div class="static-map__times">
        <span class="static-map__kilometers"><ion-icon name="location" aria-hidden="true" /> {{ times.kilometers() }}</span>
        @for (mode of modes; track mode.mode) {
          <button type="button" class="static-map__mode" [attr.data-mode]="mode.mode" [attr.aria-label]="mode.label | translate" (click)="openMaps(mode.mode)">
            <ion-icon [name]="mode.icon" aria-hidden="true" />
            @if (times.distances()[mode.key] > 0) {
              <span class="static-map__duration">{{ formatDuration(times.distances()[mode.key]) }}</span>
            }
          </button>
        }
      </div>
    } @else {
      <div class="static-map__placeholder"></div>
      <orv-button
        class="static-map__compute"
        [text]="times.loading() ? loadingText : computeText"
        type="reverseFilled"
        shape="square"
        size="large"
        [disabled]="times.loading()"
        (onclickevent)="requestDistances().catch(ignore)"
      />
    }
    @if (pictureAddress()) {
      <img class="static-map__picture" [src]="pictureAddress()" alt="batiment" />
    }
  `,
})
export class StaticMapComponent implements OnInit {
  readonly placeCoords = input.required<PlaceCoords>();
  readonly userCoords = input<UserCoords | undefined>();

  private readonly config = inject(AppConfigService);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly directions = inject(DirectionsService);
  readonly times = inject(TravelTimesState);

  readonly modes = TRAVEL_MODE_LINKS;
  readonly formatDuration = formatDurationLong;
  readonly computeText = "Calculer l'itineraire";
  readonly loadingText = 'Chargement...';
  readonly ignore = () => undefined;

  /** Built once, when the component starts. */
  readonly pictureAddress = computed(() =>
    staticMapAddress(this.config.serviceUrl('mapboxStaticImages'), this.config.key('mapboxToken'), this.placeCoords().coords),
  );

  ngOnInit(): void {
    void this.times.readCache(this.placeCoords().id);
  }

  /**
   * Fails when a mode failed. The times obtained stay on screen; when every mode failed the button
   * comes back, so the user can try again.
   */
  async requestDistances(): Promise<void> {
    if (this.times.loading()) return;
    void this.analytics.logEvent('click_infrastructure_calculate_itinerary', {});
    this.times.loading.set(true);
    const origin = await this.position();
    if (!origin) {
      this.times.loading.set(false);
      return;
    }
    const place = this.placeCoords();
    const outcome = await this.times.compute(() => Promise.resolve(origin), place.coords, place.id);
    this.times.loaded.set(outcome.succeeded > 0);
    this.times.loading.set(false);
    if (outcome.failed > 0) throw new Error('travel times incomplete');
  }

  /** The given position, else the device's; undefined when none arrives in time. */
  private position(): Promise<UserCoords | undefined> {
    const given = this.userCoords();
    if (given) return Promise.resolve(given);
    return positionWithin(this.geolocation.getUserCoords());
  }

  openMaps(mode: TravelMode): void {
    void this.analytics.logEvent('click_infrastructure_go_itinerary', { type: mode });
    this.directions.open(encodeURIComponent(this.placeCoords().formattedAddress ?? ''), { mode });
  }

  onTap(event: Event): void {
    if ((event.target as Element | null)?.classList?.contains('static-map__picture')) {
      void this.analytics.logEvent('click_infrastructure_map', {});
    }
  }
}
