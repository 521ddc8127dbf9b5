import { Injectable } from '@angular/core';
import { BrowserSplashScreenService } from './browser/browser-splash-screen.service';
import { platformImplementation } from './platform.providers';

/** The native splash screen shown while the app starts. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('splashScreen', BrowserSplashScreenService) })
export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
  /** Shows it again, as while an installed code update restarts the app. */
  abstract show(): Promise<void>;
}
