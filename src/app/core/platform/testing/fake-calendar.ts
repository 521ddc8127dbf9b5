import { CalendarEventRequest, CalendarService } from '../calendar.service';

/** Records the events; a test sets `refusal` to have the calendar refuse them. */
export class FakeCalendar implements CalendarService {
  readonly events: CalendarEventRequest[] = [];
  refusal: Error | null = null;

  async createEvent(event: CalendarEventRequest): Promise<void> {
    if (this.refusal) throw this.refusal;
    this.events.push(event);
  }
}
