import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserVibrationService } from './browser/browser-vibration.service';
import { DeviceVibrationService } from './device/device-vibration.service';

/** A short vibration of the phone; silently nothing where the device cannot vibrate. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? inject(DeviceVibrationService) : inject(BrowserVibrationService)),
})
export abstract class VibrationService {
  abstract vibrate(durationMs: number): Promise<void>;
}
