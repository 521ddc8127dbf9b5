/*
 * Adapts the browser's geolocation API to the application's position service, turning its
 * callbacks into promises and its numeric watch ids into strings. Positions and errors are copied
 * into plain objects on the way out.
 */
import { Injectable } from '@angular/core';
import type { DevicePosition, PositionFailure, PositionRequest, PositionService } from '../position.service';

function toPosition(p: GeolocationPosition): DevicePosition {
  return { coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }, timestamp: p.timestamp };
}

function toFailure(e: GeolocationPositionError | Error): PositionFailure {
  // Only the browser's own position errors carry a `code`; a plain `Error` leaves it undefined.
  return { code: 'code' in e ? e.code : undefined, message: e.message };
}

@Injectable({ providedIn: 'root' })
export class BrowserPositionService implements PositionService {
  getCurrentPosition(options: PositionRequest): Promise<DevicePosition> {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) return Promise.reject(new Error('position service unavailable'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition((p) => resolve(toPosition(p)), (e) => reject(toFailure(e)), options),
    );
  }

  async watchPosition(callback: (update: DevicePosition | PositionFailure) => void): Promise<string> {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) {
      // A missing service is reported through the callback, and the empty id marks that no watch
      // was started.
      callback({ message: 'position service unavailable' });
      return '';
    }
    return String(geo.watchPosition((p) => callback(toPosition(p)), (e) => callback(toFailure(e))));
  }

  async clearWatch(id: string): Promise<void> {
    // The empty id is skipped, because `Number('')` is 0 and would be passed on as a watch id.
    if (id !== '') globalThis.navigator?.geolocation?.clearWatch(Number(id));
  }
}
