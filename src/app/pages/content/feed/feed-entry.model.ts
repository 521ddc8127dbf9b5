import { FeedSource } from './feed-source.model';

/** A picture of a Facebook album, as the server relays it. */
export interface FacebookSubattachment {
  media?: { image?: { src?: string } };
}

/** One attachment of a post of Facebook origin; only the first one is read. */
export interface FacebookAttachment {
  /** "new_album", "cover_photo", or another kind taken as it is ("photo", "album", "link", "video" ...). */
  type?: string;
  description?: string;
  media?: { source?: string; image?: { src?: string } };
  target?: { id?: string };
  subattachments?: { data?: FacebookSubattachment[] };
}

/** One news article or event of a feed. Dates are ISO date-time texts. */
export interface FeedEntry {
  id?: string;
  /** Public identity: 36 characters (hyphenated) or 24 hexadecimal characters. */
  uuid?: string;
  title?: string;
  content?: string;
  description?: string;
  image?: string;
  innerImage?: string;
  url?: string;
  link?: string;
  publishedDate?: string;
  startDate?: string;
  endDate?: string;
  categories?: string[];
  /** 1 or 2: lists open `url` in the browser instead of a detail page. */
  popupType?: number;
  unshow?: boolean;
  /** "agenda" for an event; for a social-network post the kind of post. */
  type?: string;
  /** The id of the entry's source; the home screens replace it by the source record. */
  source?: string | FeedSource;
  fromFacebook?: boolean;
  attachments?: { data?: FacebookAttachment[] };

  // Set in memory by the readers, never sent.
  fromCache?: boolean;
  sizeBox?: 'one' | 'two';
  [key: string]: unknown;
}
