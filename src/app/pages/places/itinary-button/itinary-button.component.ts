import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../core/icons/add-icons';
import { navigate } from 'ionicons/icons';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { DirectionsService } from '../records/directions';

/** The destination of the route button: the address, else the coordinates (each encoded alone). */
export function buttonDestination(address: string, latLng: readonly [unknown, unknown] | undefined): string {
  if (!address && latLng) return `${encodeURIComponent(String(latLng[0]))},${encodeURIComponent(String(latLng[1]))}`;
  return encodeURIComponent(address);
}

/** "Itinéraire": driving directions to a place in the system's maps application. */
@Component({
  selector: 'itinary-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvButtonComponent, TranslatePipe],
  template: `
    <orv-button ionicon="navigate" shape="rounded" [type]="type()" [text]="'pages.map.Route' | translate" (onclickevent)="openMaps()" />
  `,
})
export class ItinaryButtonComponent {
  readonly address = input('');
  /** [latitude, longitude], used when there is no address. */
  readonly latLng = input<readonly [unknown, unknown] | undefined>();
  readonly type = input('filled');
  /** Told on each tap, before the directions open. */
  readonly tapped = output<void>();

  private readonly directions = inject(DirectionsService);

  openMaps(): void {
    this.tapped.emit();
    this.directions.open(buttonDestination(this.address() ?? '', this.latLng()), { mode: 'driving', appleDriving: true });
  }
}

addIcons({ navigate });
