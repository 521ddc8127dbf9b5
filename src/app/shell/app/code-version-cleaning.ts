import { CacheProvider } from '../../core/cache/cache.provider';
import { debugLog } from '../../core/log/debug-log';
import { CodeVersionEntry } from './code-versions';

export const CODE_VERSION_KEY = 'codeVersion';

/**
 * Removes the keys an older build left in a shape this one no longer reads, then stores the
 * application version. The keys go straight to the store, not through the in-memory copy.
 * A removal that fails is logged and the version is stored all the same. The version rules load only
 * when the stored version differs and the store holds one of the table's keys, which is not the case on
 * most starts, a first start included; when they cannot be loaded, nothing changes until the next start.
 */
export async function cleanCodeVersions(
  cache: CacheProvider,
  table: readonly CodeVersionEntry[],
  appVersion: string,
): Promise<void> {
  const stored = await cache.getCache<string>(CODE_VERSION_KEY);
  if (stored === appVersion) return;
  if ((await holdsAnyKeyOf(cache, table)) && !(await removeKeysOfOlderBuilds(cache, table, stored))) return;
  await new Promise<void>((done) => cache.setCache(CODE_VERSION_KEY, appVersion, done));
}

/** Whether the store holds a key the table could remove; when its keys cannot be listed, it may. */
async function holdsAnyKeyOf(cache: CacheProvider, table: readonly CodeVersionEntry[]): Promise<boolean> {
  const present = await cache.storage.keys().catch(() => null);
  if (!present) return true;
  return table.some((entry) => Object.values(entry.cleanCache).some((key) => present.includes(key)));
}

/** False when the version rules could not be loaded: nothing was cleaned. */
async function removeKeysOfOlderBuilds(cache: CacheProvider, table: readonly CodeVersionEntry[], stored: string | null): Promise<boolean> {
  let rules: typeof import('./code-version-match');
  try {
    rules = await import('./code-version-match');
  } catch (error) {
    // Nothing is cleaned and the version stays as it was, so the next start tries again.
    debugLog('Version rules not loaded', error);
    return false;
  }
  try {
    await Promise.all(
      rules.entriesForStoredVersion(table, stored).map(async (entry) => {
        for (const key of Object.values(entry.cleanCache)) {
          debugLog('cleaning cache key', key);
          await cache.storage.remove(key);
        }
      }),
    );
  } catch (error) {
    debugLog('Could not clean required cache', error);
  }
  return true;
}
