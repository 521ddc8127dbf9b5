import { Injectable } from '@angular/core';
import { BrowserDeviceInfoService } from './browser/browser-device-info.service';
import { platformImplementation } from './platform.providers';

export interface DeviceDescription {
  /** e.g. "iPhone14,2", "Pixel 7"; "unknown" when it cannot be told. */
  model: string;
  /** The operating system: "ios", "android", "windows", "mac", "linux" or "unknown". */
  platform: string;
  /** e.g. "17.4", "14"; "unknown" when it cannot be told. */
  osVersion: string;
}

/** What the phone says about itself, for the messages sent to the support. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('deviceInfo', BrowserDeviceInfoService) })
export abstract class DeviceInfoService {
  /** Never rejects: what cannot be read is "unknown". */
  abstract getInfo(): Promise<DeviceDescription>;
}

