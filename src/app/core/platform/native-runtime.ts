/**
 * What Capacitor's native runtime (its bridge script, which the installed app's web view runs before
 * any of the app's scripts) sets on `window.Capacitor`. Reading it answers "on a device?" without
 * `@capacitor/core`, so a web build's first download does not carry that package: only the device
 * implementations, loaded in the installed app alone, import it.
 */
export interface NativeRuntime {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

/** Where the app runs: the installed iOS or Android app, or a browser. */
export type RuntimePlatform = 'ios' | 'android' | 'web';

/** The platform the native runtime reports; 'web' without one (a browser), or for a system not of ours. */
export function runtimePlatform(runtime: NativeRuntime | undefined = (globalThis as { Capacitor?: NativeRuntime }).Capacitor): RuntimePlatform {
  if (runtime?.isNativePlatform?.() !== true) return 'web';
  const name = runtime.getPlatform?.();
  return name === 'ios' || name === 'android' ? name : 'web';
}

/** Whether the app runs as the installed app, its native runtime under it. */
export function runsOnDevice(runtime?: NativeRuntime): boolean {
  return runtimePlatform(runtime) !== 'web';
}
