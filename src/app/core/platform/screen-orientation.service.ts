import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserScreenOrientationService } from './browser/browser-screen-orientation.service';
import { DeviceScreenOrientationService } from './device/device-screen-orientation.service';

export type OrientationLock = 'portrait' | 'landscape-primary';

/** Locks the screen's orientation. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? inject(DeviceScreenOrientationService) : inject(BrowserScreenOrientationService),
})
export abstract class ScreenOrientationService {
  abstract lock(orientation: OrientationLock): Promise<void>;
}
