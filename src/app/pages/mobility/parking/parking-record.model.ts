import { WeeklySchedule } from '../../../components/models/weekly-schedule.model';

export type ParkingType = 'classic' | 'PMR';

/** A car park or an accessible parking place, as the server sends it (the fields read). */
export interface ParkingRecord {
  id?: string;
  name?: string;
  displayName?: string;
  display?: boolean;
  /** `url` "static": no live data; "PMR": an accessible place; else the live feed's address. */
  source?: { url?: string; [key: string]: unknown } | null;
  freePark?: number | null;
  maxPark?: number | null;
  /** ISO 8601, with or without offset. */
  update?: string | null;
  free?: boolean | null;
  prices?: string | null;
  pricesDetails?: string | null;
  parkType?: string | null;
  parkWidth?: number | string | null;
  parkLength?: number | string | null;
  pathWidth?: number | string | null;
  heightMax?: number | string | null;
  pmr?: boolean | null;
  pmrPark?: number | null;
  img?: string | null;
  address?: string | null;
  positionX?: number | string | null;
  positionY?: number | string | null;
  schedules?: (WeeklySchedule & Record<string, unknown>) | null;
  opening?: boolean | null;
  mail?: string | null;
  phone?: string | null;
  website?: string | null;
  info?: string | null;
  /** Set by the list pages on the card tapped last. */
  isClicked?: boolean;
  [key: string]: unknown;
}

/** The answer of the availability refresh: the records asked for under `result`. */
export interface ParkingRefreshAnswer {
  result?: ParkingRecord[];
  [key: string]: unknown;
}
