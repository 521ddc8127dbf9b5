import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { AccountProvider } from '../account/account.provider';
import { CacheProvider } from '../cache/cache.provider';
import { AppConfigService } from '../config/app-config.service';
import { debugLog } from '../log/debug-log';
import { CachedData } from '../models/cached-answer.model';
import { PageDescription, PagesRecord } from '../models/page-description.model';
import { ServerHttp, languageText } from '../rest/server-http';

export const PAGES_KEY = 'pages';

/**
 * Page descriptions of the form builder, kept by id in the "pages" record beside the collection's
 * `all`, so a form opened once opens again without a network.
 */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly cache = inject(CacheProvider);
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);
  private readonly account = inject(AccountProvider);

  /** At most two emissions: the stored description, then the server's; a failed request ends the stream. */
  get(id: string): Observable<CachedData<PageDescription>> {
    return new Observable<CachedData<PageDescription>>((subscriber) => {
      let active = true;
      let request: Subscription | undefined;
      void (async () => {
        const lang = await this.cache.getCache('lang').catch((error) => {
          debugLog('Cache error: ', error);
          return null;
        });
        const url =
          `${this.config.serverUrl}pages/${id}?__version=2&client=${this.config.clientId}` +
          `&language=${languageText(lang)}`;
        let record: PagesRecord | null;
        try {
          const stored = await this.cache.getCache<PagesRecord>(PAGES_KEY, true);
          record = stored && typeof stored === 'object' ? stored : {};
        } catch (error) {
          // The stored record is unknown: writing one now would drop `all` and the other pages.
          debugLog('Cache error: ', error);
          record = null;
        }
        if (!active) return;
        const cached = record?.[id] as PageDescription | undefined;
        if (cached !== undefined && cached !== null) subscriber.next({ data: cached, from: 'cache' });
        request = this.http.get<PageDescription>(url, this.account.accountTokenHeader).subscribe({
          next: (answer) => {
            // Written back into the record that was read, so `all` and the other pages stay.
            if (record) {
              record[id] = answer;
              this.cache.setCache(PAGES_KEY, record);
            }
            if (!active) return;
            subscriber.next({ data: answer, from: 'api' });
            subscriber.complete();
          },
          // A failed read leaves the stored record as it is.
          error: (error) => subscriber.error(error),
        });
      })();
      return () => {
        active = false;
        request?.unsubscribe();
      };
    });
  }
}
