import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserAppInfoService } from './browser/browser-app-info.service';
import { DeviceAppInfoService } from './device/device-app-info.service';

/** The installed application: its version and package name, and its resume notices. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? inject(DeviceAppInfoService) : inject(BrowserAppInfoService)),
})
export abstract class AppInfoService {
  abstract getVersionNumber(): Promise<string>;
  abstract getPackageName(): Promise<string>;
  abstract onResume(handler: () => void): void;
}
