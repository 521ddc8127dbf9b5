import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Where the app runs. "On a device" means the installed iOS or Android app, not a browser. */
@Injectable({ providedIn: 'root' })
export class PlatformInfoService {
  get name(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  }

  get isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  is(name: PlatformName): boolean {
    return this.name === name;
  }

  get width(): number {
    return globalThis.innerWidth ?? 0;
  }

  /** Resolves once the document has loaded (and, on a device, the native bridge with it). */
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}
