import { UNKNOWN_DEVICE } from '../device-description';
import type { DeviceDescription } from '../device-info.service';

/** Model, system and system version read from a user-agent text; what it does not hold is "unknown". */
export function describeUserAgent(userAgent: string): DeviceDescription {
  const details = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? '';
  const parts = details.split(';').map((part) => part.trim()).filter((part) => part && part !== 'wv');
  const found = (platform: string, osVersion?: string, model?: string): DeviceDescription => ({
    platform,
    osVersion: osVersion || UNKNOWN_DEVICE.osVersion,
    model: model || UNKNOWN_DEVICE.model,
  });

  const android = /Android\s*([\d.]+)?/i.exec(details);
  if (android) {
    const index = parts.findIndex((part) => /^Android/i.test(part));
    // Browsers that reduce their user-agent text write "K" in place of the model.
    const model = parts[index + 1]?.replace(/\s*Build\/.*$/, '');
    return found('android', android[1], model === 'K' ? undefined : model);
  }
  const ios = /(iPhone|iPad|iPod)\b.*?OS (\d+(?:_\d+)*)/.exec(details);
  if (ios) return found('ios', ios[2].replace(/_/g, '.'), ios[1]);
  const windows = /Windows NT ([\d.]+)/.exec(details);
  if (windows) return found('windows', windows[1]);
  const mac = /Mac OS X ([\d_.]+)/.exec(details);
  if (mac) return found('mac', mac[1].replace(/_/g, '.'), 'Macintosh');
  if (/Linux|X11|CrOS/.test(details)) return found('linux');
  return { ...UNKNOWN_DEVICE };
}
