import type { Dayjs } from 'dayjs';
import { dayjs } from '../../../core/translate/app-dayjs';
import { DepartureTime } from './navitia.model';

/** Navitia's compact local date-time. */
export const NAVITIA_DATE_TIME = 'YYYYMMDD[T]HHmmss';

export function navitiaDateTime(date: Dayjs = dayjs()): string {
  return date.format(NAVITIA_DATE_TIME);
}

/** The chosen day and time, seconds "00", read as local time; an unreadable choice means now. */
export function departureDateTime(departure: DepartureTime | undefined, now: Dayjs = dayjs()): string {
  const readable = /^\d{4}-\d{2}-\d{2}$/.test(departure?.date ?? '') && /^\d{2}:\d{2}$/.test(departure?.time ?? '');
  if (!departure || !readable) return navitiaDateTime(now);
  const chosen = dayjs(`${departure.date}T${departure.time}:00`);
  return navitiaDateTime(chosen.isValid() ? chosen : now);
}

/**
 * One value in a path or query. Navitia ids hold ":" and a position is "lon;lat", so those two stay
 * as they are; anything else that could add a path segment or a query key is escaped.
 */
export function encodeNavitiaId(value: string | number | undefined | null): string {
  return encodeURIComponent(String(value ?? '')).replace(/%3A/gi, ':').replace(/%3B/gi, ';');
}

/** A line colour for a style: "#" and six hexadecimal digits, or null for anything else. */
export function lineColor(value: unknown): string | null {
  return typeof value === 'string' && /^[0-9a-f]{6}$/i.test(value) ? `#${value}` : null;
}
