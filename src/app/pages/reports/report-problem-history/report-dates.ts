import type { Dayjs } from 'dayjs';
import { dayjs, dayjsLocaleFor } from '../../../core/translate/app-dayjs';

export const REPORT_TIME_ZONE = 'Europe/Paris';

/** A report date: milliseconds since 1970 (a number or a text of digits) or ISO text. */
export function reportInstant(value: unknown): Dayjs {
  if (typeof value === 'number') return dayjs(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return dayjs(Number(value.trim()));
  if (typeof value === 'string' && value.trim() !== '') return dayjs(value.trim());
  return dayjs(NaN);
}

/** The date library's locale for the stored language; French when none is stored or it is not shipped. */
export function reportLocale(lang: unknown): string {
  const locale = typeof lang === 'string' && lang !== '' ? dayjsLocaleFor(lang) : 'fr';
  return dayjs.Ls[locale] ? locale : 'fr';
}

/** `value` in the town's time zone, e.g. "12 mars 2024"; '' for a missing or unreadable date. */
export function reportDate(value: unknown, lang: unknown, format = 'DD MMM YYYY'): string {
  const instant = reportInstant(value);
  return instant.isValid() ? instant.tz(REPORT_TIME_ZONE).locale(reportLocale(lang)).format(format) : '';
}

/** The hour of `value` in the device's own time, e.g. " 14:05". */
export function reportLocalTime(value: unknown, format = ' HH:mm'): string {
  const instant = reportInstant(value);
  return instant.isValid() ? instant.format(format) : '';
}
