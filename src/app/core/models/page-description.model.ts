/**
 * The server's description of a form page, as the page service fetches it. Its `steps` are the form
 * builder's own step records, carried here without being read.
 */
export interface PageDescription {
  id?: string;
  steps?: unknown[];
  [key: string]: unknown;
}

/**
 * The record stored under "pages": the collection's list under `all` and one description per page id.
 */
export interface PagesRecord {
  all?: PageDescription[];
  [pageId: string]: PageDescription | PageDescription[] | unknown;
}
