import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock, ScreenOrientationService } from '../screen-orientation.service';

@Injectable({ providedIn: 'root' })
export class DeviceScreenOrientationService implements ScreenOrientationService {
  async lock(orientation: OrientationLock): Promise<void> {
    await ScreenOrientation.lock({ orientation });
  }
}
