import { Type, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserAnalyticsService } from './browser/browser-analytics.service';
import { DeviceAnalyticsService } from './device/device-analytics.service';
import { BrowserAppInfoService } from './browser/browser-app-info.service';
import { DeviceAppInfoService } from './device/device-app-info.service';
import { BrowserCalendarService } from './browser/browser-calendar.service';
import { DeviceCalendarService } from './device/device-calendar.service';
import { BrowserCameraService } from './browser/browser-camera.service';
import { DeviceCameraService } from './device/device-camera.service';
import { BrowserCodeUpdateService } from './browser/browser-code-update.service';
import { DeviceCodeUpdateService } from './device/device-code-update.service';
import { BrowserDeepLinkEventsService } from './browser/browser-deep-link-events.service';
import { DeviceDeepLinkEventsService } from './device/device-deep-link-events.service';
import { BrowserDeviceInfoService } from './browser/browser-device-info.service';
import { DeviceDeviceInfoService } from './device/device-device-info.service';
import { BrowserInAppBrowserService } from './browser/browser-in-app-browser.service';
import { DeviceInAppBrowserService } from './device/device-in-app-browser.service';
import { BrowserKeyboardService } from './browser/browser-keyboard.service';
import { DeviceKeyboardService } from './device/device-keyboard.service';
import { BrowserNativeMapService } from './browser/browser-native-map.service';
import { DeviceNativeMapService } from './device/device-native-map.service';
import { BrowserPositionService } from './browser/browser-position.service';
import { DevicePositionService } from './device/device-position.service';
import { BrowserPushService } from './browser/browser-push.service';
import { DevicePushService } from './device/device-push.service';
import { BrowserQrScannerService } from './browser/browser-qr-scanner.service';
import { DeviceQrScannerService } from './device/device-qr-scanner.service';
import { BrowserScreenOrientationService } from './browser/browser-screen-orientation.service';
import { DeviceScreenOrientationService } from './device/device-screen-orientation.service';
import { BrowserSecureStorageService } from './browser/browser-secure-storage.service';
import { DeviceSecureStorageService } from './device/device-secure-storage.service';
import { BrowserShareService } from './browser/browser-share.service';
import { DeviceShareService } from './device/device-share.service';
import { BrowserSplashScreenService } from './browser/browser-splash-screen.service';
import { DeviceSplashScreenService } from './device/device-splash-screen.service';
import { BrowserStatusBarService } from './browser/browser-status-bar.service';
import { DeviceStatusBarService } from './device/device-status-bar.service';
import { BrowserStoreRatingService } from './browser/browser-store-rating.service';
import { DeviceStoreRatingService } from './device/device-store-rating.service';
import { BrowserVibrationService } from './browser/browser-vibration.service';
import { DeviceVibrationService } from './device/device-vibration.service';
import { BrowserBackButtonService } from './browser/browser-back-button.service';
import { DeviceBackButtonService } from './device/device-back-button.service';
import { BrowserKeyValueStore } from './browser/browser-key-value-store.service';
import { DeviceKeyValueStore } from './device/device-key-value-store.service';

/**
 * The one place where each platform interface gets its implementation: the device one in the installed
 * app, the browser one in a web build. Interfaces name their entry here (by key, so this file imports no
 * interface and nothing imports back into it); implementations import no value from interface files.
 * A test replaces an interface with its fake by providing it.
 */
const IMPLEMENTATIONS = {
  analytics: [DeviceAnalyticsService, BrowserAnalyticsService],
  appInfo: [DeviceAppInfoService, BrowserAppInfoService],
  calendar: [DeviceCalendarService, BrowserCalendarService],
  camera: [DeviceCameraService, BrowserCameraService],
  codeUpdate: [DeviceCodeUpdateService, BrowserCodeUpdateService],
  deepLinkEvents: [DeviceDeepLinkEventsService, BrowserDeepLinkEventsService],
  deviceInfo: [DeviceDeviceInfoService, BrowserDeviceInfoService],
  inAppBrowser: [DeviceInAppBrowserService, BrowserInAppBrowserService],
  keyboard: [DeviceKeyboardService, BrowserKeyboardService],
  nativeMap: [DeviceNativeMapService, BrowserNativeMapService],
  position: [DevicePositionService, BrowserPositionService],
  push: [DevicePushService, BrowserPushService],
  qrScanner: [DeviceQrScannerService, BrowserQrScannerService],
  screenOrientation: [DeviceScreenOrientationService, BrowserScreenOrientationService],
  secureStorage: [DeviceSecureStorageService, BrowserSecureStorageService],
  share: [DeviceShareService, BrowserShareService],
  splashScreen: [DeviceSplashScreenService, BrowserSplashScreenService],
  statusBar: [DeviceStatusBarService, BrowserStatusBarService],
  storeRating: [DeviceStoreRatingService, BrowserStoreRatingService],
  vibration: [DeviceVibrationService, BrowserVibrationService],
  keyValueStore: [DeviceKeyValueStore, BrowserKeyValueStore],
  backButton: [DeviceBackButtonService, BrowserBackButtonService],
} satisfies Record<string, readonly [device: Type<unknown>, browser: Type<unknown>]>;

export type PlatformInterfaceName = keyof typeof IMPLEMENTATIONS;

/** The root factory of one platform interface. */
export function platformImplementation(name: PlatformInterfaceName): () => unknown {
  return () => {
    const [device, browser] = IMPLEMENTATIONS[name];
    return inject<unknown>(Capacitor.isNativePlatform() ? device : browser);
  };
}
