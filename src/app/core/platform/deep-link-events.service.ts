import { Injectable } from '@angular/core';
import { BrowserDeepLinkEventsService } from './browser/browser-deep-link-events.service';
import { platformImplementation } from './platform.providers';

/** Addresses that open the app: its URL scheme or its web address, handed over whole. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('deepLinkEvents', BrowserDeepLinkEventsService) })
export abstract class DeepLinkEventsService {
  /** Calls `handler` with the address the app was started with, if any, then with every later one. */
  abstract listen(handler: (url: string) => void): Promise<void>;
}
