import { Injectable, Injector, inject } from '@angular/core';
import { ClientProvider } from '../client/client.provider';
import { AppConfigService } from '../config/app-config.service';
import { EventsService } from '../events/events.service';
import { debugLog } from '../log/debug-log';
import { InAppBrowserHandle, InAppBrowserService } from '../platform/in-app-browser.service';
import { PlatformInfoService } from '../platform/platform-info.service';
import { LazyCode } from '../platform/browser/lazy-code';
import { RestProvider } from '../rest/rest.provider';
import { TranslateProvider } from '../translate/translate.provider';
import { ExternalAppEntry } from './external-app-entry.model';
import type { ExternalAppLauncher } from './external-app-launcher';
import { CheckedLink, PDF_FRAME_CLASS, checkLink, isPdfAddress, isWebScheme, schemeOf } from './link-check';
import { Overlays } from '../overlays/overlays';

/** Browser targets the app accepts from callers and server data; anything else opens as "_blank". */
const KNOWN_TARGETS = new Set(['_blank', '_system']);
const ADD_LINKS_DELAY_MS = 1000;
const DEFAULT_HEADER_COLOR = '#3195b5';

export function browserTarget(target: unknown): '_blank' | '_system' {
  return typeof target === 'string' && KNOWN_TARGETS.has(target) ? (target as '_blank' | '_system') : '_blank';
}

/** The in-app browser's options: its address bar, and on iOS the bottom toolbar with its close caption. */
export function inAppBrowserOptions(locationFlag: string, ios: boolean): string {
  const location = `location=${locationFlag === 'no' ? 'no' : 'yes'}`;
  return ios ? `${location},enableViewportScale=yes,toolbarposition=bottom,closebuttoncaption=Fermer` : location;
}

/** "#" and the first three runs of digits of a computed colour ("rgb(49, 149, 181)") in hexadecimal. */
export function colorToHex(computed: string): string | null {
  const runs = computed.match(/\d+/g);
  if (!runs || runs.length < 3) return null;
  return '#' + runs.slice(0, 3).map((run) => Math.min(255, Number(run)).toString(16).padStart(2, '0')).join('');
}

/**
 * The one place through which the app leaves itself: web pages in a coloured tab or the in-app browser,
 * other apps after the user's consent with the store as fallback, and PDF documents through viewers a
 * phone's web view can show. Every address passes `checkLink` first.
 */
@Injectable({ providedIn: 'root' })
export class OpenWebviewProvider {
  private readonly platform = inject(PlatformInfoService);
  private readonly rest = inject(RestProvider);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly client = inject(ClientProvider);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateProvider);
  private readonly events = inject(EventsService);
  private readonly config = inject(AppConfigService);
  private readonly injector = inject(Injector);
  /** The confirmation and launch of another app: its code loads with the first application link. */
  private readonly externalApps = new LazyCode<ExternalAppLauncher>(() =>
    import('./external-app-launcher').then((m) => this.injector.get(m.ExternalAppLauncher)),
  );

  private frameLoadsWatched = false;
  /** What a click inside an embedded PDF document does; the in-page link handler registers itself here. */
  private frameClickHandler: ((event: MouseEvent) => void) | null = null;

  /**
   * Opens a web page, a mail or phone address, a store page, or another app ("external_app://<id>").
   * Resolves with the in-app browser's handle when one was opened. An application link whose id no
   * answer of "external_apps" holds rejects. Refused addresses open nothing and publish nothing.
   */
  async open(url: string, locationFlag = 'yes', target?: string, noFunnel?: boolean): Promise<InAppBrowserHandle | undefined> {
    await this.platform.ready();
    const link = this.checked(url);
    if (!link) return undefined;
    if (link.kind === 'external-app') return this.openExternalApp(link.appId, noFunnel === true);
    const handle = await this.openChecked(link, locationFlag, target);
    if (!noFunnel) this.events.publish('loveFunnel');
    return handle;
  }

  /** Opens a page at once: a coloured tab when the device has them (and the target is not the system browser), else the in-app browser. */
  async browser(url: string, locationFlag = 'yes', target?: string): Promise<InAppBrowserHandle | undefined> {
    const link = this.checked(url);
    if (!link || link.kind !== 'address') return undefined;
    return this.openChecked(link, locationFlag, target);
  }

  getHeaderColor(): string {
    const color = this.client.clientInfos?.menuTpl?.webview?.color;
    if (typeof color === 'string' && color !== '') return color;
    const backgrounds = toolbarBackgrounds();
    const element = backgrounds[1] ?? backgrounds[0];
    return (element && colorToHex(getComputedStyle(element).backgroundColor)) || DEFAULT_HEADER_COLOR;
  }

  /** On Android, a second later, points every PDF link of the document at the public document viewer. */
  addLinks(): boolean {
    setTimeout(() => {
      if (!this.platform.is('android')) return;
      const prefix = this.publicViewerPrefix();
      for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>('a[href]'))) {
        const href = link.getAttribute('href') ?? '';
        if (!isPdfAddress(href) || href.startsWith(prefix) || !checkLink(href)) continue;
        link.setAttribute('href', prefix + encodeURIComponent(href));
      }
    }, ADD_LINKS_DELAY_MS);
    return true;
  }

  /**
   * Points the PDF frames of `html` at the hosted PDF viewer. The HTML is rewritten through an inert
   * DOM, never by text surgery; the frames' load handling is attached from code, not inline.
   */
  addEmbeddedPdfs(html: string): string {
    if (typeof html !== 'string' || !/<iframe/i.test(html)) return html;
    const template = document.createElement('template');
    template.innerHTML = html;
    let changed = false;
    for (const frame of Array.from(template.content.querySelectorAll('iframe[src]'))) {
      const src = frame.getAttribute('src') ?? '';
      if (!isPdfAddress(src) || src.includes('viewer?embedded=true') || src.startsWith(this.hostedViewerPrefix())) continue;
      if (!checkLink(src)) continue;
      frame.setAttribute('src', this.hostedViewerPrefix() + encodeURIComponent(src));
      frame.classList.add(PDF_FRAME_CLASS);
      changed = true;
    }
    if (!changed) return html;
    this.watchFrameLoads();
    return template.innerHTML;
  }

  /** Gives a reachable embedded document the app's own click handling; frames of another origin stay as they are. */
  pdfIframeLoaded(frame: HTMLIFrameElement): void {
    let frameDocument: Document | null = null;
    try {
      frameDocument = frame.contentDocument;
    } catch {
      frameDocument = null;
    }
    if (frameDocument && this.frameClickHandler) frameDocument.addEventListener('click', this.frameClickHandler);
  }

  setFrameClickHandler(handler: (event: MouseEvent) => void): void {
    this.frameClickHandler = handler;
  }

  private checked(url: unknown): CheckedLink | null {
    const link = checkLink(url);
    if (!link) debugLog('Refused to open an address of scheme', schemeOf(url));
    return link;
  }

  private async openChecked(link: CheckedLink, locationFlag: string, target: string | undefined): Promise<InAppBrowserHandle | undefined> {
    const chosen = isWebScheme(link) ? browserTarget(target ?? '_blank') : '_system';
    if (this.inAppBrowser.hasColouredTabs && chosen !== '_system') {
      await this.inAppBrowser.openColouredTab(link.url, this.getHeaderColor());
      return undefined;
    }
    return this.inAppBrowser.open(link.url, chosen, this.browserOptions(locationFlag));
  }

  private browserOptions(locationFlag: string): string {
    return inAppBrowserOptions(locationFlag, this.platform.is('ios'));
  }

  /**
   * Settles at the first answer: with the entry, the confirmation opens and the result completes; without
   * it the result fails (offline with a cache that lacks it, the caller hears so at once). Later answers are
   * still read, so an entry that only the server's answer holds still opens its confirmation.
   */
  private openExternalApp(appId: string, noFunnel: boolean): Promise<undefined> {
    return new Promise<undefined>((resolve, reject) => {
      let settled = false;
      let confirmed = false;
      const fail = (reason: string) => {
        if (settled) return;
        settled = true;
        debugLog('Application link not opened:', reason);
        reject(new Error(`external app "${appId}" ${reason}`));
      };
      const subscription = this.rest.findAll<ExternalAppEntry>('external_apps').subscribe({
        next: (answer) => {
          if (confirmed) return;
          const all = (answer as { all?: unknown } | null)?.all;
          const entry = Array.isArray(all) ? all.find((e): e is ExternalAppEntry => e?.id === appId) : undefined;
          if (!entry) return fail('is not in the answer');
          confirmed = true;
          queueMicrotask(() => subscription.unsubscribe());
          if (!noFunnel) this.events.publish('loveFunnel');
          this.externalApps
            .get()
            .then((launcher) => launcher.confirm(entry))
            .catch((error: unknown) => debugLog('Application link not confirmed', error));
          if (!settled) {
            settled = true;
            resolve(undefined);
          }
        },
        error: () => fail('could not be read'),
        complete: () => fail('is unknown'),
      });
    });
  }

  private publicViewerPrefix(): string {
    return `${this.config.serviceUrl('googleDocsViewer')}?embedded=true&url=`;
  }

  private hostedViewerPrefix(): string {
    return `${this.config.pdfViewerUrl}?file=`;
  }

  /** Load events do not bubble, but they pass the document in its capture phase. */
  private watchFrameLoads(): void {
    if (this.frameLoadsWatched) return;
    this.frameLoadsWatched = true;
    document.addEventListener(
      'load',
      (event) => {
        const target = event.target;
        if (target instanceof HTMLIFrameElement && target.classList.contains(PDF_FRAME_CLASS)) this.pdfIframeLoaded(target);
      },
      true,
    );
  }
}

/** Toolbar backgrounds live in the toolbars' shadow roots as well as in the document itself. */
function toolbarBackgrounds(): Element[] {
  const found = Array.from(document.getElementsByClassName('toolbar-background'));
  for (const toolbar of Array.from(document.querySelectorAll('ion-toolbar'))) {
    const inner = toolbar.shadowRoot?.querySelector('.toolbar-background');
    if (inner) found.push(inner);
  }
  return found;
}
