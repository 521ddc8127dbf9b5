import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, switchMap } from 'rxjs';
import { AccountProvider, ACCOUNT_TOKEN_KEY } from '../account/account.provider';
import { CacheProvider } from '../cache/cache.provider';
import { StoredLanguage } from '../cache/stored-language.service';
import { AppConfigService } from '../config/app-config.service';
import { debugLog } from '../log/debug-log';
import { testHooks } from '../test-hooks/test-hooks';
import { CachedCollection, CachedData, CollectionAnswer } from '../models/cached-answer.model';
import { cacheThenNetwork } from './cache-then-network';
import { ServerHttp, TokenHeader, describeFailure, languageText, serverQuery } from './server-http';
import { BackgroundReads } from './background-reads';

/** The collections the menu pages read, prefetched once per run, in this order. */
export const PREFETCHED_COLLECTIONS = [
  'address',
  'annuaire',
  'content',
  'elus',
  'email',
  'infrastructures',
  'map',
  'pages',
  'pdf',
  'phone',
  'rss',
  'social',
  'survey',
  'webview',
  'canteen_categories',
  'parkings',
] as const;

export interface FindAllOptions {
  /**
   * Where the answer is stored (default: the collection's name). A read narrowed to one menu entry
   * keeps its answer apart, so it never replaces the whole collection that other pages read offline.
   */
  cacheKey?: string;
}

/** A record that may belong to a menu entry and carry a position. */
export interface MenuRecord {
  menuId?: string;
  order?: number;
  id?: string;
  [key: string]: unknown;
}

/**
 * Generic access to the own server. Reads are cache then network: the stored copy is emitted first
 * ("cache"), then the server's answer once it is stored ("api").
 */
@Injectable({ providedIn: 'root' })
export class RestProvider {
  private readonly cache = inject(CacheProvider);
  private readonly language = inject(StoredLanguage);
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);
  private readonly account = inject(AccountProvider);
  private readonly background = inject(BackgroundReads);
  /** Null until first built: reads then go out without the header. */
  private tokenHeader: TokenHeader | null = null;
  /** Counts builds, so a slow read of an old token cannot replace a newer header. */
  private headerBuild = 0;
  cacheIsLoaded = false;

  constructor() {
    // A revoked token must not travel with the next read.
    this.account.logouts$.subscribe(() => {
      this.headerBuild++;
      this.tokenHeader = { Authorization: '' };
    });
    this.loadHeaderAuthorization();
    testHooks.restCreated(this, this.account, this.cache);
  }

  /** Rebuilds the token header from the stored token and has the account check that token again. */
  loadHeaderAuthorization(): void {
    const build = ++this.headerBuild;
    this.cache.getCache<string>(ACCOUNT_TOKEN_KEY).then(
      (token) => {
        if (build === this.headerBuild) this.tokenHeader = { Authorization: typeof token === 'string' ? token : '' };
      },
      (error) => debugLog('Cache error: ', error),
    );
    void this.account.init();
  }

  /**
   * The collection `type` (its records under `all`): the stored copy, then the server's answer once
   * stored. A failed request ends the stream with its error, after the stored copy when there is one.
   */
  findAll<T = any>(type: string, extra?: string, options: FindAllOptions = {}): Observable<CachedCollection<T>> {
    const key = options.cacheKey || type;
    return this.withLanguage((lang) =>
      cacheThenNetwork<CollectionAnswer<T>>({
        cached: () => this.cachedCollection<T>(key, type),
        cacheErrorLabel: 'cache error ',
        request: () =>
          this.http.get<CollectionAnswer<T>>(
            `${this.config.serverUrl}${type}/all?${serverQuery({ __version: 2, client: this.config.clientId })}` +
              `${extra ?? ''}&${serverQuery({ language: languageText(lang) })}`,
            this.tokenHeader,
          ),
        store: (answer) => this.cache.setCacheAndWait(key, answer),
      }).pipe(map(({ value, from }) => ({ all: value?.all, from }) as CachedCollection<T>)),
    );
  }

  /** The copy stored under `key`, else (for a narrowed read never stored yet) the whole collection's. */
  private async cachedCollection<T>(key: string, type: string): Promise<CollectionAnswer<T> | null> {
    const own = await this.cache.getCache<CollectionAnswer<T>>(key);
    if (own !== null && own !== undefined) return own;
    return key === type ? own : this.cache.getCache<CollectionAnswer<T>>(type);
  }

  /**
   * A paged, sorted list (the answer as it came, under `data`). Only the first page is stored, but the
   * stored first page is emitted before any page's answer. A failed request ends the stream with it.
   */
  getByPageAndLimit<T = any>(
    path: string,
    cacheKey?: string | null,
    skip?: number | null,
    limit?: number | null,
    timeOffset?: number | null,
    order?: string | null,
    outdated?: boolean | null,
    pinOnly?: boolean | null,
  ): Observable<CachedData<T>> {
    const query = serverQuery({
      client: this.config.clientId,
      timeOffset: timeOffset || 0,
      'sort[order]': order || 'DESC',
      'filter[skip]': skip || 0,
      'filter[limit]': limit || 9999,
      outdated: outdated === true ? '1' : '',
      pinOnly: pinOnly === true ? '1' : '',
      __version: 2,
    });
    return this.withLanguage((lang) =>
      cacheThenNetwork<T>({
        cached: cacheKey ? () => this.cache.getCache<T>(cacheKey) : undefined,
        request: () =>
          this.http.get<T>(
            `${this.config.serverUrl}${path}&${query}&${serverQuery({ language: languageText(lang) })}`,
            this.tokenHeader,
          ),
        store: cacheKey && !skip ? (answer) => this.cache.setCacheAndWait(cacheKey, answer) : undefined,
      }).pipe(map(({ value, from }) => ({ data: value, from }))),
    );
  }

  /** Posts the JSON text of `body`, without the token header; sent when the caller subscribes. */
  save<T = unknown>(path: string, body: unknown): Observable<T> {
    return this.http.request<T>('POST', `${this.config.serverUrl}${path}?__version=2&client=${this.config.clientId}`, {
      body: JSON.stringify(body ?? null),
    });
  }

  /** The records of one menu entry by ascending `order`; equal orders keep their order in the list. */
  findByMenuId<T extends MenuRecord>(list: T[] | null | undefined, menuId: string | null | undefined): T[] {
    if (!Array.isArray(list)) return [];
    return list
      .filter((record) => record?.menuId === menuId)
      .map((record, position) => ({ record, position }))
      .sort((a, b) => compareOrder(a.record.order, b.record.order) || a.position - b.position)
      .map(({ record }) => record);
  }

  find<T extends { id?: unknown }>(list: T[] | null | undefined, id: unknown): T | undefined {
    return Array.isArray(list) ? list.find((record) => record?.id === id) : undefined;
  }

  /**
   * Fills the cache with every collection the menu pages read, once per run. `done` comes at the 16th
   * emission of all the reads together, cached copies and answers alike. At start-up the reads wait
   * for the first page (`BackgroundReads`).
   */
  cacheAll(done?: () => void): void {
    if (this.cacheIsLoaded) return;
    this.cacheIsLoaded = true;
    this.background.run(() => {
      let emissions = 0;
      for (const type of PREFETCHED_COLLECTIONS) {
        this.findAll(type).subscribe({
          next: () => {
            emissions++;
            if (emissions === PREFETCHED_COLLECTIONS.length) done?.();
          },
          // A collection the server does not give now is read again by its page.
          error: (error) => debugLog('collection not prefetched', type, describeFailure(error)),
        });
      }
    });
  }

  /** Each read takes the language stored when it starts, so a language change applies to the next reads. */
  private withLanguage<R>(read: (lang: unknown) => Observable<R>): Observable<R> {
    return defer(() => this.readLanguage()).pipe(switchMap(read));
  }

  private readLanguage(): Promise<unknown> {
    return this.language.read();
  }
}

/** Ascending by number; records without an order keep their place among themselves. */
/** A record's `order` as a number, or null when it has none (absent, empty or not a number). */
function orderOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Ascending `order`; records without one go after all the others. */
function compareOrder(a: unknown, b: unknown): number {
  const x = orderOf(a);
  const y = orderOf(b);
  if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
  return x - y;
}
