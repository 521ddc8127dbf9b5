import type { Dayjs } from 'dayjs';
import { dayjs } from '../translate/app-dayjs';

/** ISO 8601 basic form, e.g. 20190301T100500 or 20190301T100500+0100. */
const ISO_BASIC = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})?(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads a date given as ISO text (extended or basic form, with or without offset) or a date object.
 * Text without an offset is device local time. Anything else gives an invalid date.
 */
export function readDate(value: unknown): Dayjs {
  if (value instanceof Date || dayjs.isDayjs(value)) return dayjs(value);
  if (typeof value === 'string' && value.trim() !== '') return dayjs(toExtendedIso(value.trim()));
  return dayjs(NaN);
}

function toExtendedIso(text: string): string {
  const basic = ISO_BASIC.exec(text);
  if (!basic) return text;
  const [, y, mo, d, h, mi, s = '00', fraction = '', offset = ''] = basic;
  const zone = /^[+-]\d{4}$/.test(offset) ? `${offset.slice(0, 3)}:${offset.slice(3)}` : offset.toUpperCase();
  return `${y}-${mo}-${d}T${h}:${mi}:${s}${fraction}${zone}`;
}

/** What a date pipe shows for a missing or unreadable date. */
export const INVALID_DATE = 'Invalid date';

export function formatDate(date: Dayjs, format: string): string {
  return date.isValid() ? date.format(format) : INVALID_DATE;
}
