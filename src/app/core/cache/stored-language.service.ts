import { Injectable, inject } from '@angular/core';
import { debugLog } from '../log/debug-log';
import { CacheProvider } from './cache.provider';

export const LANG_KEY = 'lang';

/**
 * The one reader and writer of the chosen language ("lang"): "fr", "en", or null for the client's source
 * language. Every server read takes it when it starts, so a change applies to the reads that follow.
 */
@Injectable({ providedIn: 'root' })
export class StoredLanguage {
  private readonly cache = inject(CacheProvider);

  /** The stored value as it is; a failed read is logged and counts as the source language. */
  read(): Promise<unknown> {
    return this.cache.getCache<unknown>(LANG_KEY).catch((error) => {
      debugLog('Cache error: ', error);
      return null;
    });
  }

  /** Settles once the write has finished (after a failed write too). */
  write(lang: string | null): Promise<void> {
    return this.cache.setCacheAndWait(LANG_KEY, lang);
  }
}
