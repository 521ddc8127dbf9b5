/*
 * Reads one QR code at a time from the camera. A successful prepare has to come first, because it
 * opens the stream that scanOne needs. scanOne shows that stream in the video element and looks at
 * frames until a code is read, or until pause, release or another scanOne ends it with null. pause
 * keeps the stream and the element for the next scan, while release gives up both, so prepare is
 * needed again.
 */
import { debugLog } from '../../log/debug-log';
import type { QrScannerPermission, QrScannerService } from '../qr-scanner.service';

/** The part of the Barcode Detection API used here (not yet in TypeScript's DOM library). */
interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** How often a camera frame is looked at while no code has been read. */
const FRAME_INTERVAL_MS = 200;

/**
 * The Barcode Detection API on the camera stream where the browser has both; elsewhere scanning is
 * reported as unsupported. The camera image is a full-window video behind the application.
 */
export class BrowserQrScanner implements QrScannerService {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private detector: BarcodeDetectorLike | null = null;
  /**
   * The scan in progress, at most one. Its object identity lets a late frame result see that its
   * scan is over, so it cannot settle a newer one.
   */
  private pending: { resolve: (text: string | null) => void; timer?: ReturnType<typeof setTimeout>; failed?: boolean } | null = null;

  async isSupported(): Promise<boolean> {
    const Detector = detectorClass();
    if (!Detector || typeof globalThis.navigator?.mediaDevices?.getUserMedia !== 'function') return false;
    try {
      return (await Detector.getSupportedFormats()).includes('qr_code');
    } catch (error) {
      debugLog('QR code formats unavailable', error);
      return false;
    }
  }

  async prepare(): Promise<QrScannerPermission> {
    if (!(await this.isSupported())) return 'unknown';
    // A stream kept through pause is used again, so the user is not asked for the camera twice.
    if (this.stream) return 'granted';
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      return 'granted';
    } catch (error) {
      const name = (error as DOMException | null)?.name;
      // Only a refusal counts as denied; another failure, such as NotFoundError when there is no
      // camera, is logged and answered as unknown.
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      debugLog('camera unavailable for the QR scanner', error);
      return 'unknown';
    }
  }

  async scanOne(): Promise<string | null> {
    const Detector = detectorClass();
    if (!this.stream || !Detector) throw new Error('the QR scanner is not prepared');
    // A scan still waiting gets null first; its promise would never settle once pending is
    // replaced.
    this.finishPending(null);
    // pause disables the tracks without stopping them, and a disabled track delivers only black
    // frames.
    for (const track of this.stream.getVideoTracks()) track.enabled = true;
    const video = this.showVideo(this.stream);
    try {
      await video.play();
    } catch (error) {
      debugLog('camera image did not start', error);
    }
    this.detector ??= new Detector({ formats: ['qr_code'] });
    const detector = this.detector;
    return new Promise<string | null>((resolve) => {
      const pending: NonNullable<BrowserQrScanner['pending']> = { resolve };
      this.pending = pending;
      const look = async () => {
        if (this.pending !== pending) return;
        try {
          const codes = await detector.detect(video);
          const text = codes.find((code) => typeof code.rawValue === 'string')?.rawValue;
          // The scan may have ended while detect was running, so it is checked again after the
          // await.
          if (text !== undefined && this.pending === pending) {
            this.finishPending(text);
            return;
          }
        } catch (error) {
          // A frame that is not ready yet fails to decode; the next one is tried. Said once per scan.
          if (!pending.failed) debugLog('QR frame not read', error);
          pending.failed = true;
        }
        // The next look is set only after this one has finished, so looks never overlap: a
        // detection of 150 ms gives one about every 350 ms.
        if (this.pending === pending) pending.timer = setTimeout(look, FRAME_INTERVAL_MS);
      };
      void look();
    });
  }

  async pause(): Promise<void> {
    this.finishPending(null);
    this.video?.pause();
    for (const track of this.stream?.getVideoTracks() ?? []) track.enabled = false;
  }

  async release(): Promise<void> {
    this.finishPending(null);
    // Stopping is final for a track, unlike disabling it in pause, and it frees the camera.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video?.remove();
    this.video = null;
    this.detector = null;
  }

  private showVideo(stream: MediaStream): HTMLVideoElement {
    if (!this.video) {
      const video = document.createElement('video');
      video.className = 'qr-scanner-preview';
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('aria-hidden', 'true');
      // Behind the whole application, which the scanning page makes transparent.
      Object.assign(video.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', objectFit: 'cover', zIndex: '-1' });
      document.body.prepend(video);
      this.video = video;
    }
    if (this.video.srcObject !== stream) this.video.srcObject = stream;
    return this.video;
  }

  private finishPending(text: string | null): void {
    const pending = this.pending;
    if (!pending) return;
    // Cleared before resolving, so that a look still under way finds its scan ended and sets no
    // new timer.
    this.pending = null;
    if (pending.timer) clearTimeout(pending.timer);
    pending.resolve(text);
  }
}

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}
