import { Injectable } from '@angular/core';
import { BrowserKeyboardService } from './browser/browser-keyboard.service';
import { platformImplementation } from './platform.providers';

/** The on-screen keyboard: its show and hide notices and the form accessory bar. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('keyboard', BrowserKeyboardService) })
export abstract class KeyboardService {
  abstract onShow(handler: () => void): void;
  abstract onHide(handler: () => void): void;
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
}
