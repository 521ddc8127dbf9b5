/*
 * Tests the lazy wrapper around the scanner: a subclass whose code fails to load shows the
 * fallback answers, and the real service shows when loading happens and that calls get through.
 */
import { unloadableCode } from '../testing/unloadable-code';
import type { BrowserQrScanner } from './browser-qr-scanner';
import { BrowserQrScannerService } from './browser-qr-scanner.service';

class ScannerWithoutCode extends BrowserQrScannerService {
  protected override readonly scanner = unloadableCode<BrowserQrScanner>();
}

describe('BrowserQrScannerService', () => {
  it('counts a scanner whose code cannot be loaded as one this browser does not have', async () => {
    const service = new ScannerWithoutCode();
    await expect(service.isSupported()).resolves.toBe(false);
    await expect(service.prepare()).resolves.toBe('unknown');
    // These two follow a failed load, so they also show that the failure does not reach `pause` or
    // `release`.
    await expect(service.pause()).resolves.toBeUndefined();
    await expect(service.release()).resolves.toBeUndefined();
  });

  it('loads no code to pause or release a scanner never asked for', async () => {
    const service = new BrowserQrScannerService();
    await service.pause();
    await service.release();
    expect(service['scanner'].loaded).toBeUndefined();
  });

  it('passes the calls on to the loaded scanner', async () => {
    vi.stubGlobal('BarcodeDetector', undefined);
    const service = new BrowserQrScannerService();
    await expect(service.isSupported()).resolves.toBe(false);
    // A failed load would also make `isSupported` answer false; this message comes from the
    // scanner itself and so proves that its code was loaded.
    await expect(service.scanOne()).rejects.toThrow('the QR scanner is not prepared');
    vi.unstubAllGlobals();
  });
});
