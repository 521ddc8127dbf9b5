import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import { parseBrowserOptions } from '../browser-options';
import type { InAppBrowserEvent, InAppBrowserEventType, InAppBrowserHandle, InAppBrowserService } from '../in-app-browser.service';

type Listener = (event: InAppBrowserEvent) => void;

class Listeners {
  private readonly byType = new Map<InAppBrowserEventType, Listener[]>();
  on(type: InAppBrowserEventType, listener: Listener): void {
    this.byType.set(type, [...(this.byType.get(type) ?? []), listener]);
  }
  emit(event: InAppBrowserEvent): void {
    for (const listener of this.byType.get(event.type) ?? []) listener(event);
  }
}

/** What a frame's load tells: its address for a page of the app's own origin, an error for any other. */
function frameLoadEvent(frame: HTMLIFrameElement): InAppBrowserEvent {
  let url: string | undefined;
  try {
    url = frame.contentWindow?.location.href;
  } catch {
    url = undefined;
  }
  if (url === undefined || url === 'about:blank') return { type: 'loaderror', url: '', message: 'page of another origin' };
  return { type: 'loadstop', url };
}

/**
 * A hidden browser is a hidden frame: its load events and scripts work for pages of the app's own
 * origin; for another origin the address cannot be read and the load is reported as an error.
 */
class HiddenFrameHandle implements InAppBrowserHandle {
  private readonly listeners = new Listeners();
  private readonly frame: HTMLIFrameElement;
  private closed = false;

  constructor(url: string) {
    this.frame = document.createElement('iframe');
    this.frame.hidden = true;
    this.frame.tabIndex = -1;
    this.frame.title = 'hidden';
    this.frame.setAttribute('aria-hidden', 'true');
    this.frame.className = 'orv-hidden-browser';
    this.frame.addEventListener('load', () => this.loaded());
    this.frame.src = url;
    document.body.append(this.frame);
  }

  private loaded(): void {
    if (!this.closed) this.listeners.emit(frameLoadEvent(this.frame));
  }

  on(type: InAppBrowserEventType, listener: Listener): void {
    this.listeners.on(type, listener);
  }

  async executeScript(code: string): Promise<unknown[]> {
    const target = this.frame.contentWindow as (Window & { eval(code: string): unknown }) | null;
    if (this.closed || !target) throw new Error('browser closed');
    return [await target.eval(code)];
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.frame.remove();
    this.listeners.emit({ type: 'exit', url: '' });
  }
}

/**
 * A visible browser for a page of the app's own origin: a full-screen frame with a close button, whose
 * loads report their address as a device's in-app browser does. Another origin's address cannot be read.
 */
class VisibleFrameHandle implements InAppBrowserHandle {
  private readonly listeners = new Listeners();
  private readonly layer: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  private closed = false;

  constructor(url: string, closeCaption: string) {
    this.layer = document.createElement('div');
    this.layer.className = 'orv-visible-browser';
    this.layer.setAttribute('role', 'dialog');
    this.layer.setAttribute('aria-modal', 'true');
    this.layer.setAttribute('aria-label', closeCaption);
    this.frame = document.createElement('iframe');
    this.frame.className = 'orv-visible-browser__frame';
    this.frame.title = url;
    this.frame.addEventListener('load', () => this.loaded());
    const bar = document.createElement('div');
    bar.className = 'orv-visible-browser__bar';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'orv-visible-browser__close';
    close.textContent = closeCaption;
    close.addEventListener('click', () => this.close());
    bar.append(close);
    this.layer.append(this.frame, bar);
    this.frame.src = url;
    document.body.append(this.layer);
  }

  private loaded(): void {
    if (!this.closed) this.listeners.emit(frameLoadEvent(this.frame));
  }

  on(type: InAppBrowserEventType, listener: Listener): void {
    this.listeners.on(type, listener);
  }

  async executeScript(): Promise<unknown[]> {
    throw new Error('scripts do not run in the visible browser of a web build');
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.layer.remove();
    this.listeners.emit({ type: 'exit', url: '' });
  }
}

/** A visible window of another browsing context: no script access, only closing. */
class WindowHandle implements InAppBrowserHandle {
  private readonly listeners = new Listeners();
  constructor(private readonly opened: Window | null) {}
  on(type: InAppBrowserEventType, listener: Listener): void {
    this.listeners.on(type, listener);
  }
  async executeScript(): Promise<unknown[]> {
    throw new Error('scripts cannot run in a separate window');
  }
  close(): void {
    this.opened?.close();
    this.listeners.emit({ type: 'exit', url: '' });
  }
}

/** A web build opens pages in a new window (without access back to the app), hidden ones in a frame. */
@Injectable({ providedIn: 'root' })
export class BrowserInAppBrowserService implements InAppBrowserService {
  open(url: string, target: string, options: string): InAppBrowserHandle {
    const parsed = parseBrowserOptions(options);
    if (parsed['hidden'] === 'yes') return new HiddenFrameHandle(url);
    // A page of the app's own origin shown without an address bar (the single sign-on) can be watched in a frame.
    if (parsed['location'] === 'no' && isSameOrigin(url)) return new VisibleFrameHandle(url, parsed['closebuttoncaption'] || 'Fermer');
    debugLog('opening a window, target', target);
    return new WindowHandle(globalThis.open(url, '_blank', 'noopener'));
  }

  get hasColouredTabs(): boolean {
    return false;
  }

  async openColouredTab(url: string): Promise<void> {
    globalThis.open(url, '_blank', 'noopener');
  }
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, globalThis.location.href).origin === globalThis.location.origin;
  } catch {
    return false;
  }
}
