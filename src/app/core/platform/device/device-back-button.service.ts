/*
 * Passes the phone's back button to the app and lets it quit; a registered handler stays, as no
 * remover is returned.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { BackButtonService } from '../back-button.service';

@Injectable({ providedIn: 'root' })
export class DeviceBackButtonService implements BackButtonService {
  onBackButton(handler: () => void): void {
    void App.addListener('backButton', () => handler());
  }
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
