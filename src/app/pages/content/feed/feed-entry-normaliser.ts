import { FeedEntry } from './feed-entry.model';
import { FeedPage } from './feed-page.model';
import { FeedSource } from './feed-source.model';
import { compareForWindow } from './feed-window';

/**
 * Gives an entry its source record and kind, as the home screens read them: an entry without `type`
 * takes its source's record and type; a source still given as an id becomes a "news" record.
 */
export function normaliseEntry(entry: FeedEntry, sources: readonly FeedSource[]): FeedEntry {
  const out: FeedEntry = { ...entry };
  if (!out.type && typeof out.source === 'string') {
    const match = sources.find((s) => s.id === out.source);
    if (match) {
      out.source = match;
      out.type = match.type;
    }
  }
  if (typeof out.source === 'string' || !out.source) out.source = { type: 'news' };
  if (!out.type) out.type = 'news';
  return out;
}

export function sourceType(entry: FeedEntry): string | undefined {
  return typeof entry.source === 'object' ? entry.source?.type : undefined;
}

export type SliderMode = 'events_first' | 'news_first' | 'alternate_events_first' | 'alternate_news_first' | string;

function alternate(first: readonly FeedEntry[], second: readonly FeedEntry[]): FeedEntry[] {
  if (!first.length) return [...second];
  const out: FeedEntry[] = [];
  for (let i = 0; i < Math.max(first.length, second.length); i++) {
    if (i < first.length) out.push(first[i]);
    if (i < second.length) out.push(second[i]);
  }
  return out;
}

/** The carousel's list: news (newest first) and agenda entries (by date) arranged by the slider mode. */
export function orderPinned(page: FeedPage, mode: SliderMode | null | undefined): FeedEntry[] {
  const entries = (page.entries ?? []).map((e) => normaliseEntry(e, page.sources ?? []));
  const news = entries
    .filter((e) => sourceType(e) === 'news')
    .sort((a, b) => Date.parse(b.publishedDate ?? '') - Date.parse(a.publishedDate ?? '') || 0);
  const agenda = entries.filter((e) => sourceType(e) === 'agenda').sort(compareForWindow(page.sortBy));
  switch (mode) {
    case 'news_first':
      return [...news, ...agenda];
    case 'alternate_events_first':
      return alternate(agenda, news);
    case 'alternate_news_first':
      return alternate(news, agenda);
    default:
      return [...agenda, ...news];
  }
}
