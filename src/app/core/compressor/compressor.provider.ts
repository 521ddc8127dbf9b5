import { Injectable } from '@angular/core';
import { debugLog } from '../log/debug-log';

export interface CompressOptions {
  /** Longest side of the result in pixels; smaller pictures keep their size. */
  maxSize?: number;
  /** JPEG quality between 0 and 1. */
  quality?: number;
}

/** Re-encodes a picture as a smaller JPEG data URL. Falls back to the original when it cannot. */
@Injectable({ providedIn: 'root' })
export class CompressorProvider {
  async compress(dataUrl: string, { maxSize = 1600, quality = 0.7 }: CompressOptions = {}): Promise<string> {
    try {
      const image = await loadImage(dataUrl);
      const scale = Math.min(1, maxSize / Math.max(image.naturalWidth, image.naturalHeight, 1));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
      canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
      const context = canvas.getContext('2d');
      if (!context) return dataUrl;
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const compressed = canvas.toDataURL('image/jpeg', quality);
      return compressed.length < dataUrl.length ? compressed : dataUrl;
    } catch (error) {
      debugLog('Picture not compressed', error);
      return dataUrl;
    }
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Picture could not be read'));
    image.src = src;
  });
}
