import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { DeepLinkEventsService } from '../deep-link-events.service';

/** @capacitor/app: the launch address, then every "appUrlOpen" while the app runs. */
@Injectable({ providedIn: 'root' })
export class DeviceDeepLinkEventsService implements DeepLinkEventsService {
  async listen(handler: (url: string) => void): Promise<void> {
    await App.addListener('appUrlOpen', (event) => handler(event.url));
    const launch = await App.getLaunchUrl();
    if (launch?.url) handler(launch.url);
  }
}
