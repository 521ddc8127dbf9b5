import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserInAppBrowserService } from './browser/browser-in-app-browser.service';
import { DeviceInAppBrowserService } from './device/device-in-app-browser.service';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The address the event is about; empty when it cannot be read. */
  url: string;
  message?: string;
}

/** One opened in-app browser window (possibly hidden). */
export interface InAppBrowserHandle {
  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): void;
  /** Runs code in the shown page; resolves with the list of results the plug-in gives back. */
  executeScript(code: string): Promise<unknown[]>;
  close(): void;
}

/**
 * The in-app browser (hidden mode, script execution, load events) and the browser tabs coloured
 * like the app. `target` is "_blank", "_self" or "_system" (the system browser); `options` is the
 * plug-in's option text, e.g. "hidden=yes" or "location=yes,toolbarposition=bottom".
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? inject(DeviceInAppBrowserService) : inject(BrowserInAppBrowserService),
})
export abstract class InAppBrowserService {
  abstract open(url: string, target: string, options: string): InAppBrowserHandle;
  /** Whether a tab with a coloured toolbar (Custom Tabs, Safari view) can be opened here. */
  abstract get hasColouredTabs(): boolean;
  abstract openColouredTab(url: string, toolbarColor: string): Promise<void>;
}

/** "a=b,c=d" → { a: "b", c: "d" }, names in lower case as the plug-in reads them. */
export function parseBrowserOptions(options: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const part of options.split(',')) {
    const [name, ...rest] = part.split('=');
    if (name?.trim()) result[name.trim().toLowerCase()] = rest.join('=').trim();
  }
  return result;
}
