/*
 * Tells the app when the keyboard has finished opening or closing and switches its accessory bar.
 * Handlers stay registered, since the listener handles are dropped.
 */
import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardService } from '../keyboard.service';

@Injectable({ providedIn: 'root' })
export class DeviceKeyboardService implements KeyboardService {
  onShow(handler: () => void): void {
    void Keyboard.addListener('keyboardDidShow', () => handler());
  }
  onHide(handler: () => void): void {
    void Keyboard.addListener('keyboardDidHide', () => handler());
  }
  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    await Keyboard.setAccessoryBarVisible({ isVisible: visible });
  }
}
