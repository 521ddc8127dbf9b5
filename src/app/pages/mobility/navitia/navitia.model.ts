/** The fields of Navitia (REST API v1) answers that the app reads; everything else is ignored. */

/** Date-times are local, "YYYYMMDDTHHmmss"; durations are seconds. */
export type NavitiaDateTime = string;

/**
 * The code is the badge text. The commercial mode picks the icon, the badge's shape and the rank
 * in the departures list, so its exact spelling matters.
 */
export interface NavitiaDisplayInformations {
  commercial_mode?: string;
  code?: string;
  /** Six hexadecimal digits without "#". */
  color?: string;
  /**
   * Same form as color; lineColor turns anything else into null.
   */
  text_color?: string;
  label?: string;
  direction?: string;
}

export interface NavitiaCoord {
  lon?: string | number;
  lat?: string | number;
}

export interface NavitiaStopArea {
  id?: string;
  name?: string;
  coord?: NavitiaCoord;
  commercial_modes?: Array<{ id?: string; name?: string }>;
  administrative_regions?: Array<{ name?: string }>;
  /**
   * Lets further fields of the answer through, typed unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface NavitiaStopPoint {
  id?: string;
  name?: string;
  stop_area?: NavitiaStopArea;
  [field: string]: unknown;
}

/**
 * The closing string widens the whole union to string: the literals are a reminder, and the
 * compiler accepts any other kind too.
 */
export type NavitiaPlaceKind = 'stop_area' | 'stop_point' | 'address' | 'poi' | 'administrative_region' | string;

export interface NavitiaPlace {
  id?: string;
  name?: string;
  embedded_type?: NavitiaPlaceKind;
  stop_area?: NavitiaStopArea;
  stop_point?: NavitiaStopPoint;
}

export interface NavitiaPlacesAnswer {
  places?: NavitiaPlace[];
}

export interface NavitiaSection {
  type?: string;
  mode?: string;
  duration?: number;
  from?: { name?: string; stop_point?: NavitiaStopPoint };
  to?: { name?: string; stop_point?: NavitiaStopPoint };
  display_informations?: NavitiaDisplayInformations;
  /**
   * The journey card reads just the length, as the number of stops, so the entries stay unknown.
   */
  stop_date_times?: unknown[];
  departure_date_time?: NavitiaDateTime;
  arrival_date_time?: NavitiaDateTime;
}

export interface NavitiaJourney {
  duration?: number;
  durations?: { walking?: number };
  /**
   * Key of the "changeless" sort; a journey without it goes last.
   */
  nb_transfers?: number;
  departure_date_time?: NavitiaDateTime;
  arrival_date_time?: NavitiaDateTime;
  sections?: NavitiaSection[];
}

export interface NavitiaLink {
  href?: string;
  type?: string;
  rel?: string;
}

export interface NavitiaJourneysAnswer {
  journeys?: NavitiaJourney[];
  links?: NavitiaLink[];
}

export interface NavitiaDateTimeEntry {
  /** Real-time departure. */
  date_time?: NavitiaDateTime;
  /** Planned departure. */
  base_date_time?: NavitiaDateTime;
}

export interface NavitiaRoute {
  id?: string;
  name?: string;
  /**
   * The direction's name and its stop area's name are separate: filterDepartures compares the
   * first with the chosen place and uses the second to find repeated directions.
   */
  direction?: { id?: string; name?: string; stop_area?: NavitiaStopArea };
  line?: { id?: string; code?: string; color?: string; text_color?: string };
}

export interface NavitiaStopSchedule {
  /** "terminus", "no_departure_this_day", or a text containing "disruption". */
  additional_informations?: string | null;
  route?: NavitiaRoute;
  /**
   * Just the first entry is read by filterDepartures: its planned time decides whether the line
   * runs today, its real-time one the order.
   */
  date_times?: NavitiaDateTimeEntry[];
  display_informations?: NavitiaDisplayInformations;
  stop_point?: NavitiaStopPoint;
  /**
   * favoriteFromSchedule prefers this one and falls back to the stop area of the stop point.
   */
  stop_area?: NavitiaStopArea;
}

export interface NavitiaStopSchedulesAnswer {
  stop_schedules?: NavitiaStopSchedule[];
}

/** A departure day and time in local time: "YYYY-MM-DD" and "HH:mm". */
export interface DepartureTime {
  /**
   * Both texts must match their pattern exactly, or departureDateTime uses now: "2027-01-01" with
   * "07:05" gives "20270101T070500".
   */
  date: string;
  time: string;
}
