import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { OrientationLock, ScreenOrientationService } from '../screen-orientation.service';

/** Browsers lock the orientation only in full screen, if at all: a refusal is logged and ignored. */
@Injectable({ providedIn: 'root' })
export class BrowserScreenOrientationService implements ScreenOrientationService {
  async lock(orientation: OrientationLock): Promise<void> {
    const screenOrientation = globalThis.screen?.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    try {
      await screenOrientation?.lock?.(orientation);
    } catch (error) {
      debugLog('orientation not locked in this browser', orientation, error);
    }
  }
}
