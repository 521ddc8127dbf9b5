/*
 * Pins the width boundary: 767 stays portrait even with `lockTablet`, while from 768 the flag
 * decides between landscape and no lock.
 */
import { orientationLockFor } from './orientation';

describe('orientation lock', () => {
  it.each([
    [390, false, 'portrait'],
    [767, true, 'portrait'],
    [768, true, 'landscape-primary'],
    [768, false, null],
    [1024, false, null],
  ])('a %i px wide screen with lockTablet %s is locked to %s', (width, lockTablet, expected) => {
    expect(orientationLockFor(width, lockTablet)).toBe(expected);
  });
});
