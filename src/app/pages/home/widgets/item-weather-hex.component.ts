/*
 * Draws a weather reading inside a honeycomb tile and hands the tile's delete event on to its
 * parent. It fetches nothing: the parent passes the reading in, and the computed values derive the
 * state, glyph and temperature from it through the weather-reading helpers. The state picks the
 * template branch, so the glyph and temperature appear only when both are usable.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientProvider } from '../../../core/client/client.provider';
import { WeatherData } from '../../mobility/weather/weather-data.model';
import { HexTileComponent } from '../hex-grid/hex-tile.component';
import { hexWeatherState, temperatureText, weatherGlyph } from './weather-reading';

/** The weather as a honeycomb tile: spinner, reading, or "Oups" when the reading lacks figures. */
@Component({
  selector: 'item-weather-hex',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonSpinner, HexTileComponent],
  template: `
    <orv-hex-tile [color]="color()" [editing]="editing()" (deleted)="onDelete.emit()">
      @switch (state()) {
        @case ('loading') {
          <ion-spinner name="crescent" [attr.aria-label]="'components.pageState.Loading' | translate" />
        }
        @case ('reading') {
          <i [class]="glyph()" aria-hidden="true"></i>
          <span class="hex-tile__figure">{{ temperature() }}</span>
          <span class="hex-tile__name">{{ town() }}</span>
        }
        @default {
          <i class="orvanel-sunny" aria-hidden="true"></i>
          <span class="hex-tile__figure">{{ 'pages.custom-home.Oups' | translate }}</span>
          <span class="hex-tile__name">{{ 'pages.custom-home.NoInfos' | translate }}</span>
        }
      }
    </orv-hex-tile>
  `,
})
export class ItemWeatherHexComponent {
  readonly color = input<string>('#FAB1A0');
  /**
   * Null and undefined both count as "not read yet" and show the spinner.
   */
  readonly weatherItem = input<WeatherData | null | undefined>(undefined);
  readonly editing = input(false, { transform: booleanAttribute });
  readonly onDelete = output<void>();

  private readonly client = inject(ClientProvider);
  /**
   * A reading of 0 with icon "sunny" gives 'reading'; the same 0 without an icon gives 'none',
   * which lands in the template's default branch.
   */
  readonly state = computed(() => hexWeatherState(this.weatherItem()));
  readonly glyph = computed(() => weatherGlyph(this.weatherItem()));
  readonly temperature = computed(() => temperatureText(this.weatherItem()));
  /**
   * Stays an empty string while the client information or its name is absent.
   */
  readonly town = computed(() => this.client.clientInfos?.name ?? '');
}
