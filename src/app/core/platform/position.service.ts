import { Injectable } from '@angular/core';
import { BrowserPositionService } from './browser/browser-position.service';
import { platformImplementation } from './platform.providers';

export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

/** What a watch reports when the position service fails: an error record without `coords`. */
export interface PositionFailure {
  code?: number;
  message: string;
}

export interface PositionRequest {
  enableHighAccuracy?: boolean;
  maximumAge?: number;
  timeout?: number;
}

/** The device's position service: @capacitor/geolocation on a device, navigator.geolocation in a browser. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('position', BrowserPositionService) })
export abstract class PositionService {
  /** Fails as the position service fails (refused permission, time-out, no fix). */
  abstract getCurrentPosition(options: PositionRequest): Promise<DevicePosition>;
  /** Starts a watch; resolves with its id. */
  abstract watchPosition(callback: (update: DevicePosition | PositionFailure) => void): Promise<string>;
  abstract clearWatch(id: string): Promise<void>;
}
