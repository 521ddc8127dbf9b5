import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSplashScreenService } from './browser/browser-splash-screen.service';
import { DeviceSplashScreenService } from './device/device-splash-screen.service';

/** The native splash screen shown while the app starts. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? inject(DeviceSplashScreenService) : inject(BrowserSplashScreenService),
})
export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}
