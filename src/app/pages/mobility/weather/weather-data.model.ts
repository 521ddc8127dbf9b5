/** The current condition as the weather endpoint sends it; kept whole as `WeatherData.meteo`. */
export interface WeatherCondition {
  /** 0 to 47, possibly written as text. */
  code?: number | string;
  temperature?: number | null;
  [key: string]: unknown;
}

/** One day of the forecast. `date` is Unix seconds as received; the service writes a display text for later days. */
export interface ForecastDay {
  date: number | string;
  code?: number | string;
  low?: number;
  high?: number;
  /** Added for every day but the first: "orvanel-" followed by the icon name of `code`. */
  icon?: string;
  [key: string]: unknown;
}

/** What the weather endpoint answers (the fields read). */
export interface WeatherAnswer {
  current_observation?: {
    condition?: WeatherCondition;
    wind?: { speed?: number };
    atmosphere?: { humidity?: number };
  };
  forecasts?: ForecastDay[];
}

/** One reading of the town's weather, stored by the classic home under "weatherData". */
export interface WeatherData {
  meteo: WeatherCondition;
  meteoMinMax: ForecastDay;
  slider: ForecastDay[][];
  date: string;
  wind?: number;
  humidity?: number;
  bgClass?: string;
  iconSrc?: string;
  /** Local time of the reading, ISO 8601 to the second with the offset from UTC. */
  hourUpdate: string;
}
