import { Injectable, OnDestroy, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AccountProvider } from '../../core/account/account.provider';
import { ClientProvider } from '../../core/client/client.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { BUILD_SETTINGS } from '../../core/config/build-settings';
import { IN_APP_URL_TABLE, InAppUrl } from '../../core/deep-link/in-app-urls';
import { debugLog } from '../../core/log/debug-log';
import { defaultMenuIdOf } from '../../core/models/client-infos.model';
import { AppNavService } from '../../core/nav/app-nav.service';
import { Menus } from '../../core/nav/menus';
import { PageParams } from '../../core/nav/page-params.model';
import { browserTarget, OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { checkLink, isWebScheme, schemeOf } from '../../core/open-webview/link-check';
import { DeepLinkEventsService } from '../../core/platform/deep-link-events.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { DeepRoutingProvider } from '../../core/routing/deep-routing.provider';
import { RoutingResult } from '../../core/routing/routing.model';
import { TranslateProvider } from '../../core/translate/translate.provider';
import { DeepLinkMatch, RESET_PAGE, VERIFY_PAGE, matchDeepLink } from './deep-link-match';
import { Overlays } from '../../core/overlays/overlays';

export const APP_LINK_PREFIX = 'orvlink://';
const WEB_LINK_OPTIONS = 'location=yes,enableViewportScale=yes,toolbarposition=bottom,closebuttoncaption=Fermer';
const ALERT_CLASS = 'orv-links-alert';

/** The link of a click: the clicked element when it is one, else its nearest enclosing link (shadow roots included). */
function clickedLink(event: Event): Element | null {
  for (const node of event.composedPath()) {
    if (node instanceof Element && node.matches('a[href], area[href]')) return node;
  }
  return null;
}

/** An address on the page's own origin: the one a browser loaded the app at. */
function isOwnAddress(url: string): boolean {
  const origin = globalThis.location?.origin;
  return !!origin && origin !== 'null' && url.startsWith(`${origin}/`);
}

/** Native deep links into the app's pages, and the links inside the HTML the app shows. */
@Injectable({ providedIn: 'root' })
export class LinksService implements OnDestroy {
  private readonly routing = inject(DeepRoutingProvider);
  private readonly client = inject(ClientProvider);
  private readonly nav = inject(AppNavService);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly deepLinkEvents = inject(DeepLinkEventsService);
  private readonly account = inject(AccountProvider);
  private readonly overlays = inject(Overlays);
  private readonly menu = inject(Menus);
  private readonly translate = inject(TranslateProvider);
  private readonly config = inject(AppConfigService);
  private readonly urlTable: readonly InAppUrl[] = inject(IN_APP_URL_TABLE, { optional: true }) ?? [];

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
    const path = address.slice(APP_LINK_PREFIX.length).split(/[?#]/)[0];
    const [l1, l2, l3] = path.split('/').slice(0, 3).map((id) => {
      try {
        return decodeURIComponent(id);
      } catch {
        return id;
      }
    });
    const infos = this.client.clientInfos;
    const result = this.routing.deepRouting(infos?.menu, defaultMenuIdOf(infos), l1, l2, l3);
    result.params.restInfos = { type: result.nameOnApi };
    const targetId = (result.params.infos as { id?: unknown } | undefined)?.id;
    const below = await this.menuIdBelowActive();
    if (targetId !== undefined && targetId !== null && below !== undefined && String(below) === String(targetId)) {
      await this.nav.pop();
    } else {
      await this.nav.push(result.template, result.params);
    }
  }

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
    debugLog('Deep link', [match.l1Id, match.l2Id, match.l3Id].filter(Boolean).join('/'));
    if (isOwnAddress(url) && !(await this.enterInAppUrl(match))) return;
    if (match.l1Id === VERIFY_PAGE && match.uid && match.token) return this.activateAccount(match.uid, match.token);
    if (match.l1Id === RESET_PAGE) return this.refuseReset();
    // The routing picks the page of any path: "direct/<type>", unknown ids (the default page), items after "__".
    const infos = this.client.clientInfos;
    const result = this.routing.deepRouting(infos?.menu, defaultMenuIdOf(infos), match.l1Id, match.l2Id, match.l3Id, infos?.loginType);
    await this.setRoot(result);
  }

  /**
   * The address a browser loaded the app at goes through the in-app URL table first: its page (the
   * deep-link spinner) becomes the root, or refuses entry (a location with a fragment), and then nothing
   * is routed. Native links are matched by the device's patterns and never open that page.
   */
  private async enterInAppUrl(match: DeepLinkMatch): Promise<boolean> {
    const depth = [match.l1Id, match.l2Id, match.l3Id].filter((id) => id !== undefined).length;
    const entry = this.urlTable.find((row) => row.segment.split('/').length === depth);
    const entered = !!entry && (await this.nav.setRoot(entry.page, { menuState: 'enabled' }));
    if (!entered) debugLog('In-app address not followed: its page refused entry');
    return entered;
  }

  private async activateAccount(uid: string, token: string): Promise<void> {
    const answer = firstValueFrom(this.account.confirm(uid, token)).then(
      () => 'app.deepLinks.ActivationDone',
      (error: { status?: number }) =>
        error?.status === 401 || error?.status === 400 ? 'app.deepLinks.InvalidToken' : 'app.deepLinks.ActivationFailed',
    );
    this.openDefault();
    const subHeader = await answer;
    await this.showAlert({ header: await this.text('app.deepLinks.ActivationTitle'), subHeader: await this.text(subHeader) });
  }

  private async refuseReset(): Promise<void> {
    await this.showAlert({ header: await this.text('utils.error'), message: await this.text('pages.account.ResetPwFail') });
    this.openDefault();
  }

  private async showAlert(options: { header: string; subHeader?: string; message?: string }): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({ ...options, cssClass: ALERT_CLASS, buttons: [await this.text('utils.ok')] });
    await alert.present();
  }

  private openDefault(): void {
    const infos = this.client.clientInfos;
    void this.setRoot(this.routing.deepRouting(infos?.menu, defaultMenuIdOf(infos), null, null, null, infos?.loginType));
    void this.menu.close();
  }

  private async setRoot(result: RoutingResult): Promise<void> {
    const params: PageParams = result.params;
    params.restInfos = { type: result.nameOnApi };
    params.menuState = 'enabled';
    await this.nav.setRoot(result.template, params);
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

  /** `restInfos.menuId` of the page below the active one, if any. */
  private async menuIdBelowActive(): Promise<unknown> {
    const ionNav = await this.nav.ready;
    const previous = await ionNav.getPrevious();
    return (previous?.params as { params?: PageParams } | undefined)?.params?.restInfos?.menuId;
  }

  private text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key));
  }
}
