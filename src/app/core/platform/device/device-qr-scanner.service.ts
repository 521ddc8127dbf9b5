import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BarcodeFormat, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { debugLog } from '../../log/debug-log';
import type { QrScannerPermission, QrScannerService } from '../qr-scanner.service';

/** ML Kit barcode scanning: the camera image is drawn under the web view while a scan runs. */
@Injectable({ providedIn: 'root' })
export class DeviceQrScannerService implements QrScannerService {
  private plugin?: Promise<{ scanner: BarcodeScannerPlugin; qrCode: BarcodeFormat }>;
  private listener: PluginListenerHandle | null = null;
  private pending: ((text: string | null) => void) | null = null;

  private load() {
    this.plugin ??= import('@capacitor-mlkit/barcode-scanning').then((m) => ({
      scanner: m.BarcodeScanner,
      qrCode: m.BarcodeFormat.QrCode,
    }));
    return this.plugin;
  }

  async isSupported(): Promise<boolean> {
    try {
      return (await (await this.load()).scanner.isSupported()).supported;
    } catch (error) {
      debugLog('QR scanner support unknown', error);
      return false;
    }
  }

  async prepare(): Promise<QrScannerPermission> {
    if (!(await this.isSupported())) return 'unknown';
    const { camera } = await (await this.load()).scanner.requestPermissions();
    if (camera === 'granted' || camera === 'limited') return 'granted';
    return camera === 'denied' ? 'denied' : 'unknown';
  }

  async scanOne(): Promise<string | null> {
    const { scanner, qrCode } = await this.load();
    await this.stopReading(null);
    const text = new Promise<string | null>((resolve) => (this.pending = resolve));
    this.listener = await scanner.addListener('barcodesScanned', (event) => {
      const code = event.barcodes.find((barcode) => (barcode.rawValue ?? barcode.displayValue) !== undefined);
      if (code) void this.stopReading(code.rawValue ?? code.displayValue);
    });
    await scanner.startScan({ formats: [qrCode] });
    return text;
  }

  async pause(): Promise<void> {
    await this.stopReading(null);
    await (await this.load()).scanner.stopScan();
  }

  async release(): Promise<void> {
    await this.stopReading(null);
    const { scanner } = await this.load();
    await scanner.stopScan();
    await scanner.removeAllListeners();
  }

  /** Ends the current read: the first code wins, later notices are ignored. */
  private async stopReading(text: string | null): Promise<void> {
    const pending = this.pending;
    const listener = this.listener;
    this.pending = null;
    this.listener = null;
    pending?.(text);
    await listener?.remove();
  }
}
