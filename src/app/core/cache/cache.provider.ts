import { Injectable, inject } from '@angular/core';
import { debugLog } from '../log/debug-log';
import { SecureStorageService } from '../platform/secure-storage.service';
import { KeyValueStore } from './key-value-store';

const ADFS_TOKEN_KEY = 'adfs:token';

/** The credentials that go to the platform's secret store where there is one, never to the ordinary store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['account:token', ADFS_TOKEN_KEY]);

/**
 * The app's persisted key-value state, with an in-memory copy of the keys read in fast mode
 * and a mirror of the single-sign-on code that routing reads without waiting.
 */
@Injectable({ providedIn: 'root' })
export class CacheProvider {
  /** The store itself, for callers that must bypass the in-memory copy (version cleaning, migration). */
  readonly storage = inject(KeyValueStore);
  private readonly secure = inject(SecureStorageService);
  readonly fastCache = new Map<string, unknown>();
  adfsToken: string | null = null;
  /** Writes issued per key, so that a read started earlier never puts back an older value. */
  private readonly writes = new Map<string, number>();

  constructor() {
    const before = this.writeCount(ADFS_TOKEN_KEY);
    this.read<string>(ADFS_TOKEN_KEY).then(
      (token) => {
        if (this.writeCount(ADFS_TOKEN_KEY) === before) this.adfsToken = token;
      },
      (error) => debugLog('Cache error: ', error),
    );
  }

  setCache(key: string, value: unknown, done?: () => void): void {
    this.writes.set(key, this.writeCount(key) + 1);
    if (key === ADFS_TOKEN_KEY) this.adfsToken = (value as string | null) ?? null;
    if (this.fastCache.has(key)) this.fastCache.set(key, value ?? null);
    this.write(key, value ?? null)
      .catch((error) => debugLog('Cache write failed for', key, error))
      .then(() => done?.());
  }

  /** `setCache` as a promise: settles once the write has finished, after a failed write too. */
  setCacheAndWait(key: string, value: unknown): Promise<void> {
    return new Promise((resolve) => this.setCache(key, value, resolve));
  }

  async getCache<T = unknown>(key: string | null | undefined, fast = false): Promise<T | null> {
    if (!key) return null;
    if (fast && this.fastCache.has(key)) return this.fastCache.get(key) as T | null;
    const value = await this.read<T>(key);
    if (fast) this.fastCache.set(key, value);
    return value;
  }

  clearCache(done: () => void): void {
    const secrets = this.secure.available ? [...SECURE_KEYS].map((key) => this.secure.remove(key)) : [];
    Promise.all([this.storage.clear(), ...secrets]).then(
      () => done(),
      (error) => debugLog('Cache clear failed', error),
    );
  }

  /** How many writes of the key were issued in this run: a read started before the last one may be stale. */
  writeCount(key: string): number {
    return this.writes.get(key) ?? 0;
  }

  private isSecret(key: string): boolean {
    return this.secure.available && SECURE_KEYS.has(key);
  }

  private async write(key: string, value: unknown): Promise<void> {
    if (!this.isSecret(key)) return this.storage.set(key, value);
    await this.secure.set(key, value);
    // No copy in clear may stay behind (an earlier version, or the cache migration, wrote it there).
    await this.storage.remove(key);
  }

  private async read<T>(key: string): Promise<T | null> {
    if (!this.isSecret(key)) return this.storage.get<T>(key);
    const before = this.writeCount(key);
    const secret = await this.secure.get<T>(key);
    if (secret !== null) return secret;
    const legacy = await this.storage.get<T>(key);
    if (legacy === null) return null;
    // A write made meanwhile is newer than the copy left in clear: it must not be overwritten.
    if (this.writeCount(key) !== before) return legacy;
    await this.secure.set(key, legacy);
    await this.storage.remove(key);
    return legacy;
  }
}
