/*
 * Answers device queries from a public `info` that a test may replace, as a fresh shallow copy.
 */
import { DeviceDescription, DeviceInfoService } from '../device-info.service';

export class FakeDeviceInfo implements DeviceInfoService {
  constructor(public info: DeviceDescription = { model: 'Pixel 7', platform: 'android', osVersion: '14' }) {}

  async getInfo(): Promise<DeviceDescription> {
    return { ...this.info };
  }
}
