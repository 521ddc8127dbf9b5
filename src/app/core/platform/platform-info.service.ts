import { Injectable, inject } from '@angular/core';
import { isPlatform } from '../config/ionic-core';
import { Observable, Subject } from 'rxjs';
import { AppInfoService } from './app-info.service';
import { runsOnDevice, runtimePlatform } from './native-runtime';

export type PlatformName = 'ios' | 'android' | 'web';

/** The page framework's look: iOS or Material. */
export type PlatformLook = 'ios' | 'md';

/** The phone's system, on a device or as a browser's identity tells it. */
export type PhoneSystem = 'ios' | 'android' | 'other';

/** Where the pause and resume notices come from (the application service of the platform). */
export interface AppLifecycle {
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
}

/**
 * Where the app runs: which platform ("on a device" means the installed iOS or Android app, not a
 * browser), which look, and when the app is paused and resumed. The one answer to these questions:
 * nothing else asks the page framework's or Capacitor's own platform service.
 */
@Injectable({ providedIn: 'root' })
export class PlatformInfoService {
  private readonly paused = new Subject<void>();
  private readonly resumed = new Subject<void>();
  readonly pause$: Observable<void> = this.paused.asObservable();
  readonly resume$: Observable<void> = this.resumed.asObservable();

  constructor() {
    const lifecycle = this.lifecycle();
    lifecycle.onPause(() => this.paused.next());
    lifecycle.onResume(() => this.resumed.next());
  }

  /** The source of the pause and resume notices: the platform's application service. */
  protected lifecycle(): AppLifecycle {
    return inject(AppInfoService);
  }

  get name(): PlatformName {
    return runtimePlatform();
  }

  get isDevice(): boolean {
    return runsOnDevice();
  }

  is(name: PlatformName): boolean {
    return this.name === name;
  }

  /** The look the page framework draws (it follows the browser's identity in a web build). */
  get look(): PlatformLook {
    const mode = document.documentElement.getAttribute('mode');
    if (mode === 'ios' || mode === 'md') return mode;
    return isPlatform(globalThis.window, 'ios') ? 'ios' : 'md';
  }

  get system(): PhoneSystem {
    if (this.isDevice) return this.name === 'ios' ? 'ios' : 'android';
    if (isPlatform(globalThis.window, 'ios')) return 'ios';
    return isPlatform(globalThis.window, 'android') ? 'android' : 'other';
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
