import { isEntryId } from '../feed/feed.provider';
import { FeedEntry } from '../feed/feed-entry.model';
import { plainText, stripMarkup } from '../../../core/pipes/plain-text';

/** The pages that show one feed entry; a neighbour without `type` opens in the kind of page that walks to it. */
export const NEWS_DETAIL_PAGE = 'news-content';
export const EVENT_DETAIL_PAGE = 'page-event-content';
export type DetailPageRef = typeof NEWS_DETAIL_PAGE | typeof EVENT_DETAIL_PAGE;

/** The detail page of an entry: an agenda entry opens the event page, another type the news page. */
export function detailPageFor(entry: FeedEntry | undefined, withoutType: DetailPageRef): DetailPageRef {
  const type = entry?.type;
  if (type === undefined || type === null || type === '') return withoutType;
  return type === 'agenda' ? EVENT_DETAIL_PAGE : NEWS_DETAIL_PAGE;
}

/** Where `index` points: a position in the list, or an entry identifier. */
export function readIndex(index: unknown): { position: number; uuid?: string } {
  if (typeof index === 'number' && Number.isFinite(index)) return { position: Math.max(0, Math.trunc(index)) };
  if (typeof index === 'string') {
    if (index.trim() !== '' && Number.isFinite(Number(index))) return { position: Math.max(0, Math.trunc(Number(index))) };
    if (isEntryId(index)) return { position: 0, uuid: index };
  }
  return { position: 0 };
}

/** The share message of an entry: title and link, or title and text when there is no link to give. */
export function shareContentOf(entry: FeedEntry, preparedContent: string): { message: string; subject?: string; url?: string; file?: string } {
  const link = typeof entry.url === 'string' && entry.url !== '' && !entry.url.includes('orvanel_') ? entry.url : undefined;
  const title = plainText(entry.title);
  const message = link ? `${title}\nLien :` : plainText(`${stripMarkup(entry.title)} ${stripMarkup(preparedContent)}`);
  return {
    message,
    subject: title || undefined,
    url: link,
    file: typeof entry.innerImage === 'string' && entry.innerImage ? entry.innerImage : undefined,
  };
}
