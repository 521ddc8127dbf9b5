/*
 * Checks that show and hide both resolve with undefined, calling them through the
 * SplashScreenService type that the rest of the application uses.
 */
import { BrowserSplashScreenService } from './browser-splash-screen.service';
import { SplashScreenService } from '../splash-screen.service';

describe('BrowserSplashScreenService', () => {
  it('offers both halves of the splash screen, and both settle in a web build', async () => {
    const splash: SplashScreenService = new BrowserSplashScreenService();
    await expect(splash.show()).resolves.toBeUndefined();
    await expect(splash.hide()).resolves.toBeUndefined();
  });
});
