import { FeedEntry } from './feed-entry.model';
import { FeedSource } from './feed-source.model';

/** Element 0 of a feed answer: one page of entries with the sources behind them. */
export interface FeedPage {
  entries: FeedEntry[];
  sources: FeedSource[];
  /** The date field by which agenda lists are ordered, when the server names one. */
  sortBy?: string;
}

/** What `flux_data/allFromCategories` answers: a list whose first element is the page. */
export type FeedAnswer = FeedPage[];
