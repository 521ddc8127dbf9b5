import { Injectable } from '@angular/core';

interface IonicGlobalConfig {
  set(key: 'backButtonText', value: string): void;
}

/** The text of the page framework's back button (shown on iOS); pages created afterwards use it. */
@Injectable({ providedIn: 'root' })
export class BackButtonLabel {
  set(text: string): void {
    const config = (globalThis as { Ionic?: { config?: Partial<IonicGlobalConfig> } }).Ionic?.config;
    config?.set?.('backButtonText', text);
  }
}
