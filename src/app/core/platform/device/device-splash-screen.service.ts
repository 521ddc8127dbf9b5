import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenService } from '../splash-screen.service';

@Injectable({ providedIn: 'root' })
export class DeviceSplashScreenService implements SplashScreenService {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }

  async show(): Promise<void> {
    await SplashScreen.show({ autoHide: false });
  }
}
