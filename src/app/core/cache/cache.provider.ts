import { Injectable, inject } from '@angular/core';
import { debugLog } from '../log/debug-log';
import { KeyValueStore } from './key-value-store';

const ADFS_TOKEN_KEY = 'adfs:token';

/**
 * The app's persisted key-value state, with an in-memory copy of the keys read in fast mode
 * and a mirror of the single-sign-on code that routing reads without waiting.
 */
@Injectable({ providedIn: 'root' })
export class CacheProvider {
  /** The store itself, for callers that must bypass the in-memory copy (version cleaning, migration). */
  readonly storage = inject(KeyValueStore);
  readonly fastCache = new Map<string, unknown>();
  adfsToken: string | null = null;

  constructor() {
    this.storage.get<string>(ADFS_TOKEN_KEY).then(
      (token) => (this.adfsToken = token),
      (error) => debugLog('Cache error: ', error),
    );
  }

  setCache(key: string, value: unknown, done?: () => void): void {
    if (key === ADFS_TOKEN_KEY) this.adfsToken = (value as string | null) ?? null;
    if (this.fastCache.has(key)) this.fastCache.set(key, value ?? null);
    this.storage
      .set(key, value ?? null)
      .catch((error) => debugLog('Cache write failed for', key, error))
      .then(() => done?.());
  }

  async getCache<T = unknown>(key: string | null | undefined, fast = false): Promise<T | null> {
    if (!key) return null;
    if (fast && this.fastCache.has(key)) return this.fastCache.get(key) as T | null;
    const value = await this.storage.get<T>(key);
    if (fast) this.fastCache.set(key, value);
    return value;
  }

  clearCache(done: () => void): void {
    this.storage.clear().then(done, (error) => debugLog('Cache clear failed', error));
  }
}
