import { Injectable, inject } from '@angular/core';
import { CacheProvider } from '../cache/cache.provider';
import { AppConfigService } from '../config/app-config.service';
import { MenuPathRouter } from './menu-path-router';
import { RoutableMenuItem, RoutingResult } from './routing.model';
import { typeTable } from './type-table';

/**
 * Turns a path of menu ids (start page, deep links, in-page and notification links, home buttons)
 * into a page. Synchronous: it reads the single-sign-on token the cache mirrors in memory.
 */
@Injectable({ providedIn: 'root' })
export class DeepRoutingProvider {
  protected readonly router: MenuPathRouter = new MenuPathRouter(typeTable);
  private readonly cache = inject(CacheProvider);
  private readonly config = inject(AppConfigService);

  deepRouting(
    menu: readonly RoutableMenuItem[] | null | undefined,
    defaultId?: string | null,
    l1?: string | null,
    l2?: string | null,
    l3?: string | null,
    loginType?: string | null,
  ): RoutingResult {
    return this.router.deepRouting(menu, defaultId, l1, l2, l3, loginType, {
      isDemoApp: this.config.isDemoApp,
      adfsToken: this.cache.adfsToken,
    });
  }

  getTypeParams(type?: string | null, subtype?: string | null, detail?: boolean): RoutingResult {
    return this.router.getTypeParams(type, subtype, detail);
  }
}
