import type { Dayjs } from 'dayjs';
import { DaySchedule, WeeklySchedule } from '../models/weekly-schedule.model';
import { WEEK, dayEntry, minutesOf, todayInFrench, weekIndexOf } from './weekdays';

const MINUTE = 60_000;

/**
 * Whether a place is open at `now`. Times are strict: at the exact opening or closing instant it
 * is closed. Hours whose closing time is before the opening time run into the next day, so the
 * early hours of today may still belong to yesterday's opening.
 */
export function isOpenAt(schedule: WeeklySchedule | null | undefined, fullTime: unknown, now: Dayjs): boolean {
  const index = weekIndexOf(todayInFrench(now));
  if (index < 0) return !!fullTime;
  const sinceMidnight = now.diff(now.startOf('day'));
  const yesterday = dayEntry(schedule, WEEK[(index + 6) % 7]);
  if (stillOpenFromDayBefore(yesterday, sinceMidnight)) return true;
  const today = dayEntry(schedule, WEEK[index]);
  if (today?.state === true) return openDuringDay(today, sinceMidnight);
  return !!fullTime;
}

/** True when no day opens and the place is not always open. */
export function isAlwaysClosed(schedule: WeeklySchedule | null | undefined, fullTime: unknown): boolean {
  if (fullTime) return false;
  return !WEEK.some((day) => dayEntry(schedule, day)?.state === true);
}

function hours(entry: DaySchedule): { open: number; close: number } | null {
  const open = minutesOf(entry.openAt);
  const close = minutesOf(entry.closeAt);
  return open === null || close === null ? null : { open: open * MINUTE, close: close * MINUTE };
}

function openDuringDay(entry: DaySchedule, sinceMidnight: number): boolean {
  const h = hours(entry);
  if (!h) return false;
  if (h.close > h.open) return sinceMidnight > h.open && sinceMidnight < h.close;
  if (h.close < h.open) return sinceMidnight > h.open;
  return false;
}

function stillOpenFromDayBefore(entry: DaySchedule | undefined, sinceMidnight: number): boolean {
  if (entry?.state !== true) return false;
  const h = hours(entry);
  return !!h && h.close < h.open && sinceMidnight < h.close;
}
