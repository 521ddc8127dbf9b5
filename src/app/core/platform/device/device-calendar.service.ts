/*
 * Creates a calendar event in a fixed order: work out the instants, load the plugin, ask for
 * access, write. A refusal rejects, so the caller can tell that nothing was saved.
 */
import { Injectable } from '@angular/core';
import { eventInstants } from '../calendar-event';
import type { CalendarEventRequest, CalendarService } from '../calendar.service';

/** Writes the event straight into the phone's calendar once write access is granted. */
@Injectable({ providedIn: 'root' })
export class DeviceCalendarService implements CalendarService {
  async createEvent(event: CalendarEventRequest): Promise<void> {
    const { start, end } = eventInstants(event);
    const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
    const { result } = await CapacitorCalendar.requestWriteOnlyCalendarAccess();
    if (result !== 'granted') throw new Error(`calendar access ${result}`);
    // An empty location or note goes as undefined rather than as an empty text.
    await CapacitorCalendar.createEvent({
      title: event.title,
      location: event.location || undefined,
      description: event.notes || undefined,
      startDate: start,
      endDate: end,
    });
  }
}
