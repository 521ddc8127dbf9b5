import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserKeyboardService } from './browser/browser-keyboard.service';
import { DeviceKeyboardService } from './device/device-keyboard.service';

/** The on-screen keyboard: its show and hide notices and the form accessory bar. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? inject(DeviceKeyboardService) : inject(BrowserKeyboardService)),
})
export abstract class KeyboardService {
  abstract onShow(handler: () => void): void;
  abstract onHide(handler: () => void): void;
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
}
