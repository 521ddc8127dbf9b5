import { Injectable, inject } from '@angular/core';
import { CacheProvider } from '../../core/cache/cache.provider';
import { ClientProvider } from '../../core/client/client.provider';
import { debugLog } from '../../core/log/debug-log';
import { ClientInfos, defaultMenuIdOf } from '../../core/models/client-infos.model';
import { AppNavService } from '../../core/nav/app-nav.service';
import { PageParams } from '../../core/nav/page-params.model';
import { PageRef } from '../../core/registry/component-registry';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { DeepRoutingProvider } from '../../core/routing/deep-routing.provider';
import { RoutingResult } from '../../core/routing/routing.model';
import { LOGIN_PAGE_TITLE, accessCodeAdmits, entryTitle, sessionStep } from './guard-decisions';
import { formatRefreshTime } from './refresh-time';
import { SsoAuthorizationService } from './sso-authorization.service';

const REAUTHORIZE_OPTIONS = 'hidden=yes,location=no,enableViewportScale=yes,toolbarposition=bottom,closebuttoncaption=Fermer';
const REAUTHORIZE_LIMIT_MS = 10_000;

/**
 * Keeps a closed client's pages behind its login: the access code of "single" clients, and the
 * single-sign-on session of "adfs" clients with its hourly silent re-authorisation.
 */
@Injectable({ providedIn: 'root' })
export class PageGuardService {
  private readonly cache = inject(CacheProvider);
  private readonly client = inject(ClientProvider);
  private readonly routing = inject(DeepRoutingProvider);
  private readonly nav = inject(AppNavService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly sso = inject(SsoAuthorizationService);

  private installed = false;
  /** Parameters of the roots the guard set itself: their entry is not checked again. */
  private readonly ownEntries = new WeakSet<PageParams>();
  /** A held code without a stored "disconnect" routes to the default page once per run, not on every entry. */
  private sessionRouted = false;
  private reauthorizing = false;

  now: () => Date = () => new Date();

  initPageGuard(): void {
    if (this.installed) return;
    this.installed = true;
    this.nav.onBeforeEnter((page, params) => void this.checkEntry(page, params));
  }

  /** The check of one page entry; the login page is never checked. */
  async checkEntry(page: PageRef, params: PageParams): Promise<void> {
    if (page === 'login' || this.ownEntries.has(params)) return;
    const infos = this.client.clientInfos;
    try {
      if (infos?.loginType === 'single') await this.checkAccessCode(infos, params);
      else if (infos?.loginType === 'adfs') await this.checkSession(infos, page);
    } catch (error) {
      debugLog('Page guard check failed', error);
    }
  }

  /** The single-sign-on log-out ("DÉCONNEXION"). */
  disconnect(): void {
    this.cache.setCache('adfs:token', null, () => {
      const result = this.routing.deepRouting(this.client.clientInfos?.menu, '', null, null, null, 'adfs');
      this.cache.setCache('disconnect', true);
      this.sessionRouted = false;
      this.setRoot(result, true);
    });
  }

  private async checkAccessCode(infos: ClientInfos, params: PageParams): Promise<void> {
    if (entryTitle(params) === LOGIN_PAGE_TITLE) return;
    const code = await this.cache.getCache('loginCode');
    if (!accessCodeAdmits(code, infos)) this.setRoot(this.route(infos, 'single'), true);
  }

  private async checkSession(infos: ClientInfos, page: PageRef): Promise<void> {
    const refreshToken = await this.cache.getCache('refresh_token');
    const disconnect = await this.cache.getCache('disconnect');
    switch (sessionStep(disconnect, refreshToken, this.now())) {
      case 'route-session': {
        const result = this.route(infos, 'adfs');
        if (result.template !== 'login') {
          const already = this.sessionRouted || result.template === page;
          this.sessionRouted = true;
          if (already) return;
        }
        return this.setRoot(result, false);
      }
      case 'start-refresh': {
        const result = this.route(infos, 'adfs');
        this.cache.setCache('refresh_token', formatRefreshTime(this.now()));
        return this.setRoot(result, true);
      }
      case 'reauthorize':
        this.cache.setCache('refresh_token', formatRefreshTime(this.now()));
        return this.reauthorize(infos);
      case 'nothing':
        return;
    }
  }

  /**
   * Asks the identity provider again in a hidden browser. A redirect with a valid code keeps the session;
   * any other page (the provider's own login form) ends it. The browser is closed after 10 s at most.
   */
  private reauthorize(infos: ClientInfos): void {
    if (this.reauthorizing) return;
    const request = this.sso.authorization();
    if (!request) {
      debugLog('Single sign-on is not configured: no re-authorisation');
      return;
    }
    this.reauthorizing = true;
    const browser = this.inAppBrowser.open(request.url, '_blank', REAUTHORIZE_OPTIONS);
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      this.reauthorizing = false;
      browser.close();
    };
    const timer = setTimeout(finish, REAUTHORIZE_LIMIT_MS);
    browser.on('loadstop', (event) => {
      if (finished) return;
      const signedIn = this.sso.codeFromRedirect(event.url, request.state) !== null;
      finish();
      if (signedIn) return;
      debugLog('Single sign-on session ended');
      this.cache.setCache('adfs:token', null, () => this.setRoot(this.route(infos, 'adfs'), true));
    });
  }

  private route(infos: ClientInfos, loginType: 'single' | 'adfs'): RoutingResult {
    return this.routing.deepRouting(infos.menu, defaultMenuIdOf(infos), null, null, null, loginType);
  }

  private setRoot(result: RoutingResult, withMenu: boolean): void {
    const params = result.params;
    if (withMenu) {
      params.restInfos = { type: result.nameOnApi };
      params.menuState = 'enabled';
    }
    this.ownEntries.add(params);
    void this.nav.setRoot(result.template, params);
  }
}
