import { Injectable } from '@angular/core';
import { BrowserCameraService } from './browser/browser-camera.service';
import { platformImplementation } from './platform.providers';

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
@Injectable({ providedIn: 'root', useFactory: platformImplementation('camera', BrowserCameraService) })
export abstract class CameraService {
  abstract getPhoto(request: PhotoRequest): Promise<CapturedPhoto | null>;
}
