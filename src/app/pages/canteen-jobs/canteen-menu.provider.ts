import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { CacheProvider } from '../../core/cache/cache.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { debugLog } from '../../core/log/debug-log';
import { ServerHttp, languageText } from '../../core/rest/server-http';

export const CANTEEN_CATEGORIES_KEY = 'canteen_categories';
export const CANTEEN_ITEMS_KEY = 'canteenItems';

/** One series of day menus the client publishes. */
export interface CanteenCategory {
  id: string | number;
  title?: string;
  name?: string;
  parentId?: string;
  icon?: string;
  more_information_link?: string;
  [key: string]: unknown;
}

/** The menu of one day of one category; its meals are read by the day menu page. */
export interface CanteenEntry {
  date: string;
  event?: string;
  captions?: string[];
  filters?: Record<string, { title?: string }>;
  meals?: unknown[];
  [key: string]: unknown;
}

/** Category id (as text) to the days last fetched for it. */
export type CanteenItemsMap = Record<string, CanteenEntry[]>;

/**
 * The canteen endpoints. Their requests carry neither an access token nor an API version. The days of
 * the last fetched week of each category are kept under "canteenItems" for offline reading.
 */
@Injectable({ providedIn: 'root' })
export class CanteenMenuProvider {
  private readonly cache = inject(CacheProvider);
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);

  /** The bare list of categories; nothing is stored. A failed request rejects. */
  async getCategories(): Promise<CanteenCategory[]> {
    const lang = await this.readLanguage();
    const url = `${this.config.serverUrl}canteen_categories?client=${this.config.clientId}&language=${languageText(lang)}`;
    return firstValueFrom(this.http.get<CanteenCategory[]>(url));
  }

  /** Up to five days of the category after `after`; any failure gives an empty list and stores nothing. */
  async getItems(after: Date, categoryId: string | number): Promise<CanteenEntry[]> {
    try {
      const lang = await this.readLanguage();
      const url =
        `${this.config.serverUrl}canteen_entries?filter[limit]=5` +
        `&filter[where][date][gt]=${after.toISOString()}` +
        `&filter[where][categoryId]=${categoryId}` +
        `&filter[order]=date ASC` +
        `&clientId=${this.config.clientId}` +
        `&language=${languageText(lang)}`;
      const answer = await firstValueFrom(this.http.get<CanteenEntry[]>(url));
      const entries = Array.isArray(answer) ? answer : [];
      const stored = await this.cache.getCache<CanteenItemsMap>(CANTEEN_ITEMS_KEY).catch(() => null);
      const items: CanteenItemsMap = stored && typeof stored === 'object' ? stored : {};
      items[String(categoryId)] = entries;
      this.cache.setCache(CANTEEN_ITEMS_KEY, items);
      return entries;
    } catch (error) {
      debugLog('Canteen days not fetched', categoryId, (error as { status?: number })?.status ?? '');
      return [];
    }
  }

  /** The Sunday before the ISO week holding `date`, at the same local clock time (a Sunday gives the one before). */
  getDateFromFirstDayOfTheWeek(date: Date): Date {
    const isoWeekday = date.getDay() === 0 ? 7 : date.getDay();
    return dayjs(date).subtract(isoWeekday, 'day').toDate();
  }

  /** Fills "canteenItems" with the current week of every cached category, replacing the whole map. */
  async getAndSetAllCanteenItemsWeeksFromCategories(): Promise<void> {
    const stored = await this.cache
      .getCache<{ all?: CanteenCategory[] }>(CANTEEN_CATEGORIES_KEY)
      .catch(() => null);
    const categories = stored?.all;
    if (!Array.isArray(categories)) return;
    const bound = this.getDateFromFirstDayOfTheWeek(new Date());
    const items: CanteenItemsMap = {};
    await Promise.all(
      categories
        .filter((category) => category?.id !== undefined && category?.id !== null)
        .map(async (category) => {
          items[String(category.id)] = await this.getItems(bound, category.id);
        }),
    );
    this.cache.setCache(CANTEEN_ITEMS_KEY, items);
  }

  private readLanguage(): Promise<unknown> {
    return this.cache.getCache('lang').catch(() => null);
  }
}
