/*
 * Turns a car park record and an error flag into one of three tile faces. hexParkingContent
 * reduces both inputs to an object whose kind picks the template branch: a spinner, a figure with
 * a name, or the message for missing figures. The component keeps no state and asks for no data,
 * so the tile changes only with its inputs, and a deletion is merely reported upwards.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { cssColor } from '../../../core/styles/css-values';
import { ParkingRecord } from '../../mobility/parking/parking-record.model';
import { CustomHomeItem } from '../custom-home/custom-home-item.model';
import { HexTileComponent } from '../hex-grid/hex-tile.component';
import { DEFAULT_TILE_COLOR } from '../hex-grid/orv-hex.component';
import { hexParkingContent } from './parking-match';

/** A car park as a honeycomb tile: its free places (or capacity), "Oups" without figures, a spinner while loading. */
@Component({
  selector: 'item-parking-hex',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonSpinner, HexTileComponent],
  template: `
    <orv-hex-tile [color]="color()" [editing]="editing()" (deleted)="onDelete.emit()">
      @let shown = content();
      @switch (shown.kind) {
        @case ('loading') {
          <ion-spinner name="crescent" [attr.aria-label]="'components.pageState.Loading' | translate" />
        }
        @case ('count') {
          @if (item()?.properties?.icon) {
            <i [class]="'icon ' + item()?.properties?.icon" aria-hidden="true"></i>
          }
          <span class="hex-tile__figure">
            {{ $any(shown).count }}
            @if ($any(shown).live) {
              <img class="hex-tile__live" src="assets/img/realtime.svg" alt="" />
            }
          </span>
          <span class="hex-tile__name">{{ $any(shown).name }}</span>
        }
        @default {
          <i class="orvanel-car-park" aria-hidden="true"></i>
          <span class="hex-tile__figure">{{ 'pages.custom-home.Oups' | translate }}</span>
          <span class="hex-tile__name">{{ 'pages.custom-home.NoInfos' | translate }}</span>
        }
      }
    </orv-hex-tile>
  `,
})
export class ItemParkingHexComponent {
  readonly item = input<CustomHomeItem | undefined>(undefined);
  /**
   * Stays undefined until the parent has a record; the error flag then tells waiting from having
   * given up.
   */
  readonly parking = input<ParkingRecord | undefined>(undefined);
  readonly error = input(false, { transform: booleanAttribute });
  readonly editing = input(false, { transform: booleanAttribute });
  /**
   * Carries no value, unlike the menuId output of HomeWidget, so the parent must know which item
   * the tile stands for.
   */
  readonly onDelete = output<void>();

  /**
   * The default applies when cssColor gives null or undefined, which includes the time before an
   * item is set if it returns nothing for a missing colour.
   */
  readonly color = computed(() => cssColor(this.item()?.properties?.color) ?? DEFAULT_TILE_COLOR);
  /**
   * Depends on both inputs, so a record that comes after the error replaces the message. Zero free
   * places still count as a figure and show as 0.
   */
  readonly content = computed(() => hexParkingContent(this.parking(), this.error()));
}
