import { debugLog } from '../../log/debug-log';
import type { PhotoRequest } from '../camera.service';

/** The picture drawn into the box and encoded as JPEG; null when this browser cannot draw it here. */
export async function encodeAsJpeg(file: File, request: PhotoRequest): Promise<string | null> {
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

/** The largest size inside the box with the picture's proportions; never larger than the picture. */
export function fitInBox(width: number, height: number, boxWidth?: number, boxHeight?: number): { width: number; height: number } {
  const scales = [1];
  if (boxWidth && boxWidth > 0) scales.push(boxWidth / width);
  if (boxHeight && boxHeight > 0) scales.push(boxHeight / height);
  const scale = Math.min(...scales);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
