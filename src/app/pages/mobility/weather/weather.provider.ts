import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConfigService } from '../../../core/config/app-config.service';
import { ClientProvider } from '../../../core/client/client.provider';
import { MenuItem } from '../../../core/models/menu-item.model';
import { dayjs } from '../../../core/translate/app-dayjs';
import { ForecastDay, WeatherAnswer, WeatherData } from './weather-data.model';

/** Icon names by condition code; rows are read in order, so 25 gives "cloud". */
const ICONS: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['cloud-double', [20, 21, 22, 26]],
  ['cloud', [25, 44]],
  ['day-cloud', [28, 30]],
  ['moon-waning-crescent', [31, 33]],
  ['night-cloud', [27, 29]],
  ['night-rain-thunder', [45, 47, 4]],
  ['rain', [17, 35, 40]],
  ['snow', [8, 9]],
  ['snowflake', [5, 6, 7, 13, 14, 15, 16, 18, 25, 41, 42, 43, 46]],
  ['storm', [11, 12]],
  ['sunny', [32, 34]],
  ['temperature-high', [36]],
  ['thunder-storm', [37, 38, 39]],
  ['wind-flag', [0, 1, 2, 3, 19, 23, 24]],
];

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const BACKGROUNDS: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['background-1', [32, 34, 36]],
  ['background-2', [30, 44]],
  ['background-3', [...range(0, 26), 28, 35, ...range(37, 43), 45, 46, 47]],
  ['background-4', [27, 29, 31, 33]],
];

/** A stored reading is fresh for one hour, and only while it has a current temperature. */
export const WEATHER_FRESH_MS = 3600 * 1000;

export function isFreshReading(reading: WeatherData | null | undefined, now: Date = new Date()): boolean {
  if (!reading?.hourUpdate) return false;
  if (reading.meteo?.temperature === null || reading.meteo?.temperature === undefined) return false;
  const age = now.getTime() - Date.parse(reading.hourUpdate);
  return Number.isFinite(age) && age < WEATHER_FRESH_MS;
}

function toCode(code: unknown): number {
  return typeof code === 'number' ? Math.trunc(code) : parseInt(String(code), 10);
}

/** The town's weather from the own server, turned into one `WeatherData` per call. */
@Injectable({ providedIn: 'root' })
export class WeatherProvider {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfigService);
  private readonly client = inject(ClientProvider);
  /** The slides of the reading being built; each reading starts a new list. */
  private slides: ForecastDay[][] = [];

  /**
   * A new reading. Its date texts are written in `locale` (default: the app's date language at the call),
   * without changing the app's date language.
   */
  async getMeteo(locale: string = dayjs.locale()): Promise<WeatherData> {
    const infos = this.client.clientInfos;
    const url = `${this.config.raw.baseURL ?? ''}weather?lat=${infos?.latitude ?? ''}&lng=${infos?.longitude ?? ''}`;
    const body = await firstValueFrom(this.http.get(url, { responseType: 'text' }));
    const answer = JSON.parse(body) as WeatherAnswer | null;
    const condition = answer?.current_observation?.condition;
    if (!answer || !Array.isArray(answer.forecasts) || !answer.forecasts.length || !condition) {
      throw new Error('Weather answer without forecasts');
    }
    const days = answer.forecasts.map((d) => ({ ...d }));
    this.slides = [];
    const meteoMinMax = days.shift() as ForecastDay;
    this.getSlide(days, 0, locale);
    const code = toCode(condition.code);
    const reading: WeatherData = {
      meteo: { ...condition },
      meteoMinMax,
      slider: this.slides,
      date: dayjs.unix(Number(meteoMinMax.date)).locale(locale).format('dddd LL'),
      hourUpdate: dayjs().format(),
    };
    const wind = answer.current_observation?.wind;
    if (wind) reading.wind = wind.speed;
    const humidity = answer.current_observation?.atmosphere?.humidity;
    if (humidity) reading.humidity = humidity;
    const bgClass = this.getBackground(code);
    if (bgClass) reading.bgClass = bgClass;
    const iconSrc = this.getIcon(code);
    if (iconSrc) reading.iconSrc = iconSrc;
    return reading;
  }

  getIcon(code: number): string | undefined {
    return ICONS.find(([, codes]) => codes.includes(code))?.[0];
  }

  getBackground(code: number): string | undefined {
    return BACKGROUNDS.find(([, codes]) => codes.includes(code))?.[0];
  }

  /** Moves the days into slides of three, starting at slide `index`; `days` ends empty. */
  getSlide(days: ForecastDay[], index: number, locale: string = dayjs.locale()): void {
    while (days.length) {
      if (this.slides[index]?.length >= 3) {
        index++;
        continue;
      }
      this.slides[index] ??= [];
      const day = days.shift() as ForecastDay;
      day.date = dayjs.unix(Number(day.date)).locale(locale).format('dddd Do');
      day.icon = `orvanel-${this.getIcon(toCode(day.code)) ?? ''}`;
      this.slides[index].push(day);
    }
  }

  /** The first top-level menu entry of type "meteo"; entries inside categories are not searched. */
  getMeteoPage(): MenuItem | undefined {
    return this.client.clientInfos?.menu?.find((item) => item.type === 'meteo');
  }
}
