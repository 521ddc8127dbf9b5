/** One source of a feed; `FeedEntry.source` holds its id. */
export interface FeedSource {
  id?: string;
  /** "news" or "agenda" ("events" is read as agenda by the news slider widget). */
  type?: string;
}
