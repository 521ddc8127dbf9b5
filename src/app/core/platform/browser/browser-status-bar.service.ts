import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { StatusBarService, StatusBarText } from '../status-bar.service';

/** A browser has no status bar of the app's own: it only logs what a device would set. */
@Injectable({ providedIn: 'root' })
export class BrowserStatusBarService implements StatusBarService {
  async setBackgroundColor(color: string): Promise<void> {
    debugLog('status bar colour', color);
  }
  async setText(text: StatusBarText): Promise<void> {
    debugLog('status bar text', text);
  }
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    debugLog('status bar overlay', overlay);
  }
}
