/*
 * Shows an address with the straight-line distance from the user and a route button. At init, if
 * there is an address and usable coordinates, it watches the position until the first usable fix,
 * turns that into kilometres and stops watching. A timer runs alongside and replaces the spinner
 * with an empty slot when no fix comes in time. The template reads only signals, so setting
 * `distances` is enough to redraw the slot.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { distance } from '@turf/distance';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { ItinaryButtonComponent } from '../itinary-button/itinary-button.component';
import { degrees } from '../records/place-values';

/** How long the distance slot waits for a first position. */
export const POSITION_FALLBACK_MS = 5000;

/** The address without a trailing ", France" (or ", france"). */
export function withoutCountry(address: string): string {
  // Only an ending is cut: "2 rue du Nord, 35000 Rennes, France" loses its last part, while the
  // same word in the middle or in capitals stays.
  return address.replace(/, [Ff]rance$/, '');
}

/** "1.23 km" for a positive distance, else nothing. */
export function kilometresText(value: number | null | ''): string {
  // null, '' and 0 all give an empty text; 1.234 gives "1.23 km".
  return typeof value === 'number' && value > 0 ? `${value.toFixed(2)} km` : '';
}

/** An address, the straight-line distance from the user, and the route button. */
@Component({
  selector: 'address-route-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, ItinaryButtonComponent],
  styles: `
    :host { display: block; }
    .address-route-info__line { display: flex; align-items: center; gap: 8px; }
    .address-route-info__pin { width: 20px; height: 20px; }
  `,
  template: `
    @if (shownAddress()) {
      <div class="address-route-info__line">
        <img class="address-route-info__pin" src="assets/img/location-pin.svg" alt="" />
        <span class="address-route-info__address">{{ shownAddress() }}</span>
        @if (hasPosition()) {
          <span class="address-route-info__distance">
            @if (distances() === null) {
              <ion-spinner name="crescent" aria-hidden="true" />
            } @else {
              {{ kilometres() }}
            }
          </span>
        }
      </div>
      <itinary-button [address]="shownAddress()" />
    }
  `,
})
export class AddressRouteInfoComponent implements OnInit {
  readonly address = input('');
  readonly longitude = input<number | string | undefined>();
  readonly latitude = input<number | string | undefined>();

  private readonly geolocation = inject(GeolocationProvider);
  private readonly destroyRef = inject(DestroyRef);

  /** null while waiting, kilometres once known, '' after the fallback. */
  readonly distances = signal<number | null | ''>(null);
  readonly shownAddress = computed(() => withoutCountry(this.address() ?? ''));
  /**
   * Decides both whether the distance slot is drawn and whether the position is watched at all.
   */
  readonly hasPosition = computed(() => degrees(this.longitude()) !== undefined && degrees(this.latitude()) !== undefined);
  readonly kilometres = computed(() => kilometresText(this.distances()));

  ngOnInit(): void {
    if (!this.shownAddress() || !this.hasPosition()) return;
    this.distances.set(null);
    // Makes `stop` run its work once and lets updates that arrive after it be ignored.
    let watching = true;
    // Uses `fallback`, declared further down; this holds because the timer is created before the
    // watch starts, so even an immediate first update finds it set.
    const stop = () => {
      if (!watching) return;
      watching = false;
      clearTimeout(fallback);
      this.geolocation.clearWatchPosition();
    };
    // A later first position still shows its distance: the fallback only empties the slot.
    const fallback = setTimeout(() => {
      if (this.distances() === null) this.distances.set('');
    }, POSITION_FALLBACK_MS);
    this.geolocation.watchPosition((update) => {
      // An update may come without coordinates; it is skipped and the watch goes on.
      if (!watching || !('coords' in update) || !update.coords) return;
      const lng = degrees(this.longitude());
      const lat = degrees(this.latitude());
      if (lng === undefined || lat === undefined) return;
      // Both points are given longitude first, as turf expects. Points 0.01 degree of latitude
      // apart give about 1.11 km.
      this.distances.set(distance([update.coords.longitude, update.coords.latitude], [lng, lat], { units: 'kilometers' }));
      stop();
    });
    // Covers leaving before any fix; after one, `stop` returns at once.
    this.destroyRef.onDestroy(stop);
  }
}
