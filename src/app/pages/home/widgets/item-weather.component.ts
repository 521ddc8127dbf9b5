/*
 * Fetches the weather when the widget starts, repeats the request on an interval, and opens the
 * weather page on demand. Each successful answer goes into one signal, from which the temperature
 * and glyph are recomputed. The interval belongs to the instance and ends when the component is
 * destroyed. Navigation uses the widget's own menu entry first and the provider's weather page
 * second.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, booleanAttribute, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonDeleteComponent } from '../../../components/buttons/button-delete.component';
import { ClientProvider } from '../../../core/client/client.provider';
import { debugLog } from '../../../core/log/debug-log';
import { MenuItem } from '../../../core/models/menu-item.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { DeepRoutingProvider } from '../../../core/routing/deep-routing.provider';
import { cssColor } from '../../../core/styles/css-values';
import { WeatherData } from '../../mobility/weather/weather-data.model';
import { WeatherProvider } from '../../mobility/weather/weather.provider';
import { DEFAULT_TILE_COLOR } from '../hex-grid/orv-hex.component';
import { HomeWidget } from './home-widget';
import { ItemWeatherHexComponent } from './item-weather-hex.component';
import { temperatureText, weatherGlyph } from './weather-reading';

/** The town's current weather on the custom home: a card, a honeycomb tile, or the header form. */
@Component({
  selector: 'item-weather',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonDeleteComponent, ItemWeatherHexComponent],
  templateUrl: './item-weather.component.html',
  styleUrl: './home-widgets.scss',
  host: {
    '[class.editing]': 'hexagon() && editMode() && !!item()?.draggable',
    '[class.draggable]': 'hexagon() && !!item()?.draggable',
    '[class.static]': 'hexagon() && !!item() && !item()?.draggable',
  },
})
export class ItemWeatherComponent extends HomeWidget implements OnInit {
  /**
   * Read once at initialisation, so a later change of this input does not alter a running
   * interval.
   */
  readonly intervalInSeconds = input(300);
  readonly widget = input(false, { transform: booleanAttribute });
  readonly hexagon = input(false, { transform: booleanAttribute });

  private readonly weather = inject(WeatherProvider);
  private readonly client = inject(ClientProvider);
  private readonly routing = inject(DeepRoutingProvider);
  private readonly nav = inject(AppNavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly weatherItem = signal<WeatherData | null>(null);
  readonly temperature = computed(() => temperatureText(this.weatherItem()));
  readonly glyph = computed(() => weatherGlyph(this.weatherItem()));
  readonly town = computed(() => this.client.clientInfos?.name ?? '');
  /**
   * The default tile colour applies when cssColor yields null or undefined for the item's colour.
   */
  readonly color = computed(() => cssColor(this.item()?.properties?.color) ?? DEFAULT_TILE_COLOR);
  private weatherPage: { properties?: MenuItem } = {};
  private timer: ReturnType<typeof setInterval> | undefined;

  ngOnInit(): void {
    // A repeated call stops here once an interval exists, so it cannot be replaced by a second one
    // and lost to the cleanup.
    if (this.timer !== undefined) return;
    this.weatherPage = { properties: this.weather.getMeteoPage() };
    // The first request goes out at once, because setInterval waits a full period before its first
    // call.
    void this.getMeteo();
    // Seconds become milliseconds: 300 gives 300000. Zero, a negative number or NaN fails the test
    // below, leaving just the initial request.
    const period = Number(this.intervalInSeconds()) * 1000;
    if (period > 0) this.timer = setInterval(() => void this.getMeteo(), period);
    this.destroyRef.onDestroy(() => clearInterval(this.timer));
  }

  async getMeteo(): Promise<void> {
    try {
      // The signal changes only after the request succeeds, so a failed refresh keeps the previous
      // reading on screen.
      this.weatherItem.set(await this.weather.getMeteo());
    } catch (error) {
      debugLog('Weather not read', error);
    }
  }

  openWeather(): void {
    // While a hexagon is being edited, a tap must not navigate away.
    if (this.disabledClick() || (this.hexagon() && this.editMode())) return;
    const entry = this.item()?.properties ?? this.weatherPage.properties;
    if (!entry) return;
    // An empty subtype is passed as undefined.
    const result = this.routing.getTypeParams(entry.type, entry.subtype || undefined, false);
    // The routing parameters are spread first, so the keys written after them win when names
    // collide.
    void this.nav.push('weather', {
      ...result.params,
      restInfos: { type: result.nameOnApi },
      menuState: 'enabled',
      pageId: entry.id,
      infos: entry,
      menuId: entry.id,
      pageName: entry.name,
    });
  }
}
