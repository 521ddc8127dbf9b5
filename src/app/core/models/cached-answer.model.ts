/** Where one emission of a cache-then-network read comes from. */
export type AnswerSource = 'cache' | 'api';

/**
 * One emission of a cache-then-network read: the records under `all` for a collection, the server's
 * answer as it came under `data` for a paged read or a page description.
 */
export interface CachedAnswer<T = any> {
  all?: T[];
  data?: any;
  from: AnswerSource;
}

/** An emission of a collection read. */
export interface CachedCollection<T = any> extends CachedAnswer<T> {
  all: T[];
}

/** An emission of a paged read or of a page description. */
export interface CachedData<T = any> extends CachedAnswer {
  data: T;
}

/** What the server answers for a collection read ("<type>/all"), stored whole under the type name. */
export interface CollectionAnswer<T = any> {
  all: T[];
  [key: string]: unknown;
}
