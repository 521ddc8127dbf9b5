import { Injectable } from '@angular/core';
import { platformImplementation } from './platform.providers';

export type OrientationLock = 'portrait' | 'landscape-primary';

/** Locks the screen's orientation. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('screenOrientation') })
export abstract class ScreenOrientationService {
  abstract lock(orientation: OrientationLock): Promise<void>;
}
