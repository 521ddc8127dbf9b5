import { JobOffer, JobQuery, LAST_PAGE_SOURCE } from './job-offer.model';

/** The paging values of the list on screen: offset, last creation date and whether more pages exist. */
export class JobPaging {
  start = 0;
  lastOfferDate = '';
  infiniteOn = true;

  /** A new list starts at the first page. */
  reset(): void {
    this.start = 0;
    this.lastOfferDate = '';
    this.infiniteOn = true;
  }

  /** The next page is 10 further, with the same last date until an answer moves it. */
  advance(): void {
    this.start += 10;
  }

  query(distance: number, search: string, typeContrat: string): JobQuery {
    return { start: this.start, distance, search, typeContrat, lastJobOffer: this.lastOfferDate };
  }

  /** An answer moves the last date; one ending with an offer of "BAE" ends paging; an empty one changes nothing. */
  receive(offers: readonly JobOffer[]): void {
    const last = offers[offers.length - 1];
    if (!last) return;
    this.lastOfferDate = typeof last.createdAt === 'string' ? last.createdAt : '';
    if (last.nameFlux === LAST_PAGE_SOURCE) this.infiniteOn = false;
  }
}

export const PAST_SEARCHES_KEY = 'pastSearches';
export const MAX_PAST_SEARCHES = 5;

/** Most recent first: a new text goes on top (the oldest drops beyond the maximum), a known one moves up. */
export function recordSearch(list: readonly string[] | null | undefined, text: string, max = MAX_PAST_SEARCHES): string[] {
  const searches = Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : [];
  const at = searches.indexOf(text);
  if (at >= 0) searches.splice(at, 1);
  else if (searches.length >= max) searches.splice(max - 1);
  return [text, ...searches];
}
