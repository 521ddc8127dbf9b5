import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { CalendarEventRequest, CalendarService } from '../calendar.service';
import { LazyCode } from './lazy-code';

/**
 * A browser has no calendar to write to: the event is offered as an .ics file that the calendar opens.
 * The file's code (ics-event.ts) loads when a page first asks for the calendar, so that a tap finds it
 * there and the download still starts within the tap.
 */
@Injectable({ providedIn: 'root' })
export class BrowserCalendarService implements CalendarService {
  protected readonly ics = new LazyCode(() => import('./ics-event'));

  constructor() {
    this.ics.get().catch((error: unknown) => debugLog('calendar file code not loaded yet', error));
  }

  async createEvent(event: CalendarEventRequest): Promise<void> {
    const { buildIcsEvent, icsFileName } = this.ics.loaded ?? (await this.ics.get());
    const text = buildIcsEvent(event, `${newUid()}@orvanel-app`);
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(event.title);
    link.hidden = true;
    // The app's own file link: the document-wide link handling, which refuses blob addresses, never sees it.
    link.addEventListener('click', (event) => event.stopPropagation());
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has to start before its address goes.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    debugLog('calendar event offered as a file', link.download);
  }
}

function newUid(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
