/*
 * Opens web addresses from the app through two plugins. The open method wraps the Cordova window
 * in a handle that adapts its callbacks to the app's events and promises, or falls back to a
 * separate window when the plugin is absent. Coloured tabs go another way and give no handle back.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { debugLog } from '../../log/debug-log';
import type { InAppBrowserEvent, InAppBrowserEventType, InAppBrowserHandle, InAppBrowserService } from '../in-app-browser.service';

/** The part of cordova-plugin-inappbrowser's window object that the app uses. */
interface CordovaBrowserRef {
  addEventListener(type: string, callback: (event: { type: string; url?: string; message?: string }) => void): void;
  executeScript(script: { code: string }, callback: (result: unknown[]) => void): void;
  close(): void;
}

interface CordovaWindow {
  cordova?: { InAppBrowser?: { open(url: string, target: string, options: string): CordovaBrowserRef } };
}

class CordovaHandle implements InAppBrowserHandle {
  constructor(private readonly ref: CordovaBrowserRef) {}

  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): void {
    // The listener gets the type it asked for, and an empty url when the event has none.
    this.ref.addEventListener(type, (event) => listener({ type, url: event.url ?? '', message: event.message }));
  }

  executeScript(code: string): Promise<unknown[]> {
    // A single value is wrapped, so null from the plugin becomes [null] and callers can count on
    // an array.
    return new Promise((resolve) => this.ref.executeScript({ code }, (result) => resolve(Array.isArray(result) ? result : [result])));
  }

  close(): void {
    this.ref.close();
  }
}

/** cordova-plugin-inappbrowser for the in-app browser, @capacitor/browser for the coloured tabs. */
@Injectable({ providedIn: 'root' })
export class DeviceInAppBrowserService implements InAppBrowserService {
  open(url: string, target: string, options: string): InAppBrowserHandle {
    const plugin = (globalThis as CordovaWindow).cordova?.InAppBrowser;
    if (!plugin) {
      debugLog('In-app browser plug-in missing; opening a window');
      globalThis.open(url, '_system');
      // An inert handle lets callers go on without a check; it has no hold on the window just
      // opened, and its scripts give an empty list.
      return { on: () => undefined, executeScript: async () => [], close: () => undefined };
    }
    return new CordovaHandle(plugin.open(url, target, options));
  }

  get hasColouredTabs(): boolean {
    return true;
  }

  async openColouredTab(url: string, toolbarColor: string): Promise<void> {
    await Browser.open({ url, toolbarColor, presentationStyle: 'fullscreen' });
  }
}
