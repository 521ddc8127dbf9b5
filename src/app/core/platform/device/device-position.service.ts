import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition, PositionFailure, PositionRequest, PositionService } from '../position.service';

@Injectable({ providedIn: 'root' })
export class DevicePositionService implements PositionService {
  async getCurrentPosition(options: PositionRequest): Promise<DevicePosition> {
    return Geolocation.getCurrentPosition(options);
  }

  watchPosition(callback: (update: DevicePosition | PositionFailure) => void): Promise<string> {
    return Geolocation.watchPosition({}, (position, error) => {
      if (position) callback(position);
      else callback({ message: String(error?.message ?? error ?? 'position unavailable'), code: error?.code });
    });
  }

  clearWatch(id: string): Promise<void> {
    return Geolocation.clearWatch({ id });
  }
}
