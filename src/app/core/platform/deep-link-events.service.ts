import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserDeepLinkEventsService } from './browser/browser-deep-link-events.service';
import { DeviceDeepLinkEventsService } from './device/device-deep-link-events.service';

/** Addresses that open the app: its URL scheme or its web address, handed over whole. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? inject(DeviceDeepLinkEventsService) : inject(BrowserDeepLinkEventsService),
})
export abstract class DeepLinkEventsService {
  /** Calls `handler` with the address the app was started with, if any, then with every later one. */
  abstract listen(handler: (url: string) => void): Promise<void>;
}
