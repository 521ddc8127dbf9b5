import { Type, inject } from '@angular/core';
import { BrowserAnalyticsService } from './browser/browser-analytics.service';
import { BrowserAppInfoService } from './browser/browser-app-info.service';
import { BrowserBackButtonService } from './browser/browser-back-button.service';
import { BrowserCalendarService } from './browser/browser-calendar.service';
import { BrowserCameraService } from './browser/browser-camera.service';
import { BrowserCodeUpdateService } from './browser/browser-code-update.service';
import { BrowserDeepLinkEventsService } from './browser/browser-deep-link-events.service';
import { BrowserDeviceInfoService } from './browser/browser-device-info.service';
import { BrowserInAppBrowserService } from './browser/browser-in-app-browser.service';
import { BrowserKeyValueStore } from './browser/browser-key-value-store.service';
import { BrowserKeyboardService } from './browser/browser-keyboard.service';
import { BrowserNativeMapService } from './browser/browser-native-map.service';
import { BrowserPositionService } from './browser/browser-position.service';
import { BrowserPushService } from './browser/browser-push.service';
import { BrowserQrScannerService } from './browser/browser-qr-scanner.service';
import { BrowserScreenOrientationService } from './browser/browser-screen-orientation.service';
import { BrowserSecureStorageService } from './browser/browser-secure-storage.service';
import { BrowserShareService } from './browser/browser-share.service';
import { BrowserSplashScreenService } from './browser/browser-splash-screen.service';
import { BrowserStatusBarService } from './browser/browser-status-bar.service';
import { BrowserStoreRatingService } from './browser/browser-store-rating.service';
import { BrowserVibrationService } from './browser/browser-vibration.service';
import { NativeRuntime, runsOnDevice } from './native-runtime';

/**
 * The one place where each platform interface gets its implementation: the device one in the installed
 * app, the browser one in a web build. Interfaces name their entry here (by key, so this file imports no
 * interface and nothing imports back into it); implementations import no value from interface files.
 * A test replaces an interface with its fake by providing it.
 *
 * The device implementations are a table of their own (device-implementations.ts), loaded before the
 * installed app starts, so that the web build never downloads them.
 */
const BROWSER_IMPLEMENTATIONS = {
  analytics: BrowserAnalyticsService,
  appInfo: BrowserAppInfoService,
  calendar: BrowserCalendarService,
  camera: BrowserCameraService,
  codeUpdate: BrowserCodeUpdateService,
  deepLinkEvents: BrowserDeepLinkEventsService,
  deviceInfo: BrowserDeviceInfoService,
  inAppBrowser: BrowserInAppBrowserService,
  keyboard: BrowserKeyboardService,
  nativeMap: BrowserNativeMapService,
  position: BrowserPositionService,
  push: BrowserPushService,
  qrScanner: BrowserQrScannerService,
  screenOrientation: BrowserScreenOrientationService,
  secureStorage: BrowserSecureStorageService,
  share: BrowserShareService,
  splashScreen: BrowserSplashScreenService,
  statusBar: BrowserStatusBarService,
  storeRating: BrowserStoreRatingService,
  vibration: BrowserVibrationService,
  keyValueStore: BrowserKeyValueStore,
  backButton: BrowserBackButtonService,
} satisfies Record<string, Type<unknown>>;

export type PlatformInterfaceName = keyof typeof BROWSER_IMPLEMENTATIONS;

/** One implementation class per platform interface. */
export type ImplementationTable = Readonly<Record<PlatformInterfaceName, Type<unknown>>>;

/** Set once, before the app starts, in the installed app only. */
let deviceImplementations: ImplementationTable | null = null;

/** The root factory of one platform interface. */
export function platformImplementation(name: PlatformInterfaceName): () => unknown {
  return () => inject<unknown>(implementationOf(name, deviceImplementations));
}

/**
 * The device implementation when the device table has loaded (in the installed app); the browser one in
 * a web build and on a device whose table could not be loaded.
 */
export function implementationOf(name: PlatformInterfaceName, deviceTable: ImplementationTable | null): Type<unknown> {
  return deviceTable?.[name] ?? BROWSER_IMPLEMENTATIONS[name];
}

/**
 * In the installed app, loads the device table before the app starts (the root factories stay
 * synchronous). Should it fail to load, the browser implementations stand in, so the app still starts
 * rather than staying on its splash screen: the failure is logged, and the native splash screen, which
 * the browser stand-in cannot hide, is hidden here through the native bridge. A code update that broke
 * the table never confirms itself (the browser stand-in of the updater confirms nothing), so the updater
 * goes back to the previous code at the next start.
 */
export async function loadDeviceImplementations(
  runtime?: NativeRuntime,
  load: () => Promise<ImplementationTable> = async () => (await import('./device-implementations')).DEVICE_IMPLEMENTATIONS,
  hideSplashScreen: () => Promise<void> = async () =>
    (await import('@capacitor/core')).registerPlugin<{ hide(): Promise<void> }>('SplashScreen').hide(),
): Promise<void> {
  deviceImplementations = null;
  if (!runsOnDevice(runtime)) return;
  try {
    deviceImplementations = await load();
  } catch (error) {
    console.error('Device services not loaded; the browser ones stand in', error);
    await hideSplashScreen().catch((hideError: unknown) => console.error('Splash screen not hidden', hideError));
  }
}
