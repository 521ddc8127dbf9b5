import type { Dayjs } from 'dayjs';
import { DaySchedule, WeeklySchedule } from '../models/weekly-schedule.model';
import { WEEK, dayEntry, minutesOf, todayInFrench, weekIndexOf } from './weekdays';

/**
 * Whether a place is open at `now`. Times are strict: at the exact opening or closing instant it
 * is closed. Hours whose closing time is before the opening time run into the next day, so the
 * early hours of today may still belong to yesterday's opening.
 */
export function isOpenAt(schedule: WeeklySchedule | null | undefined, fullTime: unknown, now: Dayjs): boolean {
  const index = weekIndexOf(todayInFrench(now));
  if (index < 0) return !!fullTime;
  const yesterday = dayEntry(schedule, WEEK[(index + 6) % 7]);
  if (stillOpenFromDayBefore(yesterday, now)) return true;
  const today = dayEntry(schedule, WEEK[index]);
  if (today?.state === true) return openDuringDay(today, now);
  return !!fullTime;
}

/** True when no day opens and the place is not always open. */
export function isAlwaysClosed(schedule: WeeklySchedule | null | undefined, fullTime: unknown): boolean {
  if (fullTime) return false;
  return !WEEK.some((day) => dayEntry(schedule, day)?.state === true);
}

/** Today's opening and closing instants (wall-clock times of `now`'s day), or null when unreadable. */
function hours(entry: DaySchedule, now: Dayjs): { open: number; close: number } | null {
  const open = minutesOf(entry.openAt);
  const close = minutesOf(entry.closeAt);
  if (open === null || close === null) return null;
  const at = (minutes: number) =>
    now.startOf('day').hour(Math.floor(minutes / 60)).minute(minutes % 60).valueOf();
  return { open: at(open), close: at(close) };
}

function openDuringDay(entry: DaySchedule, now: Dayjs): boolean {
  const h = hours(entry, now);
  if (!h) return false;
  const t = now.valueOf();
  if (h.close > h.open) return t > h.open && t < h.close;
  if (h.close < h.open) return t > h.open;
  return false;
}

function stillOpenFromDayBefore(entry: DaySchedule | undefined, now: Dayjs): boolean {
  if (entry?.state !== true) return false;
  const h = hours(entry, now);
  return !!h && h.close < h.open && now.valueOf() < h.close;
}
