/** What the air-quality service answers (the fields read). */
export interface AirQualityAnswer {
  data_valid?: boolean;
  /** 0 to 100, higher is better. */
  breezometer_aqi?: number | string;
  dominant_pollutant_canonical_name?: string;
}
