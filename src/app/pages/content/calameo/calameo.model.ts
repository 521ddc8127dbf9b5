/** One publication of the `calameo` answer. */
export interface CalameoDocument {
  Name?: string;
  /** Cover picture. */
  PosterUrl?: string;
  /** The publication's online reader. */
  ViewUrl?: string;
  Creation?: string;
  Pages?: number;
  [key: string]: unknown;
}

/** The answer of `calameo`: a full page holds 10 items. */
export interface CalameoAnswer {
  content?: { items?: CalameoDocument[] | null } | null;
}

export const CALAMEO_PAGE_SIZE = 10;

/** The items of an answer; anything malformed counts as none. */
export function itemsOf(answer: CalameoAnswer | null | undefined): CalameoDocument[] {
  const items = answer?.content?.items;
  return Array.isArray(items) ? items.filter((item): item is CalameoDocument => !!item && typeof item === 'object') : [];
}
