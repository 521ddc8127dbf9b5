import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { QrScannerPermission, QrScannerService } from '../qr-scanner.service';
import type { BrowserQrScanner } from './browser-qr-scanner';
import { LazyCode } from './lazy-code';

/**
 * The browser's QR-code reader (browser-qr-scanner.ts), whose code loads when the scanner is first
 * asked for. Code that cannot be loaded counts as a scanner this browser does not have.
 */
@Injectable({ providedIn: 'root' })
export class BrowserQrScannerService implements QrScannerService {
  protected readonly scanner = new LazyCode(async () => new (await import('./browser-qr-scanner')).BrowserQrScanner());

  async isSupported(): Promise<boolean> {
    const scanner = await this.load();
    return scanner ? scanner.isSupported() : false;
  }

  async prepare(): Promise<QrScannerPermission> {
    const scanner = await this.load();
    return scanner ? scanner.prepare() : 'unknown';
  }

  async scanOne(): Promise<string | null> {
    return (await this.scanner.get()).scanOne();
  }

  /** Nothing to stop before the scanner has been asked for. */
  async pause(): Promise<void> {
    await (await this.scanner.ifAsked())?.pause();
  }

  async release(): Promise<void> {
    await (await this.scanner.ifAsked())?.release();
  }

  private load(): Promise<BrowserQrScanner | undefined> {
    return this.scanner.get().catch((error: unknown) => {
      debugLog('QR scanner code not loaded', error);
      return undefined;
    });
  }
}
