import { FeedEntry } from '../../content/feed/feed-entry.model';
import { FeedPage } from '../../content/feed/feed-page.model';
import { normaliseEntry, sourceType } from '../../content/feed/feed-entry-normaliser';

const EVENT_TYPES = new Set(['agenda', 'events']);

/**
 * The custom home carousel's entries, in the server's order within each kind: news then agenda
 * ("news_first"), else agenda then news; entries of other kinds are left out.
 */
export function sliderEntries(page: FeedPage, mode: string | null | undefined): FeedEntry[] {
  const entries = (page.entries ?? []).map((entry) => normaliseEntry(entry, page.sources ?? []));
  const news = entries.filter((entry) => sourceType(entry) === 'news');
  const events = entries.filter((entry) => EVENT_TYPES.has(sourceType(entry) ?? ''));
  return mode === 'news_first' ? [...news, ...events] : [...events, ...news];
}
