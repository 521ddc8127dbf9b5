import { QrScannerPermission, QrScannerService } from '../qr-scanner.service';

/** A scanner whose codes the test shows to it with `read`; `calls` lists the operations in order. */
export class FakeQrScanner implements QrScannerService {
  supported = true;
  permission: QrScannerPermission = 'granted';
  readonly calls: string[] = [];
  private pending: ((text: string | null) => void) | null = null;

  get scanning(): boolean {
    return this.pending !== null;
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async prepare(): Promise<QrScannerPermission> {
    this.calls.push('prepare');
    return this.permission;
  }

  scanOne(): Promise<string | null> {
    this.calls.push('scanOne');
    this.end(null);
    return new Promise((resolve) => (this.pending = resolve));
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.end(null);
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.end(null);
  }

  /** A code comes in front of the camera; ignored when no scan waits for one. */
  read(text: string): void {
    this.end(text);
  }

  private end(text: string | null): void {
    const pending = this.pending;
    this.pending = null;
    pending?.(text);
  }
}
