import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, switchMap } from 'rxjs';
import { AccountProvider } from '../account/account.provider';
import { CacheProvider } from '../cache/cache.provider';
import { StoredLanguage } from '../cache/stored-language.service';
import { AppConfigService } from '../config/app-config.service';
import { CachedData } from '../models/cached-answer.model';
import { PageDescription, PagesRecord } from '../models/page-description.model';
import { cacheThenNetwork } from '../rest/cache-then-network';
import { ServerHttp, languageText, serverQuery } from '../rest/server-http';

export const PAGES_KEY = 'pages';

/**
 * Page descriptions of the form builder, kept by id in the "pages" record beside the collection's
 * `all`, so a form opened once opens again without a network.
 */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly cache = inject(CacheProvider);
  private readonly language = inject(StoredLanguage);
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);
  private readonly account = inject(AccountProvider);

  /** At most two emissions: the stored description, then the server's; a failed request ends the stream. */
  get(id: string): Observable<CachedData<PageDescription>> {
    return defer(() => this.readLanguage()).pipe(
      switchMap((lang) => {
        const url =
          `${this.config.serverUrl}pages/${encodeURIComponent(id)}?` +
          serverQuery({ __version: 2, client: this.config.clientId, language: languageText(lang) });
        // Null when the stored record is unknown: writing one then would drop `all` and the other pages.
        let record: PagesRecord | null = null;
        return cacheThenNetwork<PageDescription>({
          cached: async () => {
            record = null;
            const stored = await this.cache.getCache<PagesRecord>(PAGES_KEY, true);
            record = stored && typeof stored === 'object' ? stored : {};
            return record[id] as PageDescription | undefined;
          },
          request: () => this.http.get<PageDescription>(url, this.account.accountTokenHeader),
          // Written back into the record that was read, so `all` and the other pages stay.
          store: (answer) => {
            if (!record) return;
            record[id] = answer;
            this.cache.setCache(PAGES_KEY, record);
          },
        });
      }),
      map(({ value, from }) => ({ data: value, from })),
    );
  }

  private readLanguage(): Promise<unknown> {
    return this.language.read();
  }
}
