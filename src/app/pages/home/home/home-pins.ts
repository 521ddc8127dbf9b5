import { Injector } from '@angular/core';
import { Observable, map } from 'rxjs';
import { FeedPage } from '../../content/feed/feed-page.model';
import { FeedProvider, firstFeedPage } from '../../content/feed/feed.provider';

export { orderPinned, sourceType } from '../../content/feed/feed-entry-normaliser';

export const PINS_CACHE_KEY = 'rss:pins';

/**
 * Every pinned entry, outdated ones included, in the given order: the cached answer first when there is
 * one, then the server's; each as its first page, or null when it holds none. The home loads this module
 * once its buttons are drawn, so the feed code stays out of its first screen.
 */
export function readPinned(injector: Injector, order: string): Observable<FeedPage | null> {
  return injector
    .get(FeedProvider)
    .read({ query: '', cacheKey: PINS_CACHE_KEY, skip: 0, limit: 0, timeOffset: 0, order, outdated: true, pinOnly: true })
    .pipe(map(({ data }) => firstFeedPage(data)));
}
