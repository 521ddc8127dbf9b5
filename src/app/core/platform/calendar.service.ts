import { Injectable } from '@angular/core';
import { BrowserCalendarService } from './browser/browser-calendar.service';
import { platformImplementation } from './platform.providers';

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
@Injectable({ providedIn: 'root', useFactory: platformImplementation('calendar', BrowserCalendarService) })
export abstract class CalendarService {
  abstract createEvent(event: CalendarEventRequest): Promise<void>;
}

