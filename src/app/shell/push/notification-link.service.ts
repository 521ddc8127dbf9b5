import { Injectable, inject } from '@angular/core';
import { ClientProvider } from '../../core/client/client.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { debugLog } from '../../core/log/debug-log';
import { AppNavService } from '../../core/nav/app-nav.service';
import { PageParams } from '../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { DeepRoutingProvider } from '../../core/routing/deep-routing.provider';

/** Up to three menu ids read from the path that follows the app's web address; empty pieces are absent. */
export type MenuPath = [string | null, string | null, string | null];

/**
 * Where a notification's link leads: an address under the app's web address names up to three menu
 * ids and opens that page on top of the current one; any other address goes to the link opener.
 */
@Injectable({ providedIn: 'root' })
export class NotificationLinkService {
  private readonly config = inject(AppConfigService);
  private readonly client = inject(ClientProvider);
  private readonly routing = inject(DeepRoutingProvider);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly appNav = inject(AppNavService);

  /** "https://" + the app's host + "/"; null when the build names no host. */
  get appWebAddress(): string | null {
    const host = this.config.webHost;
    return host ? `https://${host}/` : null;
  }

  /** The menu ids of an in-app link, or null when the link leads outside the app. */
  menuPath(link: string): MenuPath | null {
    const base = this.appWebAddress;
    if (!base || !link.startsWith(base)) return null;
    const pieces = link.slice(base.length).split('/');
    const id = (i: number) => (pieces[i] ? pieces[i] : null);
    return [id(0), id(1), id(2)];
  }

  /** Never rejects: a link that cannot be followed is logged and nothing opens. */
  async follow(link: string, nav: AppNavService = this.appNav): Promise<void> {
    try {
      const path = this.menuPath(link);
      if (!path) {
        await this.openWebview.open(link, 'yes');
        return;
      }
      const infos = this.client.clientInfos;
      const result = this.routing.deepRouting(infos?.menu, infos?.defaultMenuId || 'home', ...path, null);
      const params: PageParams = {
        ...result.params,
        restInfos: { type: result.nameOnApi },
        menuState: 'enabled',
        from: 'redirection',
      };
      await nav.push(result.template, params);
    } catch (error) {
      debugLog('notification link could not be followed', error instanceof Error ? error.message : error);
    }
  }
}
