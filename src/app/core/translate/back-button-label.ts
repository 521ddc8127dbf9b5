import { Injectable } from '@angular/core';
import { BACK_BUTTON_HAS_TEXT } from '../config/ionic-settings';

interface IonicGlobalConfig {
  set(key: 'backButtonText', value: string): void;
}

/** The text of the page framework's back button (shown on iOS); pages created afterwards use it. */
@Injectable({ providedIn: 'root' })
export class BackButtonLabel {
  set(text: string): void {
    if (!BACK_BUTTON_HAS_TEXT) return;
    const config = (globalThis as { Ionic?: { config?: Partial<IonicGlobalConfig> } }).Ionic?.config;
    config?.set?.('backButtonText', text);
  }
}
