/*
 * Shows an address, the distance to it as the crow flies and a button that opens driving
 * directions. When both coordinates are usable, starting the component opens a position watch and
 * a timer. The first update that carries coordinates fills `kilometres` and ends the watch through
 * `stop()`, which destruction and a failed start also call. The `watching` flag ties these
 * together: updates and stops count only while it is true. The route button works from the address
 * text, so it needs neither coordinates nor a reading.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { distance } from '@turf/distance';
import { AppConfigService } from '../../core/config/app-config.service';
import { debugLog } from '../../core/log/debug-log';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { DevicePosition, PositionFailure, PositionService } from '../../core/platform/position.service';

/** Without a position reading in this time the spinner goes; a later reading still shows its distance. */
export const POSITION_WAIT_MS = 5000;

/** The address without a trailing ", France" (or ", france"); ", FRANCE" is kept. */
export function addressWithoutCountry(address: string | null | undefined): string {
  // A missing address becomes '', which hides the whole block. "2 rue Haute, Lyon, France" becomes
  // "2 rue Haute, Lyon", while "France, Lyon" stays, since the match is tied to the end.
  return (address ?? '').replace(/, [Ff]rance$/, '');
}

function coordinate(value: unknown): number | null {
  // `Number(null)` and `Number('')` are both 0, a valid coordinate, so missing values are turned
  // away before the conversion.
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  // "48.85" gives 48.85; "abc" gives NaN and so null.
  return Number.isFinite(number) ? number : null;
}

/** The system map application's driving directions to an address: Apple's on iOS, Google's elsewhere. */
export function directionsAddress(config: AppConfigService, ios: boolean, address: string): string {
  // Encoding keeps characters such as & and # inside the one parameter: "A&B" becomes "A%26B".
  const destination = encodeURIComponent(address);
  if (ios) return `${config.serviceUrl('appleMaps')}?daddr=${destination}&dirflg=d`;
  return `${config.serviceUrl('googleMapsDirections')}?api=1&destination=${destination}&travelmode=driving`;
}

/** An address with the user's distance to it and a route button. */
@Component({
  selector: 'address-route-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe],
  template: `
    @if (shownAddress()) {
      <div class="address-route">
        <i class="orvanel-location-pin-1 address-route__pin" aria-hidden="true"></i>
        <div class="address-route__text">
          <p class="address-route__address">{{ shownAddress() }}</p>
          @if (waiting()) {
            <ion-spinner class="address-route__spinner" name="dots" aria-hidden="true" />
          } @else if (kilometres(); as km) {
            <p class="address-route__distance">{{ km }} km</p>
          }
        </div>
        <button type="button" class="address-route__button" (click)="openRoute()">{{ 'pages.map.Route' | translate }}</button>
      </div>
    }
  `,
})
export class AddressRouteInfoComponent implements OnInit, OnDestroy {
  readonly address = input<string | null | undefined>('');
  readonly latitude = input<number | string | null | undefined>();
  readonly longitude = input<number | string | null | undefined>();

  private readonly positions = inject(PositionService);
  private readonly platform = inject(PlatformInfoService);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly config = inject(AppConfigService);

  readonly shownAddress = computed(() => addressWithoutCountry(this.address()));
  readonly waiting = signal(false);
  readonly kilometres = signal<string | null>(null);

  private watchId?: Promise<string>;
  private silence?: ReturnType<typeof setTimeout>;
  private watching = false;

  ngOnInit(): void {
    const lat = coordinate(this.latitude());
    const lng = coordinate(this.longitude());
    // The test is against null because 0 is a valid latitude or longitude. Leaving here keeps
    // `waiting` false, so the address and button show without a spinner.
    if (lat === null || lng === null) return;
    this.waiting.set(true);
    // Set before the watch starts, because `onPosition` drops updates while it is false.
    this.watching = true;
    // The timer hides the spinner but leaves `watching` true, so the watch goes on.
    this.silence = setTimeout(() => this.waiting.set(false), POSITION_WAIT_MS);
    this.watchId = this.positions.watchPosition((update) => this.onPosition(update, lat, lng));
    this.watchId.catch((error) => {
      debugLog('Address block: no position watch', error);
      this.stop();
    });
  }

  ngOnDestroy(): void {
    this.stop();
  }

  openRoute(): void {
    const address = this.shownAddress();
    if (!address) return;
    void this.openWebview.open(directionsAddress(this.config, this.platform.is('ios'), address), 'yes', '_system');
  }

  private onPosition(update: DevicePosition | PositionFailure, lat: number, lng: number): void {
    // A failure has no `coords` and is passed over, which leaves the watch open for a later
    // reading. Updates that still arrive after `stop()` are dropped.
    if (!this.watching || !('coords' in update)) return;
    // Turf takes longitude first, then latitude; swapping them would give a wrong distance.
    const km = distance([update.coords.longitude, update.coords.latitude], [lng, lat], { units: 'kilometers' });
    // 12.3456 shows as "12.35". Exactly 0 shows no distance, but 0.004 gives "0.00", a non-empty
    // string that the template does show.
    this.kilometres.set(km > 0 ? km.toFixed(2) : null);
    this.stop();
  }

  /** The first reading ends the watch and the spinner; so does leaving the page, or a watch that cannot start. */
  private stop(): void {
    // Makes a second call harmless, as when the component is destroyed after a reading.
    if (!this.watching) return;
    this.watching = false;
    clearTimeout(this.silence);
    this.waiting.set(false);
    // The id may still be on its way, so clearing waits for it. The catch also absorbs the
    // rejection of a watch that never started, which this chain would otherwise raise again.
    void this.watchId?.then((id) => this.positions.clearWatch(id)).catch(() => undefined);
  }
}
