/*
 * Draws one facility from its inputs: a picture, then, once `record` is set, a name and a row or
 * block for each detail that has a value. The phone and email rows are plain links whose click
 * also logs, while the website row goes through `openWebsite`, which logs and then opens the web
 * view. The address row only emits `addressTap`, so the parent decides what a tap does. The
 * component keeps no state of its own. Its view follows signal inputs, so a parent has to pass a
 * new record object: changing a field inside the old one triggers no redraw.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { UserCoords } from '../../../core/geolocation/geolocation.model';
import { backgroundImage } from '../../../core/styles/css-values';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { PlaceCoords, StaticMapComponent } from '../static-map/static-map.component';

/**
 * Stands in for a missing photo, and also shows while there is no record, because the picture
 * element sits outside the template's record check.
 */
export const DEFAULT_FACILITY_PICTURE = 'assets/img/slider+rss+info+infra.jpg';

/**
 * The practical information of one facility: picture, name, address, contacts, hours, description and
 * the static map. The page around it fetches the record, geocodes it and opens the map on `addressTap`.
 */
@Component({
  selector: 'infrastructure-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe, StaticMapComponent],
  styles: `
    :host { display: block; }
    .infrastructure-body__picture { height: 200px; background-size: cover; background-position: center; }
    .infrastructure-body__content { padding: 16px; }
    .infrastructure-body__row { display: flex; align-items: center; gap: 12px; min-height: 44px; margin: 4px 0;
      color: inherit; text-decoration: none; user-select: text; background: none; border: 0; font: inherit;
      padding: 0; text-align: left; width: 100%; }
    .infrastructure-body__badge { display: inline-flex; align-items: center; justify-content: center; flex: none;
      width: 36px; height: 36px; border-radius: 50%; background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff); font-size: 18px; }
    button.infrastructure-body__row, a.infrastructure-body__row { cursor: pointer; }
  `,
  template: `
    <div class="infrastructure-body__picture" role="img" [attr.aria-label]="record()?.name || null" [style.background-image]="picture()"></div>
    <div class="infrastructure-body__content">
      @if (record(); as place) {
        <h2 class="infrastructure-body__name">{{ place.name }}</h2>
        @if (addressText()) {
          <button type="button" class="infrastructure-body__row infrastructure-body__address" (click)="addressTap.emit()">
            <span class="infrastructure-body__badge"><i class="orvanel-location-pin-1" aria-hidden="true"></i></span>
            <span>{{ addressText() }}</span>
          </button>
        }
        @if (place.phone) {
          <a class="infrastructure-body__row infrastructure-body__phone" [href]="'tel:' + place.phone" (click)="log('phone')">
            <span class="infrastructure-body__badge"><i class="orvanel-phone-5" aria-hidden="true"></i></span>
            <span>{{ place.phone }}</span>
          </a>
        }
        @if (place.fax) {
          <div class="infrastructure-body__row infrastructure-body__fax">
            <span class="infrastructure-body__badge"><i class="orvanel-fax-machine" aria-hidden="true"></i></span>
            <span>{{ place.fax }}</span>
          </div>
        }
        @if (place.email) {
          <a class="infrastructure-body__row infrastructure-body__email" [href]="'mailto:' + place.email" (click)="log('email')">
            <span class="infrastructure-body__badge"><i class="orvanel-email" aria-hidden="true"></i></span>
            <span>{{ place.email }}</span>
          </a>
        }
        @if (place.web) {
          <button type="button" class="infrastructure-body__row infrastructure-body__web" (click)="openWebsite(place.web)">
            <span class="infrastructure-body__badge"><i class="orvanel-globe-2" aria-hidden="true"></i></span>
            <span>{{ place.web }}</span>
          </button>
        }
        @if (place.horaires) {
          <div class="infrastructure-body__hours" [innerHTML]="place.horaires | safeHtml"></div>
        }
        @if (place.details) {
          <div class="infrastructure-body__details" [innerHTML]="place.details | safeHtml"></div>
        }
        @if (placeCoords(); as coords) {
          <static-map [placeCoords]="coords" [userCoords]="userCoords()" />
        }
      }
    </div>
  `,
})
export class InfrastructureBodyComponent {
  /**
   * Null leaves only the default picture on screen. The picture's `aria-label` comes from the
   * name, and an empty name becomes null so that Angular removes the attribute instead of writing
   * an empty one.
   */
  readonly record = input<InfrastructureRecord | null>(null);
  /** The address row's text; no row when empty. */
  readonly addressText = input('');
  /**
   * Undefined until the parent has located the address. The template creates the static map only
   * once this has a value, so the map component is not handed undefined place coordinates.
   */
  readonly placeCoords = input<PlaceCoords | undefined>();
  /**
   * Passed straight on to the static map. It has no say in whether the map appears, so it may
   * arrive before or after the place coordinates, or not at all.
   */
  readonly userCoords = input<UserCoords | undefined>();
  /**
   * Carries no value, since the parent already holds the record and the coordinates it needs to
   * react.
   */
  readonly addressTap = output<void>();

  private readonly analytics = inject(AnalyticsService);
  private readonly webview = inject(OpenWebviewProvider);

  /**
   * Falls back on the result of `backgroundImage`, not on the photo itself, so a photo that yields
   * an empty CSS value also gives the default picture. Being computed, it is worked out again only
   * when the record changes.
   */
  readonly picture = computed(() => backgroundImage(this.record()?.photo) || backgroundImage(DEFAULT_FACILITY_PICTURE));

  /**
   * Sends one event name for all rows and tells them apart by `action`: a tap on the phone row
   * sends `{ action: 'phone' }`. The promise is dropped on purpose with `void`, so the link's own
   * navigation does not wait for the analytics call.
   */
  log(action: 'address' | 'phone' | 'email' | 'website'): void {
    void this.analytics.logEvent('click_infrastructure', { action });
  }

  /**
   * Logs before opening, and waits for neither call. The value passed on is the same text that the
   * row displays.
   */
  openWebsite(web: string): void {
    this.log('website');
    void this.webview.open(web, 'yes', '_blank');
  }
}
