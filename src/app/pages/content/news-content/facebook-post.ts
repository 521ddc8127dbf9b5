import { FacebookAttachment, FeedEntry } from '../feed/feed-entry.model';

/** How the post layout reads an entry of Facebook origin. */
export interface PostAttachment {
  shared: boolean;
  /** "status", "link", "photo", "album", "video" ... or none. */
  type: string | undefined;
  video?: 'youtube' | 'facebook';
}

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The Facebook page named by an address on the Facebook domain: its first path segment. */
export function getPage(address: unknown): string | undefined {
  const url = parse(address);
  if (!url) return undefined;
  const host = url.hostname.toLowerCase();
  if (host !== 'facebook.com' && !host.endsWith('.facebook.com')) return undefined;
  return url.pathname.split('/').filter(Boolean)[0];
}

/** The site of an address: after the first "http://" or "https://" up to the next "/" or blank. */
export function getSite(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const match = /https?:\/\/([^/\s]*)/.exec(address);
  return match ? match[1] : undefined;
}

export function firstAttachment(entry: FeedEntry | null | undefined): FacebookAttachment | undefined {
  const data = entry?.attachments?.data;
  return Array.isArray(data) ? data[0] : undefined;
}

/** A post is shared when it is not a link and its `link` and `url` name two different pages. */
export function isShared(entry: FeedEntry): boolean {
  if (entry.type === 'link') return false;
  const linkPage = getPage(entry.link);
  const urlPage = getPage(entry.url);
  return !!linkPage && !!urlPage && linkPage !== urlPage;
}

/** The entry's kind; for a photo post, the first attachment's ("new_album" is an album). */
export function getAttachmentType(entry: FeedEntry): string | undefined {
  if (entry.type !== 'photo') return entry.type;
  const first = firstAttachment(entry);
  if (!first) return undefined;
  if (first.type === 'new_album') return 'album';
  if (first.type === 'cover_photo') return 'photo';
  return first.type;
}

/** The pictures the album viewer shows for a post; the header picture when the post has none of its own. */
export function postPhotos(entry: FeedEntry, kind: string | undefined, headerPicture: string): string[] {
  const first = firstAttachment(entry);
  let photos: unknown[] = [];
  if (first && kind === 'photo') photos = [first.media?.image?.src];
  else if (first && kind === 'album') photos = (first.subattachments?.data ?? []).map((sub) => sub.media?.image?.src);
  const found = photos.filter((src): src is string => typeof src === 'string' && src !== '');
  return found.length ? found : [headerPicture];
}
