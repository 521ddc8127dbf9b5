import { Injectable } from '@angular/core';
import type { KeyboardService } from '../keyboard.service';

/** A browser tells the page nothing about its on-screen keyboard and has no accessory bar to set. */
@Injectable({ providedIn: 'root' })
export class BrowserKeyboardService implements KeyboardService {
  onShow(handler: () => void): void {
    void handler;
  }
  onHide(handler: () => void): void {
    void handler;
  }
  async setAccessoryBarVisible(): Promise<void> {}
}
