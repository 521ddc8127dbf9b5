/*
 * Holds the fallback description, used where a device detail is missing.
 */
import type { DeviceDescription } from './device-info.service';

export const UNKNOWN_DEVICE: DeviceDescription = { model: 'unknown', platform: 'unknown', osVersion: 'unknown' };
