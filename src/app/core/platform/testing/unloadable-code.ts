import { LazyCode } from '../browser/lazy-code';

/** Code of a browser implementation whose chunk cannot be fetched (the network gone since the start). */
export function unloadableCode<T>(): LazyCode<T> {
  return new LazyCode<T>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
}
