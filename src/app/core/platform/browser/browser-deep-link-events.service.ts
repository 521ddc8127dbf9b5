import { Injectable } from '@angular/core';
import type { DeepLinkEventsService } from '../deep-link-events.service';

/** In a browser the only address that opens the app is the one it was loaded at. */
@Injectable({ providedIn: 'root' })
export class BrowserDeepLinkEventsService implements DeepLinkEventsService {
  async listen(handler: (url: string) => void): Promise<void> {
    const href = globalThis.location?.href;
    if (href) handler(href);
  }
}
