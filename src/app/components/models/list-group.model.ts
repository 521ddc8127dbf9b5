import { WeeklySchedule } from './weekly-schedule.model';

/** A place as the shared place components read it (facility and map records carry more). */
export interface PlaceRecord {
  id?: string | number;
  name?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** Colour of the place's category, used by the filter sheet's checkboxes. */
  color?: string;
  schedules?: WeeklySchedule | null;
  /** Always open. */
  opening?: boolean | null;
  /** Written by the place list: "item" for a place row. */
  listItemType?: 'item' | 'category';
  [key: string]: unknown;
}

/** A group of places as the list-map view hands it to the filter sheet and the place list. */
export interface ListGroup<T extends PlaceRecord = PlaceRecord> {
  name?: string;
  /** Truthy: the group is selected / shown. */
  state?: boolean;
  children?: T[];
  /** Written by the filter sheet: the number of its places (within the distance). */
  childrenLength?: number;
  hidden?: boolean;
  [key: string]: unknown;
}

/** A geographic point as [longitude, latitude] in decimal degrees. */
export type GeoPoint = readonly [longitude: number, latitude: number];
