import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { VibrationService } from '../vibration.service';

@Injectable({ providedIn: 'root' })
export class DeviceVibrationService implements VibrationService {
  async vibrate(durationMs: number): Promise<void> {
    try {
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.vibrate({ duration: Math.max(0, Math.round(durationMs)) });
    } catch (error) {
      debugLog('vibration failed', error);
    }
  }
}
