import { computed, signal } from '@angular/core';
import { debugLog } from '../../../core/log/debug-log';
import { CameraService, PhotoSource } from '../../../core/platform/camera.service';

/** Every report photo is asked in this box and quality. */
export const REPORT_PHOTO_REQUEST = { quality: 75, width: 700, height: 700 } as const;

/** How a photo is shown: a plain JPEG address of our own base64 text. */
export const photoAddress = (base64: string): string => `data:image/jpeg;base64,${base64}`;

/**
 * The photos of a report: one photo (single mode, `numberPictures` null) or a list (list mode). Each is
 * held as base64 JPEG text and shown from it.
 */
export class ReportPhotos {
  private readonly limit = signal<number | null>(null);
  readonly image = signal<string | undefined>(undefined);
  readonly images = signal<string[]>([]);
  readonly base64Image = computed(() => {
    const image = this.image();
    return image ? photoAddress(image) : '';
  });
  readonly base64Images = computed(() => this.images().map(photoAddress));

  constructor(private readonly cameraService: CameraService) {}

  /** null: single mode; a number: list mode with that maximum (views follow it). */
  get numberPictures(): number | null {
    return this.limit();
  }

  set numberPictures(count: number | null) {
    this.limit.set(count);
  }

  takePicture(): Promise<void> {
    return this.camera('camera');
  }

  getLibraryPicture(): Promise<void> {
    return this.camera('library');
  }

  async camera(source: PhotoSource): Promise<void> {
    try {
      const photo = await this.cameraService.getPhoto({ source, ...REPORT_PHOTO_REQUEST });
      if (!photo) {
        debugLog('Report photo: camera cancelled');
        return;
      }
      if (this.numberPictures !== null) this.images.update((list) => [...list, photo.base64]);
      else this.image.set(photo.base64);
    } catch (error) {
      debugLog('Report photo: camera failed', error);
    }
  }

  /** List mode: the photo shown at that address; single mode: the photo (the argument is ignored). */
  removePicture(address?: string): void {
    if (this.numberPictures !== null) {
      const index = this.base64Images().indexOf(address ?? '');
      if (index >= 0) this.images.update((list) => list.filter((_, at) => at !== index));
      return;
    }
    this.image.set(undefined);
  }

  /** A photo is held: the single one, or at least one of the list. */
  held(): boolean {
    return this.image() !== undefined || this.images().length > 0;
  }

  /** What travels on: the single photo's text when held, else the list (empty without a photo). */
  parameter(): string | string[] {
    return this.image() ?? [...this.images()];
  }
}
