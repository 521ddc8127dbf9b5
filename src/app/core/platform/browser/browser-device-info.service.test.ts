import { unloadableCode } from '../testing/unloadable-code';
import { BrowserDeviceInfoService } from './browser-device-info.service';

class DeviceInfoWithoutCode extends BrowserDeviceInfoService {
  protected override readonly reader = unloadableCode<typeof import('./user-agent-description')>();
}

describe('BrowserDeviceInfoService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('describes the browser from its user-agent text', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36');
    await expect(new BrowserDeviceInfoService().getInfo()).resolves.toEqual({ platform: 'android', osVersion: '14', model: 'Pixel 7' });
  });

  it('answers "unknown" without failing when its code cannot be loaded', async () => {
    await expect(new DeviceInfoWithoutCode().getInfo()).resolves.toEqual({ platform: 'unknown', osVersion: 'unknown', model: 'unknown' });
  });
});
