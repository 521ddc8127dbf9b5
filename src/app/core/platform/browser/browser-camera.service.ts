import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { CameraService, CapturedPhoto, PhotoRequest } from '../camera.service';
import { photoFromDataUrl, readAsDataUrl } from '../camera-photo';

/**
 * A file input stands for the camera (with `capture`, phones open the camera) and for the library.
 * The chosen picture is scaled into the asked box and re-encoded as JPEG where the browser can draw
 * it; otherwise it is returned as it was chosen.
 */
@Injectable({ providedIn: 'root' })
export class BrowserCameraService implements CameraService {
  async getPhoto(request: PhotoRequest): Promise<CapturedPhoto | null> {
    const file = await this.chooseFile(request);
    if (!file) return null;
    if (file.type && !file.type.startsWith('image/')) throw new Error('the chosen file is not a picture');
    const encoded = await this.encodeAsJpeg(file, request);
    return photoFromDataUrl(encoded ?? (await readAsDataUrl(file)));
  }

  /** Resolves with the chosen file, or null when the chooser is closed without one. */
  private chooseFile(request: PhotoRequest): Promise<File | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    document.body.append(input);
    return new Promise<File | null>((resolve) => {
      const settle = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => settle(null), { once: true });
      input.click();
    });
  }

  /** The picture drawn into the box and encoded as JPEG; null when this browser cannot draw it here. */
  private async encodeAsJpeg(file: File, request: PhotoRequest): Promise<string | null> {
    if (typeof globalThis.createImageBitmap !== 'function') return null;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return null;
    // The browser applies the picture's own orientation when it decodes it.
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      const size = fitInBox(bitmap.width, bitmap.height, request.width, request.height);
      canvas.width = size.width;
      canvas.height = size.height;
      context.drawImage(bitmap, 0, 0, size.width, size.height);
    } finally {
      bitmap.close?.();
    }
    const quality = Math.min(100, Math.max(0, request.quality)) / 100;
    const dataUrl = canvas.toDataURL('image/jpeg', quality);
    if (!dataUrl.startsWith('data:image/jpeg')) {
      debugLog('This browser cannot encode JPEG pictures; the chosen file is kept as it is');
      return null;
    }
    return dataUrl;
  }
}

/** The largest size inside the box with the picture's proportions; never larger than the picture. */
export function fitInBox(width: number, height: number, boxWidth?: number, boxHeight?: number): { width: number; height: number } {
  const scales = [1];
  if (boxWidth && boxWidth > 0) scales.push(boxWidth / width);
  if (boxHeight && boxHeight > 0) scales.push(boxHeight / height);
  const scale = Math.min(...scales);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
