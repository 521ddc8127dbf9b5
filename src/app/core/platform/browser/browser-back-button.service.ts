import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { BackButtonService } from '../back-button.service';

/** A browser has no back key of the app's own; a "backbutton" event of the document stands for it. */
@Injectable({ providedIn: 'root' })
export class BrowserBackButtonService implements BackButtonService {
  onBackButton(handler: () => void): void {
    document.addEventListener('backbutton', () => handler());
  }
  async exitApp(): Promise<void> {
    debugLog('a browser tab cannot be left by the app');
  }
}
