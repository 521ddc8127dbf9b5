/** Where one emission of a cache-then-network read comes from. */
export type AnswerSource = 'cache' | 'api';

/** One emission of a collection read: the records under `all`. */
export interface CachedCollection<T = any> {
  all: T[];
  from: AnswerSource;
}

/** One emission of a paged read or of a page description: the server's answer as it came, under `data`. */
export interface CachedData<T = any> {
  data: T;
  from: AnswerSource;
}

/** One emission of a cache-then-network read. */
export type CachedAnswer<T = any> = CachedCollection<T> | CachedData<T>;

/** What the server answers for a collection read ("<type>/all"), stored whole under the type name. */
export interface CollectionAnswer<T = any> {
  all: T[];
  [key: string]: unknown;
}
