import { Injectable } from '@angular/core';
import { BrowserQrScannerService } from './browser/browser-qr-scanner.service';
import { platformImplementation } from './platform.providers';

/** The answer to the camera permission request. */
export type QrScannerPermission = 'granted' | 'denied' | 'unknown';

/**
 * The QR-code reader. Its camera image is drawn behind the application's view (the page makes its
 * own background transparent while it scans). Use: `prepare`, then `scanOne` for each code, `pause`
 * while something else is shown, and `release` when leaving.
 */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('qrScanner', BrowserQrScannerService) })
export abstract class QrScannerService {
  /** Whether this device can read QR codes with its camera at all. */
  abstract isSupported(): Promise<boolean>;
  /** Asks for the camera. Unsupported devices answer "unknown". */
  abstract prepare(): Promise<QrScannerPermission>;
  /**
   * Shows the camera image (starting it again after `pause`) and resolves with the text of the first
   * code read; resolves null when the scanner is paused or released before a code is read.
   */
  abstract scanOne(): Promise<string | null>;
  /** Stops the camera image and the reading; `scanOne` starts both again. */
  abstract pause(): Promise<void>;
  /** Frees the camera and any earlier scanner state. */
  abstract release(): Promise<void>;
}
