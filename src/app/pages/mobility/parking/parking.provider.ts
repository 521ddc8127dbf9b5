import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AccountProvider, ACCOUNT_TOKEN_KEY } from '../../../core/account/account.provider';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { StoredLanguage } from '../../../core/cache/stored-language.service';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { ServerHttp, languageText, serverQuery } from '../../../core/rest/server-http';
import { dayjs } from '../../../core/translate/app-dayjs';
import { ParkingRecord, ParkingRefreshAnswer, ParkingType } from './parking-record.model';

dayjs.extend(customParseFormat);

/** How the town's XML feed writes its update time: local time, day first. */
const FEED_DATE_FORMAT = 'DD/MM/YYYY HH:mm:ss';

/** A feed date read as local time, written as ISO 8601 with the local offset; other texts stay as they are. */
export function feedDateToIso(text: string): string {
  const parsed = dayjs(text, FEED_DATE_FORMAT, true);
  return parsed.isValid() ? parsed.format('YYYY-MM-DDTHH:mm:ssZ') : text;
}

/** The records of the town's feed get their update time in ISO form; the others are left as sent. */
export function rewriteFeedDates(records: ParkingRecord[], feedAddress: string): ParkingRecord[] {
  if (!feedAddress) return records;
  return records.map((record) =>
    record?.source?.url === feedAddress && typeof record.update === 'string'
      ? { ...record, update: feedDateToIso(record.update) }
      : record,
  );
}

/**
 * Car parks and accessible parking places from the own server: pages of a list, and the fresh
 * availability of the custom home's parking widgets.
 */
@Injectable({ providedIn: 'root' })
export class ParkingProvider {
  private readonly http = inject(ServerHttp);
  private readonly cache = inject(CacheProvider);
  private readonly language = inject(StoredLanguage);
  private readonly config = inject(AppConfigService);
  private readonly account = inject(AccountProvider);
  private readonly clientId: string;

  constructor() {
    this.clientId = inject(ClientProvider).clientInfos?.id ?? this.config.clientId;
    // Re-checks the stored account; a token the server refuses is cleared before later lists read it.
    void this.account.init();
  }

  /**
   * One page (`skip` counted from 1) of the records of `type`, narrowed by an already normalised
   * `filter`. Emits one list and completes; a failed request ends the stream with its error.
   * The token is read for each request, so a login or logout during the run is followed.
   */
  getByPageLimit(type: ParkingType, skip: number, limit: number, filter?: string | null): Observable<ParkingRecord[]> {
    return new Observable<ParkingRecord[]>((subscriber) => {
      let request: Subscription | undefined;
      let active = true;
      void Promise.all([this.language.read(), this.read(ACCOUNT_TOKEN_KEY)]).then(([lang, token]) => {
        if (!active) return;
        const query = serverQuery({
          client: this.clientId,
          __version: 2,
          language: languageText(lang),
          skip,
          limit,
          type,
          filter: filter ?? '',
        });
        const url = `${this.config.serverUrl}parkings/all?${query}`;
        request = this.http
          .get<{ all?: ParkingRecord[] } | null>(url, { Authorization: typeof token === 'string' ? token : '' })
          .subscribe({
            next: (answer) => {
              const records = Array.isArray(answer?.all) ? answer.all : [];
              subscriber.next(rewriteFeedDates(records, this.config.serviceUrl('parkingFeed')));
              subscriber.complete();
            },
            error: (error) => subscriber.error(error),
          });
      });
      return () => {
        active = false;
        request?.unsubscribe();
      };
    });
  }

  /** The server's whole answer for the given widgets (`result`); sent without a token. */
  getParkingsFromList(items: unknown[]): Promise<ParkingRefreshAnswer> {
    const url = `${this.config.serverUrl}parkings/refreshInfo?&${serverQuery({ client: this.clientId })}`;
    return new Promise((resolve, reject) =>
      this.http.request<ParkingRefreshAnswer>('POST', url, { body: { params: items } }).subscribe({ next: resolve, error: reject }),
    );
  }

  private read(key: string): Promise<unknown> {
    return this.cache.getCache(key).catch(() => null);
  }
}
