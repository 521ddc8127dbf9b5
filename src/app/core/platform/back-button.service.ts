import { Injectable } from '@angular/core';
import { BrowserBackButtonService } from './browser/browser-back-button.service';
import { platformImplementation } from './platform.providers';

/**
 * The Android hardware back button, and leaving the app. On a device the handler replaces the system's
 * own handling (which would close the web view); in a browser a "backbutton" event of the document
 * stands for it.
 */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('backButton', BrowserBackButtonService) })
export abstract class BackButtonService {
  abstract onBackButton(handler: () => void): void;
  /** Leaves the app as the system's back button would at its first screen. */
  abstract exitApp(): Promise<void>;
}
