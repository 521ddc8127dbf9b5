import { OrientationLock } from '../../core/platform/screen-orientation.service';

/** Phones are kept upright; a wider screen is held in landscape only when the build asks for it. */
export function orientationLockFor(width: number, lockTablet: boolean): OrientationLock | null {
  if (width > 767) return lockTablet ? 'landscape-primary' : null;
  return 'portrait';
}
