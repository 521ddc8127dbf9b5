import { Injectable } from '@angular/core';
import { BrowserVibrationService } from './browser/browser-vibration.service';
import { platformImplementation } from './platform.providers';

/** A short vibration of the phone; silently nothing where the device cannot vibrate. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('vibration', BrowserVibrationService) })
export abstract class VibrationService {
  abstract vibrate(durationMs: number): Promise<void>;
}
