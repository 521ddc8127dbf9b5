/*
 * Vibrates where the browser can; a missing function or a refusal is logged and the promise still
 * resolves.
 */
import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { VibrationService } from '../vibration.service';

@Injectable({ providedIn: 'root' })
export class BrowserVibrationService implements VibrationService {
  async vibrate(durationMs: number): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.vibrate !== 'function') {
      debugLog('This browser cannot vibrate');
      return;
    }
    try {
      // Whole milliseconds, never negative: 49.6 becomes 50 and -3 becomes 0.
      nav.vibrate(Math.max(0, Math.round(durationMs)));
    } catch (error) {
      debugLog('vibration refused', error);
    }
  }
}
