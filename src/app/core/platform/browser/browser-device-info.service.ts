import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import { UNKNOWN_DEVICE } from '../device-description';
import type { DeviceDescription, DeviceInfoService } from '../device-info.service';
import { LazyCode } from './lazy-code';

/** A browser tells only what its user-agent text says (read by user-agent-description.ts, loaded when first asked). */
@Injectable({ providedIn: 'root' })
export class BrowserDeviceInfoService implements DeviceInfoService {
  protected readonly reader = new LazyCode(() => import('./user-agent-description'));

  async getInfo(): Promise<DeviceDescription> {
    try {
      return (await this.reader.get()).describeUserAgent(globalThis.navigator?.userAgent ?? '');
    } catch (error) {
      debugLog('device description not loaded', error);
      return { ...UNKNOWN_DEVICE };
    }
  }
}
