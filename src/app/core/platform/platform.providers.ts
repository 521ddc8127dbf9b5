import { Type, inject } from '@angular/core';
import { NativeRuntime, runsOnDevice } from './native-runtime';

/**
 * Where each platform interface gets its implementation: the device one in the installed app, the
 * browser one in a web build. Each interface names its browser implementation in its root factory, so
 * that the browser code downloads with the first code that uses the interface (the start-up's in the
 * first download, a camera's with the first page that takes photos). Implementations import no value
 * from interface files, so nothing imports back. A test replaces an interface with its fake by providing it.
 *
 * The device implementations are a table of their own (device-implementations.ts), loaded before the
 * installed app starts, so that the web build never downloads them.
 */
export type PlatformInterfaceName =
  | 'analytics'
  | 'appInfo'
  | 'backButton'
  | 'calendar'
  | 'camera'
  | 'codeUpdate'
  | 'deepLinkEvents'
  | 'deviceInfo'
  | 'inAppBrowser'
  | 'keyValueStore'
  | 'keyboard'
  | 'nativeMap'
  | 'position'
  | 'push'
  | 'qrScanner'
  | 'screenOrientation'
  | 'secureStorage'
  | 'share'
  | 'splashScreen'
  | 'statusBar'
  | 'storeRating'
  | 'vibration';

/** One implementation class per platform interface. */
export type ImplementationTable = Readonly<Record<PlatformInterfaceName, Type<unknown>>>;

/** Set once, before the app starts, in the installed app only. */
let deviceImplementations: ImplementationTable | null = null;

/**
 * The root factory of one platform interface: the device implementation once the device table has
 * loaded (in the installed app), the browser one in a web build and on a device whose table could not load.
 */
export function platformImplementation(name: PlatformInterfaceName, browserImplementation: Type<unknown>): () => unknown {
  return () => inject<unknown>(deviceImplementations?.[name] ?? browserImplementation);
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
