import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { AppConfigService } from '../../core/config/app-config.service';
import { BUILD_SETTINGS } from '../../core/config/build-settings';
import { debugLog } from '../../core/log/debug-log';
import { browserTarget, OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { checkLink, isWebScheme, schemeOf } from '../../core/open-webview/link-check';
import { LazyCode } from '../../core/platform/browser/lazy-code';
import { DeepLinkEventsService } from '../../core/platform/deep-link-events.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import type { DeepLinkRouter } from './deep-link-router';
import { matchDeepLink } from './deep-link-match';

export const APP_LINK_PREFIX = 'orvlink://';
const WEB_LINK_OPTIONS = 'location=yes,enableViewportScale=yes,toolbarposition=bottom,closebuttoncaption=Fermer';

/** The link of a click: the clicked element when it is one, else its nearest enclosing link (shadow roots included). */
function clickedLink(event: Event): Element | null {
  for (const node of event.composedPath()) {
    if (node instanceof Element && node.matches('a[href], area[href]')) return node;
  }
  return null;
}

/**
 * Native deep links into the app's pages, and the links inside the HTML the app shows. The click and
 * deep-link listeners are registered at start; the pages they lead to are found by `DeepLinkRouter`.
 */
@Injectable({ providedIn: 'root' })
export class LinksService implements OnDestroy {
  private readonly injector = inject(Injector);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly deepLinkEvents = inject(DeepLinkEventsService);
  private readonly config = inject(AppConfigService);
  /** Where links lead: its code loads with the first link to follow, after the first page. */
  private readonly router = new LazyCode<DeepLinkRouter>(() =>
    import('./deep-link-router').then((m) => this.injector.get(m.DeepLinkRouter)),
  );

  private clickHandler: ((event: MouseEvent) => void) | null = null;
  private deepLinksInstalled = false;

  /** One click handler for the whole document (and embedded PDF documents), replacing the earlier one. */
  initOpenLink(): void {
    if (this.clickHandler) document.removeEventListener('click', this.clickHandler);
    this.clickHandler = (event) => this.handleClick(event);
    document.addEventListener('click', this.clickHandler);
    this.openWebview.setFrameClickHandler(this.clickHandler);
  }

  ngOnDestroy(): void {
    if (this.clickHandler) document.removeEventListener('click', this.clickHandler);
  }

  initDeeplinks(): void {
    if (this.deepLinksInstalled) return;
    this.deepLinksInstalled = true;
    this.deepLinkEvents.listen((url) => void this.onDeepLink(url)).catch((error: unknown) => {
      if (!/not (available|implemented)/i.test(String((error as Error)?.message ?? error))) debugLog('Deep links failed', error);
    });
  }

  handleClick(event: MouseEvent): void {
    // A component that handled its own link (and cancelled the click) has opened it already.
    if (event.defaultPrevented) return;
    const link = clickedLink(event);
    if (!link) return;
    const address = link.getAttribute('href') ?? '';
    if (address.startsWith('#')) return;
    if (address.startsWith(APP_LINK_PREFIX)) {
      // The web view cannot follow this scheme: the app opens the page instead.
      event.preventDefault();
      void this.followAppLink(address);
      return;
    }
    const checked = checkLink(address);
    if (!checked) {
      event.preventDefault();
      debugLog('Refused a link of scheme', schemeOf(address));
      return;
    }
    if (checked.kind === 'external-app') {
      event.preventDefault();
      this.openWebview.open(checked.url).catch((error) => debugLog('Application link not opened', error));
      return;
    }
    if (!isWebScheme(checked) || this.isAppleMapsCoordinates(checked.url)) return; // mail, phone, stores, maps: the page's own
    event.preventDefault();
    void this.openWebLink(checked.url, browserTarget(link.getAttribute('browserMode')));
  }

  /** An "orvlink://" link: up to three menu ids; back to the page below when it already shows that entry. */
  async followAppLink(address: string): Promise<void> {
    await (await this.router.get()).followAppLink(address);
  }

  /** A link that matches none of the app's patterns (the plain address of a web start) loads nothing more. */
  async onDeepLink(url: string): Promise<void> {
    const match = matchDeepLink(url, {
      scheme: BUILD_SETTINGS.urlScheme,
      webHost: this.config.webHost,
      ownOrigin: globalThis.location?.origin,
    });
    if (!match) {
      // More than three ids, a malformed id, or an address that is not the app's.
      debugLog('Deep link matches no route');
      return;
    }
    await (await this.router.get()).openDeepLink(match, url);
  }

  private async openWebLink(url: string, target: '_blank' | '_system'): Promise<void> {
    if (this.inAppBrowser.hasColouredTabs && target !== '_system') {
      await this.inAppBrowser.openColouredTab(url, this.openWebview.getHeaderColor());
    } else {
      this.inAppBrowser.open(url, target, WEB_LINK_OPTIONS);
    }
  }

  private isAppleMapsCoordinates(url: string): boolean {
    try {
      const parsed = new URL(url);
      return parsed.hostname === new URL(this.config.serviceUrl('appleMaps')).hostname && parsed.searchParams.has('ll');
    } catch {
      return false;
    }
  }
}
