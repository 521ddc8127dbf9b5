import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCameraService } from './browser/browser-camera.service';
import { DeviceCameraService } from './device/device-camera.service';

export type PhotoSource = 'camera' | 'library';

export interface PhotoRequest {
  source: PhotoSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The box the picture is scaled down to fit, keeping its proportions; no box keeps its size. */
  width?: number;
  height?: number;
}

export interface CapturedPhoto {
  /** The picture's bytes as base64 text, without any prefix. */
  base64: string;
  /** The same picture as a "data:" address, ready for an image's `src`. */
  dataUrl: string;
  /** "jpeg" unless the picture could not be re-encoded. */
  format: string;
}

/**
 * The camera and the photo library: one picture, orientation corrected, never saved to the album.
 * Resolves null when the user cancels; rejects when the camera or the library fails.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? inject(DeviceCameraService) : inject(BrowserCameraService)),
})
export abstract class CameraService {
  abstract getPhoto(request: PhotoRequest): Promise<CapturedPhoto | null>;
}

/** "data:image/png;base64,AAAA" → { base64: "AAAA", format: "png" }. */
export function photoFromDataUrl(dataUrl: string): CapturedPhoto {
  const match = /^data:image\/([a-z0-9.+-]+);base64,(.*)$/i.exec(dataUrl);
  if (!match) throw new Error('the picture is not an image');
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
