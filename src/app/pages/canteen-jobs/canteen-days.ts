import type { Dayjs } from 'dayjs';
import { dayjs } from '../../core/translate/app-dayjs';
import { CanteenDish, CanteenEntry } from './canteen-menu.model';

/**
 * Days of the day menu are texts "YYYY-MM-DD" of the device's local calendar. They are handled at
 * 12:00 local time, so that stepping whole days never crosses a change of summer time into another day.
 */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** The local day at 12:00; an unreadable text gives an invalid date. */
export function dayAtNoon(day: string): Dayjs {
  return dayjs(day).hour(12).minute(0).second(0).millisecond(0);
}

export function dayText(date: Dayjs | Date): string {
  return dayjs(date).format(DAY_FORMAT);
}

export function todayText(now: Date = new Date()): string {
  return dayText(now);
}

/** ISO week and its own year ("2026-W01" also holds 29 December 2025): weeks of two years never match. */
export function isoWeekKey(date: Dayjs | Date | string): string {
  const day = typeof date === 'string' ? dayAtNoon(date) : dayjs(date);
  return `${day.isoWeekYear()}-W${day.isoWeek()}`;
}

/**
 * The first entry of a day: its `date`, read in local time and set to 12:00, is the day at 12:00 to the
 * millisecond. So the entry falls on that local day at a whole hour.
 */
export function findCanteenItemByDate(items: readonly CanteenEntry[] | null | undefined, day: string): CanteenEntry | undefined {
  const wanted = dayAtNoon(day);
  if (!wanted.isValid() || !Array.isArray(items)) return undefined;
  return items.find((item) => typeof item?.date === 'string' && dayjs(item.date).hour(12).valueOf() === wanted.valueOf());
}

/** The variant keys of a day in button order (whole-number keys rising, then the others as received). */
export function filterKeys(entry: CanteenEntry | null | undefined): string[] {
  const filters = entry?.filters;
  return filters && typeof filters === 'object' ? Object.keys(filters) : [];
}

/**
 * The variant after a change of day or week: the day's first key when the current one is not among
 * its keys; otherwise the selection stays. A day without variants keeps it.
 */
export function keptFilter(entry: CanteenEntry | null | undefined, selected: string | null): string | null {
  const keys = filterKeys(entry);
  if (!entry?.filters) return selected;
  return selected !== null && keys.includes(selected) ? selected : (keys[0] ?? selected);
}

/** A course of one dish always shows it; in a larger course a dish shows under its own variant (or its "_sub"). */
export function visibleDishes(dishes: readonly CanteenDish[] | null | undefined, selected: string | null): CanteenDish[] {
  const list = (dishes ?? []).filter((dish): dish is CanteenDish => !!dish);
  if (list.length === 1) return list;
  return list.filter((dish) => {
    const variant = dish.filter_id?.[0];
    return selected !== null && (variant === selected || variant === `${selected}_sub`);
  });
}

/** The day the "next" arrow goes to: after the range's last weekday, the next Monday. */
export function nextDay(day: string, endWeekday: number): string {
  const noon = dayAtNoon(day);
  const weekday = noon.isoWeekday();
  return dayText(noon.add(weekday === endWeekday ? 8 - weekday : 1, 'day'));
}

/** The day the "previous" arrow goes to: from the range's first weekday or earlier, back over the weekend. */
export function previousDay(day: string, startWeekday: number, endWeekday: number): string {
  const noon = dayAtNoon(day);
  return dayText(noon.subtract(noon.isoWeekday() <= startWeekday ? 8 - endWeekday : 1, 'day'));
}
