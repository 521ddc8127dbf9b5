/*
 * Stands in for the in-app browser and keeps what the code under test asked of it. Each `open`
 * adds a `FakeBrowserWindow` that holds its own listeners, scripts and close count, while coloured
 * tabs go to a separate list and give no window.
 */
import { InAppBrowserEvent, InAppBrowserEventType, InAppBrowserHandle, InAppBrowserService } from '../in-app-browser.service';

/** One window of the fake browser: tests fire its events and answer its scripts. */
export class FakeBrowserWindow implements InAppBrowserHandle {
  readonly listeners = new Map<InAppBrowserEventType, Array<(e: InAppBrowserEvent) => void>>();
  readonly scripts: string[] = [];
  closed = 0;
  /** Answers a script; by default an empty result list. */
  runScript: (code: string) => Promise<unknown[]> = async () => [];

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
  ) {}

  on(type: InAppBrowserEventType, listener: (e: InAppBrowserEvent) => void): void {
    // Stores a new array instead of pushing, so a listener added while `fire` loops first runs on
    // the next event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  fire(type: InAppBrowserEventType, url = ''): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ type, url });
  }

  executeScript(code: string): Promise<unknown[]> {
    // Recorded before the answer is asked for, so a script that fails is listed too.
    this.scripts.push(code);
    return this.runScript(code);
  }

  close(): void {
    this.closed++;
  }
}

export class FakeInAppBrowser implements InAppBrowserService {
  readonly windows: FakeBrowserWindow[] = [];
  readonly tabs: Array<{ url: string; toolbarColor: string }> = [];
  colouredTabs = false;
  /** Lets a test prepare each window as it opens. */
  onOpen: (window: FakeBrowserWindow) => void = () => undefined;

  open(url: string, target: string, options: string): InAppBrowserHandle {
    const window = new FakeBrowserWindow(url, target, options);
    this.windows.push(window);
    // Runs before the caller has its handle: an event fired synchronously here misses the caller's
    // listeners.
    this.onOpen(window);
    return window;
  }

  get hasColouredTabs(): boolean {
    return this.colouredTabs;
  }

  async openColouredTab(url: string, toolbarColor: string): Promise<void> {
    this.tabs.push({ url, toolbarColor });
  }

  get last(): FakeBrowserWindow | undefined {
    return this.windows.at(-1);
  }
}
