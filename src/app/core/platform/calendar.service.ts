import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCalendarService } from './browser/browser-calendar.service';
import { DeviceCalendarService } from './device/device-calendar.service';

/** One event for the user's calendar. Texts are taken as they are; empty texts are left out. */
export interface CalendarEventRequest {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
}

/**
 * The phone's calendar (a downloaded .ics file in a browser). `createEvent` rejects when the event
 * could not be added: access refused, a failing calendar, or dates that are not dates.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? inject(DeviceCalendarService) : inject(BrowserCalendarService)),
})
export abstract class CalendarService {
  abstract createEvent(event: CalendarEventRequest): Promise<void>;
}

/** Valid start and end instants; an end before the start counts as a zero-length event. */
export function eventInstants(event: CalendarEventRequest): { start: number; end: number } {
  const start = event.start instanceof Date ? event.start.getTime() : NaN;
  const end = event.end instanceof Date ? event.end.getTime() : NaN;
  if (!Number.isFinite(start) || !Number.isFinite(end)) throw new Error('calendar event without valid dates');
  return { start, end: Math.max(start, end) };
}
