import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, defer, from, timer } from 'rxjs';
import type { Swiper } from 'swiper';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { ClientProvider } from '../../../core/client/client.provider';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { WeatherData } from './weather-data.model';
import { WeatherProvider, isFreshReading } from './weather.provider';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** The key under which the classic home keeps its last reading; this page only reads it. */
export const WEATHER_DATA_KEY = 'weatherData';
const RETRY_MS = 1000;
/** Town names longer than this are drawn smaller on every screen. */
const LONG_TOWN_NAME = 19;
/** The page writes its dates in French whatever the interface language. */
const PAGE_LOCALE = 'fr';

/**
 * The town's weather on one screen: the stored reading while it is fresh, else a new one, retried every
 * second while the server has no current temperature. Following days slide three at a time.
 */
@Component({
  selector: 'weather',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, IonSpinner, TranslatePipe],
  templateUrl: './weather.page.html',
})
export class WeatherPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly weather = inject(WeatherProvider);
  private readonly cache = inject(CacheProvider);
  private readonly client = inject(ClientProvider);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly platform = inject(PlatformInfoService);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = signal('Météo');
  readonly meteoState = signal<0 | 1>(0);
  readonly data = signal<WeatherData | null>(null);
  readonly clientInfos = computed(() => this.client.clientInfos);
  hasSlided = false;

  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly townName = computed(() => this.clientInfos()?.name ?? '');
  readonly longTownName = computed(() => this.townName().length > LONG_TOWN_NAME);
  readonly temperature = computed(() => this.data()?.meteo?.temperature);
  readonly hasTemperature = computed(() => typeof this.temperature() === 'number');
  readonly minMax = computed(() => {
    const day = this.data()?.meteoMinMax;
    return day && isShown(day.low) && isShown(day.high) ? { low: day.low, high: day.high } : null;
  });

  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private swiper: Swiper | undefined;
  private sliderAsked = false;

  constructor() {
    effect(() => {
      const element = this.slider()?.nativeElement;
      if (element && !this.sliderAsked) this.startSlider(element);
    });
    this.destroyRef.onDestroy(() => this.swiper?.destroy(true, false));
  }

  ngOnInit(): void {
    const infos = this.params().infos;
    this.translate
      .get('pages.weather.Title')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text: string) => this.title.set(infos?.name || text));
    this.untilLeft(from(this.platform.ready())).subscribe(() => this.getCache());
  }

  /** The stored reading when fresh; otherwise a new one, with the spinner in the meantime. */
  getCache(): void {
    this.untilLeft(defer(() => this.cache.getCache<WeatherData>(WEATHER_DATA_KEY).catch(() => null))).subscribe((stored) => {
      if (!stored) return this.getWeather();
      this.data.set(stored);
      if (isFreshReading(stored)) return this.meteoState.set(1);
      this.meteoState.set(0);
      this.getWeather();
    });
  }

  /** A new reading; one without a current temperature is asked again a second later, until the page goes. */
  getWeather(): void {
    this.untilLeft(defer(() => this.weather.getMeteo(PAGE_LOCALE))).subscribe({
      next: (reading) => {
        if (typeof reading.meteo?.temperature === 'number') {
          this.data.set(reading);
          this.meteoState.set(1);
          return;
        }
        this.untilLeft(timer(RETRY_MS)).subscribe(() => {
          this.meteoState.set(0);
          this.getWeather();
        });
      },
      error: (error) => debugLog('Weather could not be read', error?.status ?? ''),
    });
  }

  /** The first move of the carousel in the page's life is reported, later ones are not. */
  slideWeather(): void {
    if (this.hasSlided) return;
    this.hasSlided = true;
    void this.analytics.logEvent('trigger_weather_next_days');
  }

  private startSlider(element: HTMLElement): void {
    this.sliderAsked = true;
    this.untilLeft(defer(() => import('swiper'))).subscribe({
      next: ({ Swiper }) => {
        this.swiper = new Swiper(element, {
          slidesPerView: 1,
          a11y: { enabled: false },
          on: { slideChange: () => this.slideWeather() },
        });
      },
      // Without the slider the first slide stays in view.
      error: (error) => debugLog('Weather: slider not started', error),
    });
  }

  private untilLeft<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}

function isShown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
