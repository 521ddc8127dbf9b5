import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { StoredLanguage } from '../../../core/cache/stored-language.service';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { CachedData } from '../../../core/models/cached-answer.model';
import { RestProvider } from '../../../core/rest/rest.provider';
import { ServerHttp, languageText } from '../../../core/rest/server-http';
import { FeedEntry } from './feed-entry.model';
import { FeedAnswer, FeedPage } from './feed-page.model';
import { deviceTimeOffset } from './feed-window';

/** A paged read of a feed; the order, outdated and pinned flags travel as `getByPageAndLimit` sends them. */
export interface FeedRead {
  /** The query after "flux_data/allFromCategories?". */
  query: string;
  cacheKey?: string;
  skip: number;
  limit: number;
  order: 'ASC' | 'DESC' | string;
  outdated: boolean;
  pinOnly?: boolean;
  /** Minutes, UTC minus local time; the device's offset when absent. */
  timeOffset?: number;
}

const HYPHENATED_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HEX_ID = /^[0-9a-f]{24}$/i;

/** True for an entry identifier in one of its two public forms (hyphenated UUID, 24 hexadecimal digits). */
export function isEntryId(value: unknown): value is string {
  return typeof value === 'string' && (HYPHENATED_UUID.test(value) || HEX_ID.test(value));
}

/** The cache key of a feed's first page. */
export function feedCacheKey(pageId: string): string {
  return `rss:${pageId}`;
}

/** The feed query: page id as given, search text and category names encoded as query values. */
export function feedQuery(pageId: string, search = '', filterSuffix = ''): string {
  return `categories=${pageId}&title=${encodeURIComponent(search)}${filterSuffix}`;
}

/** Element 0 of a feed answer, or null when the answer holds no page. */
export function firstFeedPage(data: unknown): FeedPage | null {
  const page = Array.isArray(data) ? data[0] : null;
  if (!page || typeof page !== 'object') return null;
  const p = page as Partial<FeedPage>;
  return {
    ...p,
    entries: Array.isArray(p.entries) ? p.entries.filter((e) => e && typeof e === 'object') : [],
    sources: Array.isArray(p.sources) ? p.sources : [],
  } as FeedPage;
}

/** The three feed endpoints of the own server. */
@Injectable({ providedIn: 'root' })
export class FeedProvider {
  private readonly rest = inject(RestProvider);
  private readonly http = inject(ServerHttp);
  private readonly language = inject(StoredLanguage);
  private readonly config = inject(AppConfigService);
  private readonly client = inject(ClientProvider);

  /** Feed pages through the cache-then-network read: the cached copy (when keyed), then the server's. */
  read(read: FeedRead): Observable<CachedData<FeedAnswer>> {
    return this.rest.getByPageAndLimit(
      `flux_data/allFromCategories?${read.query}`,
      read.cacheKey,
      read.skip,
      read.limit,
      read.timeOffset ?? deviceTimeOffset(),
      read.order,
      read.outdated,
      read.pinOnly ?? false,
    ) as Observable<CachedData<FeedAnswer>>;
  }

  /** The category names offered for the given sources; an empty list when the feed has none. */
  async getCategories(sourceIds: readonly string[]): Promise<string[]> {
    const lang = languageText(await this.language.read());
    const clientId = this.client.clientInfos?.id ?? this.config.clientId;
    const url =
      `${this.config.serverUrl}flux_entries/categories?client=${encodeURIComponent(clientId)}` +
      `&categoryId=${sourceIds.map((id) => encodeURIComponent(id)).join(',')}&language=${encodeURIComponent(lang)}`;
    const answer = await firstValueFrom(this.http.get<unknown>(url));
    return Array.isArray(answer) ? answer.filter((n): n is string => typeof n === 'string' && n !== '') : [];
  }

  /**
   * One entry by its public identifier. Identifiers from links and notifications are refused unless
   * they have one of the two identifier forms, and travel encoded in the path. An empty answer fails.
   */
  async getEntry(uuid: string): Promise<FeedEntry> {
    if (!isEntryId(uuid)) throw new Error('Not an entry identifier');
    const url =
      `${this.config.serverUrl}flux_entries/${encodeURIComponent(uuid)}` +
      `?client=${encodeURIComponent(this.config.clientId)}&__version=2`;
    const entry = await firstValueFrom(this.http.get<FeedEntry | null>(url));
    if (!entry || typeof entry !== 'object' || Array.isArray(entry) || !Object.keys(entry).length) {
      throw new Error('Empty entry');
    }
    return entry;
  }
}
