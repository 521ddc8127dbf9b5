import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { debugLog } from '../../log/debug-log';
import { UNKNOWN_DEVICE } from '../device-description';
import type { DeviceDescription, DeviceInfoService } from '../device-info.service';

@Injectable({ providedIn: 'root' })
export class DeviceDeviceInfoService implements DeviceInfoService {
  async getInfo(): Promise<DeviceDescription> {
    try {
      const info = await Device.getInfo();
      // Using || rather than ?? makes an empty text fall back as well.
      return {
        model: info.model || UNKNOWN_DEVICE.model,
        platform: info.operatingSystem || UNKNOWN_DEVICE.platform,
        osVersion: info.osVersion || UNKNOWN_DEVICE.osVersion,
      };
    } catch (error) {
      debugLog('device information unavailable', error);
      // A copy, so a caller that changes the result leaves the shared constant alone.
      return { ...UNKNOWN_DEVICE };
    }
  }
}
