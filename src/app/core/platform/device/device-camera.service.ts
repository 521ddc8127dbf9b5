/*
 * Takes a photo or lets the user pick one, then turns the plugin's result into the app's photo
 * value. Null means no picture was chosen; other failures reject. The picture arrives as a web
 * path, is fetched into a blob, read as a data URL and converted from there.
 */
import { Injectable } from '@angular/core';
import type { MediaResult } from '@capacitor/camera';
import type { CameraService, CapturedPhoto, PhotoRequest } from '../camera.service';
import { photoFromDataUrl, readAsDataUrl } from '../camera-photo';

/** The phone's camera and photo library through @capacitor/camera. */
@Injectable({ providedIn: 'root' })
export class DeviceCameraService implements CameraService {
  async getPhoto(request: PhotoRequest): Promise<CapturedPhoto | null> {
    const { Camera, CameraErrorCode, EncodingType, MediaTypeSelection } = await import('@capacitor/camera');
    // The plugin takes a target box only as a pair.
    const box = request.width && request.height ? { targetWidth: request.width, targetHeight: request.height } : {};
    // With width 800 and no height the box is empty, so no target size is sent.
    const settings = { quality: request.quality, correctOrientation: true, ...box };
    let result: MediaResult | undefined;
    try {
      if (request.source === 'camera') {
        result = await Camera.takePhoto({ ...settings, encodingType: EncodingType.JPEG, saveToGallery: false });
      } else {
        const chosen = await Camera.chooseFromGallery({ ...settings, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false });
        result = chosen.results[0];
      }
    } catch (error) {
      const code = (error as { code?: string } | null)?.code;
      if (code === CameraErrorCode.TakePhotoCancelled || code === CameraErrorCode.ChooseMediaCancelled) return null;
      // A cancellation without either code is still recognised by its message, in any letter case.
      if (/cancel/i.test(String((error as Error | null)?.message ?? ''))) return null;
      throw error;
    }
    // An empty selection leaves result undefined, which counts as no picture.
    if (!result?.webPath) return null;
    const response = await fetch(result.webPath);
    if (!response.ok) throw new Error(`the picture could not be read (${response.status})`);
    return photoFromDataUrl(await readAsDataUrl(await response.blob()));
  }
}
