import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../cache/key-value-store';
import { BrowserKeyValueStore } from './browser/browser-key-value-store.service';
import { BrowserSplashScreenService } from './browser/browser-splash-screen.service';
import { BrowserVibrationService } from './browser/browser-vibration.service';
import { DeviceSplashScreenService } from './device/device-splash-screen.service';
import { DeviceVibrationService } from './device/device-vibration.service';
import { FakeVibration } from './testing/fake-vibration';
import { NativeRuntime } from './native-runtime';
import { loadDeviceImplementations } from './platform.providers';
import { SplashScreenService } from './splash-screen.service';
import { VibrationService } from './vibration.service';

describe('platform implementations', () => {
  /** Starts a fresh app as main.ts does: the table (on a device), then the first injections. */
  async function start(
    onDevice: boolean,
    load?: Parameters<typeof loadDeviceImplementations>[1],
    hideSplashScreen?: Parameters<typeof loadDeviceImplementations>[2],
  ) {
    const runtime: NativeRuntime = { isNativePlatform: () => onDevice, getPlatform: () => (onDevice ? 'android' : 'web') };
    await loadDeviceImplementations(runtime, load, hideSplashScreen);
    TestBed.resetTestingModule();
  }

  afterEach(() => vi.restoreAllMocks());

  it('gives a web build the browser implementations without loading the device table', async () => {
    const load = vi.fn();
    await start(false, load);
    expect(load).not.toHaveBeenCalled();
    expect(TestBed.inject(VibrationService)).toBeInstanceOf(BrowserVibrationService);
    expect(TestBed.inject(KeyValueStore)).toBeInstanceOf(BrowserKeyValueStore);
  });

  it('gives the installed app the device implementations of its loaded table', async () => {
    await start(true);
    expect(TestBed.inject(VibrationService)).toBeInstanceOf(DeviceVibrationService);
    expect(TestBed.inject(SplashScreenService)).toBeInstanceOf(DeviceSplashScreenService);
  });

  it('still lets a test replace an interface with its fake on a device', async () => {
    await start(true);
    TestBed.configureTestingModule({ providers: [{ provide: VibrationService, useClass: FakeVibration }] });
    expect(TestBed.inject(VibrationService)).toBeInstanceOf(FakeVibration);
  });

  it('starts a device whose table failed to load on the browser implementations, logged, its splash screen hidden', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hide = vi.fn(async () => undefined);
    await start(true, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), hide);
    expect(TestBed.inject(VibrationService)).toBeInstanceOf(BrowserVibrationService);
    expect(TestBed.inject(SplashScreenService)).toBeInstanceOf(BrowserSplashScreenService);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('browser ones stand in'), expect.any(TypeError));
    expect(hide).toHaveBeenCalled();
  });
});
