/*
 * Checks the rounding of the duration and that a missing or throwing vibrate function never makes
 * the service reject. Each test puts its own vibrate on the shared navigator.
 */
import { BrowserVibrationService } from './browser-vibration.service';

describe('BrowserVibrationService', () => {
  // Removes the stub so that it does not reach the next test; this works because it is defined as
  // configurable.
  afterEach(() => Reflect.deleteProperty(navigator, 'vibrate'));

  it('vibrates for the whole number of milliseconds asked', async () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    await new BrowserVibrationService().vibrate(49.6);
    expect(vibrate).toHaveBeenCalledWith(50);
  });

  it.each([
    ['has no vibration', undefined],
    [
      'refuses it',
      () => {
        throw new DOMException('blocked', 'NotAllowedError');
      },
    ],
  ])('does nothing, without failing, where the browser %s', async (_case, vibrate) => {
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    await expect(new BrowserVibrationService().vibrate(50)).resolves.toBeUndefined();
  });
});
