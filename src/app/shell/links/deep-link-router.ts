import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AccountProvider } from '../../core/account/account.provider';
import { ClientProvider } from '../../core/client/client.provider';
import { IN_APP_URL_TABLE, InAppUrl } from '../../core/deep-link/in-app-urls';
import { debugLog } from '../../core/log/debug-log';
import { defaultMenuIdOf } from '../../core/models/client-infos.model';
import { AppNavService } from '../../core/nav/app-nav.service';
import { Menus } from '../../core/nav/menus';
import { PageParams } from '../../core/nav/page-params.model';
import { Overlays } from '../../core/overlays/overlays';
import { DeepRoutingProvider } from '../../core/routing/deep-routing.provider';
import { RoutingResult } from '../../core/routing/routing.model';
import { TranslateProvider } from '../../core/translate/translate.provider';
import { DeepLinkMatch, RESET_PAGE, VERIFY_PAGE } from './deep-link-match';
import { APP_LINK_PREFIX } from './links.service';

const ALERT_CLASS = 'orv-links-alert';

/** An address on the page's own origin: the one a browser loaded the app at. */
function isOwnAddress(url: string): boolean {
  const origin = globalThis.location?.origin;
  return !!origin && origin !== 'null' && url.startsWith(`${origin}/`);
}

/**
 * The pages that links lead to: an "orvlink://" link inside the app's HTML, a native deep link, the
 * address a browser loaded the app at, and the account activation such a link carries. Loaded with the
 * first link to follow, out of the first download.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkRouter {
  private readonly routing = inject(DeepRoutingProvider);
  private readonly client = inject(ClientProvider);
  private readonly nav = inject(AppNavService);
  private readonly account = inject(AccountProvider);
  private readonly overlays = inject(Overlays);
  private readonly menu = inject(Menus);
  private readonly translate = inject(TranslateProvider);
  private readonly urlTable: readonly InAppUrl[] = inject(IN_APP_URL_TABLE, { optional: true }) ?? [];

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

  /** Opens the page of a deep link that matched the app's patterns; `url` is the whole address. */
  async openDeepLink(match: DeepLinkMatch, url: string): Promise<void> {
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
