import { Injectable } from '@angular/core';
import { BrowserInAppBrowserService } from './browser/browser-in-app-browser.service';
import { platformImplementation } from './platform.providers';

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
@Injectable({ providedIn: 'root', useFactory: platformImplementation('inAppBrowser', BrowserInAppBrowserService) })
export abstract class InAppBrowserService {
  abstract open(url: string, target: string, options: string): InAppBrowserHandle;
  /** Whether a tab with a coloured toolbar (Custom Tabs, Safari view) can be opened here. */
  abstract get hasColouredTabs(): boolean;
  abstract openColouredTab(url: string, toolbarColor: string): Promise<void>;
}

