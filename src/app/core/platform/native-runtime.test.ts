import { NativeRuntime, runtimePlatform, runsOnDevice } from './native-runtime';

describe('native runtime', () => {
  const native = (platform: string): NativeRuntime => ({ isNativePlatform: () => true, getPlatform: () => platform });

  it.each<[string, string, NativeRuntime | undefined]>([
    ['a browser without the runtime', 'web', undefined],
    ['a browser once @capacitor/core has set its web global', 'web', { isNativePlatform: () => false, getPlatform: () => 'web' }],
    ['a global another script set, without the runtime functions', 'web', {}],
    ['the installed Android app', 'android', native('android')],
    ['the installed iOS app', 'ios', native('ios')],
    ['a native system the app is not built for', 'web', native('electron')],
  ])('reads %s as %s', (_case, expected, runtime) => {
    const global = globalThis as { Capacitor?: NativeRuntime };
    const before = global.Capacitor;
    global.Capacitor = runtime;
    try {
      expect(runtimePlatform()).toBe(expected);
      expect(runsOnDevice()).toBe(expected !== 'web');
    } finally {
      global.Capacitor = before;
    }
  });
});
