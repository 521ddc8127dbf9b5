import { WeatherData } from '../../mobility/weather/weather-data.model';

/** The temperature as shown: "°" alone before a reading, 0 included. */
export function temperatureText(reading: WeatherData | null | undefined): string {
  const t = reading?.meteo?.temperature;
  return typeof t === 'number' && Number.isFinite(t) ? `${t}°` : '°';
}

/** The glyph class of a reading ("orvanel-" + `iconSrc`); "" when it has none or an odd name. */
export function weatherGlyph(reading: WeatherData | null | undefined): string {
  const icon = reading?.iconSrc;
  return typeof icon === 'string' && /^[a-z0-9-]+$/i.test(icon) ? `orvanel-${icon}` : '';
}

export type HexWeatherState = 'loading' | 'reading' | 'none';

/** The hexagon: a spinner before a reading, its figures when it has a temperature (0 counts) and a glyph, else "Oups". */
export function hexWeatherState(reading: WeatherData | null | undefined): HexWeatherState {
  if (!reading) return 'loading';
  const t = reading.meteo?.temperature;
  return typeof t === 'number' && Number.isFinite(t) && weatherGlyph(reading) ? 'reading' : 'none';
}
