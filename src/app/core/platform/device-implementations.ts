import type { Type } from '@angular/core';
import { DeviceAnalyticsService } from './device/device-analytics.service';
import { DeviceAppInfoService } from './device/device-app-info.service';
import { DeviceBackButtonService } from './device/device-back-button.service';
import { DeviceCalendarService } from './device/device-calendar.service';
import { DeviceCameraService } from './device/device-camera.service';
import { DeviceCodeUpdateService } from './device/device-code-update.service';
import { DeviceDeepLinkEventsService } from './device/device-deep-link-events.service';
import { DeviceDeviceInfoService } from './device/device-device-info.service';
import { DeviceInAppBrowserService } from './device/device-in-app-browser.service';
import { DeviceKeyValueStore } from './device/device-key-value-store.service';
import { DeviceKeyboardService } from './device/device-keyboard.service';
import { DeviceNativeMapService } from './device/device-native-map.service';
import { DevicePositionService } from './device/device-position.service';
import { DevicePushService } from './device/device-push.service';
import { DeviceQrScannerService } from './device/device-qr-scanner.service';
import { DeviceScreenOrientationService } from './device/device-screen-orientation.service';
import { DeviceSecureStorageService } from './device/device-secure-storage.service';
import { DeviceShareService } from './device/device-share.service';
import { DeviceSplashScreenService } from './device/device-splash-screen.service';
import { DeviceStatusBarService } from './device/device-status-bar.service';
import { DeviceStoreRatingService } from './device/device-store-rating.service';
import { DeviceVibrationService } from './device/device-vibration.service';
import type { PlatformInterfaceName } from './platform.providers';

/**
 * The device implementation of every platform interface. Loaded only in the installed app, before it
 * starts (src/main.ts), so that a web build's first download carries none of them nor their plug-ins.
 */
export const DEVICE_IMPLEMENTATIONS = {
  analytics: DeviceAnalyticsService,
  appInfo: DeviceAppInfoService,
  calendar: DeviceCalendarService,
  camera: DeviceCameraService,
  codeUpdate: DeviceCodeUpdateService,
  deepLinkEvents: DeviceDeepLinkEventsService,
  deviceInfo: DeviceDeviceInfoService,
  inAppBrowser: DeviceInAppBrowserService,
  keyboard: DeviceKeyboardService,
  nativeMap: DeviceNativeMapService,
  position: DevicePositionService,
  push: DevicePushService,
  qrScanner: DeviceQrScannerService,
  screenOrientation: DeviceScreenOrientationService,
  secureStorage: DeviceSecureStorageService,
  share: DeviceShareService,
  splashScreen: DeviceSplashScreenService,
  statusBar: DeviceStatusBarService,
  storeRating: DeviceStoreRatingService,
  vibration: DeviceVibrationService,
  keyValueStore: DeviceKeyValueStore,
  backButton: DeviceBackButtonService,
} satisfies Record<PlatformInterfaceName, Type<unknown>>;
