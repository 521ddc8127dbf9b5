import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserStatusBarService } from './browser/browser-status-bar.service';
import { DeviceStatusBarService } from './device/device-status-bar.service';

/** Which text the device's status bar draws over its background. */
export type StatusBarText = 'dark' | 'light';

/** The device's own status bar: its colour, its text style and whether it lies over the app's view. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? inject(DeviceStatusBarService) : inject(BrowserStatusBarService)),
})
export abstract class StatusBarService {
  /** `color` as # and six hexadecimal digits. */
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract setText(text: StatusBarText): Promise<void>;
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
}
