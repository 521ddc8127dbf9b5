import { Injectable } from '@angular/core';
import type { SplashScreenService } from '../splash-screen.service';

/** A web build has no native splash screen. */
@Injectable({ providedIn: 'root' })
export class BrowserSplashScreenService implements SplashScreenService {
  async hide(): Promise<void> {}

  async show(): Promise<void> {}
}
