import type { CalendarEventRequest } from './calendar.service';

/** Valid start and end instants; an end before the start counts as a zero-length event. */
export function eventInstants(event: CalendarEventRequest): { start: number; end: number } {
  const start = event.start instanceof Date ? event.start.getTime() : NaN;
  const end = event.end instanceof Date ? event.end.getTime() : NaN;
  if (!Number.isFinite(start) || !Number.isFinite(end)) throw new Error('calendar event without valid dates');
  return { start, end: Math.max(start, end) };
}
