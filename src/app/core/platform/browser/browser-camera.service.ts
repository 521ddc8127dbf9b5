import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { CameraService, CapturedPhoto, PhotoRequest } from '../camera.service';
import { photoFromDataUrl, readAsDataUrl } from '../camera-photo';
import { LazyCode } from './lazy-code';

/**
 * A file input stands for the camera (with `capture`, phones open the camera) and for the library.
 * The chosen picture is scaled into the asked box and re-encoded as JPEG where the browser can draw
 * it; otherwise it is returned as it was chosen. The chooser opens at once, inside the user's tap; the
 * encoding's code (browser-photo-encoding.ts) loads while the user chooses.
 */
@Injectable({ providedIn: 'root' })
export class BrowserCameraService implements CameraService {
  protected readonly encoding = new LazyCode(() => import('./browser-photo-encoding'));

  async getPhoto(request: PhotoRequest): Promise<CapturedPhoto | null> {
    const encoding = this.encoding.get().catch((error: unknown) => {
      debugLog('Picture encoding not loaded; the chosen file is kept as it is', error);
      return undefined;
    });
    const file = await this.chooseFile(request);
    if (!file) return null;
    if (file.type && !file.type.startsWith('image/')) throw new Error('the chosen file is not a picture');
    const encoded = await (await encoding)?.encodeAsJpeg(file, request);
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
}
