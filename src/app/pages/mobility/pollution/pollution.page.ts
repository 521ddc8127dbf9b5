import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, defer, from, take } from 'rxjs';
import { StoredLanguage } from '../../../core/cache/stored-language.service';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { ServerHttp } from '../../../core/rest/server-http';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { dayjs, dayjsLocaleFor } from '../../../core/translate/app-dayjs';
import { AirQualityAnswer } from './air-quality.model';
import { POLLUTION_BANDS, bandHeight, bandOf, getSmile } from './pollution-scale';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/**
 * The request to the air-quality service. It carries the service's key, so it never goes to a log;
 * nothing is sent while the service's address or key is not configured.
 */
export function airQualityAddress(service: string, key: string, lat: unknown, lon: unknown): string | null {
  if (!service || !key) return null;
  const base = service.endsWith('/') ? service : `${service}/`;
  return `${base}baqi/?lat=${lat ?? ''}&lon=${lon ?? ''}&lang=fr&key=${key}`;
}

/** The town's air quality on a scale of five bands; asked once, never refreshed. */
@Component({
  selector: 'pollution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, TranslatePipe],
  templateUrl: './pollution.page.html',
})
export class PollutionPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly http = inject(ServerHttp);
  private readonly config = inject(AppConfigService);
  private readonly language = inject(StoredLanguage);
  private readonly client = inject(ClientProvider);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformInfoService);
  private readonly destroyRef = inject(DestroyRef);

  readonly bands = POLLUTION_BANDS;
  readonly title = signal('');
  readonly date = signal('');
  readonly city = signal('');
  readonly dataValid = signal<0 | 1>(1);
  readonly qualityScale = signal<number | string | undefined>(undefined);
  readonly smile = signal('');
  readonly polluant = signal('');
  /** The band marked once both the answer and the subtitle are there. */
  readonly marked = signal<number | undefined>(undefined);

  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');

  ngOnInit(): void {
    const infos = this.params().infos;
    this.text('pages.pollution.Title').subscribe((text) => this.title.set(infos?.name || text));
    this.writeDate();
    this.untilLeft(from(this.platform.ready())).subscribe(() => this.getPollution());
  }

  height(band: number): number {
    return bandHeight(band, this.marked());
  }

  /** Today in the stored language's date locale, for this page only: the app's date language stays. */
  private writeDate(): void {
    this.untilLeft(defer(() => this.language.read())).subscribe((lang) => {
      const locale = typeof lang === 'string' && lang !== '' ? dayjsLocaleFor(lang) : dayjs.locale();
      this.date.set(dayjs().locale(locale).format('dddd DD MMM'));
    });
  }

  getPollution(): void {
    const infos = this.client.clientInfos;
    this.city.set(infos?.name ?? '');
    const address = airQualityAddress(
      this.config.serviceUrl('airQuality'),
      this.config.key('airQualityKey'),
      infos?.latitude,
      infos?.longitude,
    );
    if (!address) return debugLog('Air quality: the service is not configured');
    this.untilLeft(this.http.get<AirQualityAnswer | null>(address)).subscribe({
      next: (answer) => this.show(answer),
      // The address holds the key: the failure is reported without it.
      error: () => debugLog('Air quality could not be read'),
    });
  }

  private show(answer: AirQualityAnswer | null): void {
    if (!answer || typeof answer !== 'object') return;
    const index = answer.breezometer_aqi;
    this.qualityScale.set(index);
    this.smile.set(`assets/img/icons/${getSmile(index)}`);
    this.polluant.set(answer.dominant_pollutant_canonical_name ?? '');
    if (answer.data_valid === false) return this.dataValid.set(0);
    if (answer.data_valid !== true) return;
    this.dataValid.set(1);
    // The band is marked once both the answer and its subtitle are there.
    this.text('pages.pollution.AirQuality')
      .pipe(take(1))
      .subscribe(() => this.marked.set(bandOf(index)));
  }

  private text(key: string): Observable<string> {
    return this.untilLeft(this.translate.get(key) as Observable<string>);
  }

  private untilLeft<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
