/*
 * Declares the orientation lock as an abstract class that is also its injection token; the root
 * factory comes from `platformImplementation`, called with the browser service. The contract
 * offers no unlock.
 */
import { Injectable } from '@angular/core';
import { BrowserScreenOrientationService } from './browser/browser-screen-orientation.service';
import { platformImplementation } from './platform.providers';

export type OrientationLock = 'portrait' | 'landscape-primary';

/** Locks the screen's orientation. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('screenOrientation', BrowserScreenOrientationService) })
export abstract class ScreenOrientationService {
  abstract lock(orientation: OrientationLock): Promise<void>;
}
