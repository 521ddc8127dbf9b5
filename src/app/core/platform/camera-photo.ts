/*
 * Turns a picture's bytes into a "data:" address and takes such an address apart, so the result of
 * readAsDataUrl can be passed to photoFromDataUrl when the bytes are an image.
 */
import type { CapturedPhoto } from './camera.service';

/** "data:image/png;base64,AAAA" → { base64: "AAAA", format: "png" }. */
export function photoFromDataUrl(dataUrl: string): CapturedPhoto {
  const match = /^data:image\/([a-z0-9.+-]+);base64,(.*)$/i.exec(dataUrl);
  if (!match) throw new Error('the picture is not an image');
  // "jpg" and "JPG" both become "jpeg", so that format has one name.
  const format = match[1].toLowerCase() === 'jpg' ? 'jpeg' : match[1].toLowerCase();
  return { base64: match[2], dataUrl, format };
}

/** Reads a picture's bytes as a "data:" address. */
export function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}
