import { dayjs } from '../../core/translate/app-dayjs';
import { DaySchedule, WeekdayName, WeeklySchedule } from '../models/weekly-schedule.model';

export interface Weekday {
  /** The entry name in a `WeeklySchedule`. */
  en: WeekdayName;
  /** French name in lower case, as the date library writes "dddd". */
  fr: string;
}

/** Monday to Sunday. */
export const WEEK: readonly Weekday[] = [
  { en: 'Monday', fr: 'lundi' },
  { en: 'Tuesday', fr: 'mardi' },
  { en: 'Wednesday', fr: 'mercredi' },
  { en: 'Thursday', fr: 'jeudi' },
  { en: 'Friday', fr: 'vendredi' },
  { en: 'Saturday', fr: 'samedi' },
  { en: 'Sunday', fr: 'dimanche' },
];

/**
 * Today's weekday in lower-case French. Opening hours are read in French for this call only: the app's
 * current date language stays as it is, so English pages keep English month and day names.
 */
export function todayInFrench(now = dayjs()): string {
  return now.locale('fr').format('dddd').toLowerCase();
}

/** Index in `WEEK` of a lower-case French weekday name, or -1. */
export function weekIndexOf(frenchName: string): number {
  return WEEK.findIndex((d) => d.fr === frenchName);
}

export function dayEntry(schedule: WeeklySchedule | null | undefined, day: Weekday | undefined): DaySchedule | undefined {
  if (!schedule || !day) return undefined;
  return schedule[day.en] ?? undefined;
}

const TIME = /^\s*(\d{1,2}):(\d{2})\s*$/;

/** Minutes since midnight of an "H:mm" text, or null when it is not one. */
export function minutesOf(time: string | undefined): number | null {
  const match = TIME.exec(time ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** Open from "0:00" to "23:59". */
export function isWholeDay(entry: DaySchedule): boolean {
  return entry.state === true && minutesOf(entry.openAt) === 0 && minutesOf(entry.closeAt) === 23 * 60 + 59;
}
