/*
 * Chooses by the entry's type how a tapped home item opens. Webview and PDF entries first need a
 * record whose `menuId` equals the entry's id, app links go straight to the webview provider, and
 * other types are pushed as a page. `openLink` logs failures instead of rethrowing them, so its
 * callers may ignore the promise.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { debugLog } from '../../../core/log/debug-log';
import { MenuItem } from '../../../core/models/menu-item.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { DeepRoutingProvider } from '../../../core/routing/deep-routing.provider';
import { CustomHomeItem } from '../custom-home/custom-home-item.model';

interface LinkRecord {
  menuId?: string;
  url?: string;
  location?: string;
  browserMode?: string;
}

/** Opens the target of a custom-home tile or link widget: a link record, a PDF, another app, or the entry's page. */
@Injectable({ providedIn: 'root' })
export class HomeLinkOpener {
  private readonly rest = inject(RestProvider);
  private readonly webview = inject(OpenWebviewProvider);
  private readonly routing = inject(DeepRoutingProvider);
  private readonly platform = inject(PlatformInfoService);
  private readonly nav = inject(AppNavService);

  async openLink(item: CustomHomeItem): Promise<void> {
    const entry = item.properties;
    if (!entry) return;
    try {
      switch (entry.type) {
        case 'webview': {
          const record = await this.recordOf('webview', entry);
          if (!record) return;
          // The item's own menu id outranks the record's `browserMode` here. A missing id becomes
          // the text "undefined", which doesn't match.
          if (String(item.menuId).includes('+external')) {
            if (record.url) await this.webview.open(record.url, 'yes', '_system');
          } else if (record.url) {
            await this.webview.open(record.url, 'yes', record.browserMode || '_blank');
          }
          return;
        }
        case 'pdf': {
          const record = await this.recordOf('pdf', entry);
          if (!record) return;
          // Only iOS uses the record's location, but every platform needs the record: without one,
          // nothing opens.
          if (this.platform.is('ios')) {
            if (record.location) await this.webview.open(record.location, 'yes', '_blank');
          } else {
            await this.handlePage(entry);
          }
          return;
        }
        case 'applink':
          await this.webview.open(`external_app://${entry.subtype ?? ''}`, 'yes');
          return;
        default:
          // Awaited so that a rejected navigation ends in the catch below.
          await this.handlePage(entry);
      }
    } catch (error) {
      debugLog('Home link not opened', error);
    }
  }

  /** Pushes the entry's own page over the custom home. */
  async handlePage(entry: MenuItem): Promise<boolean> {
    const result = this.routing.getTypeParams(entry.type, entry.subtype || undefined, false);
    // The fixed keys follow the spread, so they replace route parameters of the same name.
    const params = {
      ...result.params,
      restInfos: { type: result.nameOnApi },
      menuState: 'enabled',
      pageId: entry.id,
      infos: entry,
      menuId: entry.id,
      pageName: entry.name,
      parents: ['custom-home'],
    };
    return this.nav.push(result.template, params);
  }

  private async recordOf(type: string, entry: MenuItem): Promise<LinkRecord | undefined> {
    // `firstValueFrom` rejects when the stream ends without a value, which `openLink` catches; an
    // answer without a list gives undefined.
    const answer = await firstValueFrom(this.rest.findAll<LinkRecord>(type));
    return (answer?.all ?? []).find((record) => record?.menuId === entry.id);
  }
}
