import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheProvider } from '../../core/cache/cache.provider';
import { StoredLanguage } from '../../core/cache/stored-language.service';
import { AppConfigService } from '../../core/config/app-config.service';
import { debugLog } from '../../core/log/debug-log';
import { ServerHttp, languageText, serverQuery } from '../../core/rest/server-http';
import { dayjs } from '../../core/translate/app-dayjs';
import { CanteenCategory, CanteenEntry, CanteenItemsMap } from './canteen-menu.model';

export const CANTEEN_CATEGORIES_KEY = 'canteen_categories';
export const CANTEEN_ITEMS_KEY = 'canteenItems';

/**
 * The canteen endpoints. Their requests carry neither an access token nor an API version. The days of
 * the last fetched week of each category are kept under "canteenItems" for offline reading.
 */
@Injectable({ providedIn: 'root' })
export class CanteenMenuProvider {
  private readonly cache = inject(CacheProvider);
  private readonly language = inject(StoredLanguage);
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);

  /** The bare list of categories; nothing is stored. A failed request rejects. */
  async getCategories(): Promise<CanteenCategory[]> {
    const lang = await this.readLanguage();
    const query = serverQuery({ client: this.config.clientId, language: languageText(lang) });
    const url = `${this.config.serverUrl}canteen_categories?${query}`;
    return firstValueFrom(this.http.get<CanteenCategory[]>(url));
  }

  /** Up to five days of the category after `after`; any failure gives an empty list and stores nothing. */
  async getItems(after: Date, categoryId: string | number): Promise<CanteenEntry[]> {
    return (await this.fetchItems(after, categoryId)) ?? [];
  }

  /** The Sunday before the ISO week holding `date`, at the same local clock time (a Sunday gives the one before). */
  getDateFromFirstDayOfTheWeek(date: Date): Date {
    const day = dayjs(date);
    return day.subtract(day.isoWeekday(), 'day').toDate();
  }

  /**
   * Fills "canteenItems" with the current week of every cached category. The map then holds exactly
   * the listed categories; one whose request failed keeps the days it held, so its offline copy stays.
   */
  async getAndSetAllCanteenItemsWeeksFromCategories(): Promise<void> {
    const stored = await this.cache
      .getCache<{ all?: CanteenCategory[] }>(CANTEEN_CATEGORIES_KEY)
      .catch(() => null);
    const categories = stored?.all;
    if (!Array.isArray(categories)) return;
    const earlier = await this.readItems();
    const bound = this.getDateFromFirstDayOfTheWeek(new Date());
    const items: CanteenItemsMap = {};
    await Promise.all(
      categories
        .filter((category) => category?.id !== undefined && category?.id !== null)
        .map(async (category) => {
          const key = String(category.id);
          items[key] = (await this.fetchItems(bound, category.id)) ?? earlier[key] ?? [];
        }),
    );
    this.cache.setCache(CANTEEN_ITEMS_KEY, items);
  }

  /** The days of the category after `after`, stored under it; null when the request failed. */
  private async fetchItems(after: Date, categoryId: string | number): Promise<CanteenEntry[] | null> {
    try {
      const lang = await this.readLanguage();
      const query = serverQuery({
        'filter[limit]': 5,
        'filter[where][date][gt]': after.toISOString(),
        'filter[where][categoryId]': String(categoryId),
        'filter[order]': 'date ASC',
        clientId: this.config.clientId,
        language: languageText(lang),
      });
      const url = `${this.config.serverUrl}canteen_entries?${query}`;
      const entries = await firstValueFrom(this.http.get<CanteenEntry[]>(url));
      if (!Array.isArray(entries)) throw new Error('Canteen days are not a list');
      const items = await this.readItems();
      items[String(categoryId)] = entries;
      this.cache.setCache(CANTEEN_ITEMS_KEY, items);
      return entries;
    } catch (error) {
      debugLog('Canteen days not fetched', categoryId, (error as { status?: number })?.status ?? String(error));
      return null;
    }
  }

  private async readItems(): Promise<CanteenItemsMap> {
    const stored = await this.cache.getCache<CanteenItemsMap>(CANTEEN_ITEMS_KEY).catch(() => null);
    return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
  }

  private readLanguage(): Promise<unknown> {
    return this.language.read();
  }
}
