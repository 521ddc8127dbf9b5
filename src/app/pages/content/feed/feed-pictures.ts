import { backgroundImage, isSafeImageAddress } from '../../../core/styles/css-values';
import { FeedEntry } from './feed-entry.model';

/** The packaged picture of entries that have none. */
export const DEFAULT_FEED_PICTURE = 'assets/img/slider+rss+info+infra.jpg';

/** `image`, else `innerImage`, else the packaged picture; an address that is not a picture address is skipped. */
export function headerPicture(entry: FeedEntry | null | undefined): string {
  if (isSafeImageAddress(entry?.image)) return entry.image;
  if (isSafeImageAddress(entry?.innerImage)) return entry.innerImage;
  return DEFAULT_FEED_PICTURE;
}

/** The entry's picture as a ready CSS background value. */
export function entryBackground(entry: FeedEntry | null | undefined): string {
  return backgroundImage(headerPicture(entry));
}

/** The category names as one text, joined by commas without spaces. */
export function categoriesText(entry: FeedEntry | null | undefined): string {
  return Array.isArray(entry?.categories) ? entry.categories.filter((c) => typeof c === 'string').join(',') : '';
}
