import { Injectable } from '@angular/core';
import { BrowserStatusBarService } from './browser/browser-status-bar.service';
import { platformImplementation } from './platform.providers';

/** Which text the device's status bar draws over its background. */
export type StatusBarText = 'dark' | 'light';

/** The device's own status bar: its colour, its text style and whether it lies over the app's view. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('statusBar', BrowserStatusBarService) })
export abstract class StatusBarService {
  /** `color` as # and six hexadecimal digits. */
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract setText(text: StatusBarText): Promise<void>;
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
}
