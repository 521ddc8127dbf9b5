import coerce from 'semver/functions/coerce';
import satisfies from 'semver/functions/satisfies';
import valid from 'semver/functions/valid';
import { CacheProvider } from '../../core/cache/cache.provider';
import { debugLog } from '../../core/log/debug-log';
import { CodeVersionEntry } from './code-versions';

export const CODE_VERSION_KEY = 'codeVersion';

/** A stored version that is not a semantic version is read loosely ("2.8" as 2.8.0); an unreadable one as "0.0.0". */
function comparableVersion(stored: unknown): string {
  if (typeof stored !== 'string' || stored === '') return '0.0.0';
  return valid(stored) ?? coerce(stored)?.version ?? '0.0.0';
}

function matches(range: string, version: string): boolean {
  try {
    return satisfies(version, range);
  } catch {
    return false;
  }
}

/**
 * Removes the keys an older build left in a shape this one no longer reads, then stores the
 * application version. The keys go straight to the store, not through the in-memory copy.
 * A removal that fails is logged and the version is stored all the same.
 */
export async function cleanCodeVersions(
  cache: CacheProvider,
  table: readonly CodeVersionEntry[],
  appVersion: string,
): Promise<void> {
  const stored = await cache.getCache<string>(CODE_VERSION_KEY);
  if (stored === appVersion) return;
  const version = comparableVersion(stored);
  try {
    await Promise.all(
      table
        .filter((entry) => matches(entry.version, version))
        .map(async (entry) => {
          for (const key of Object.values(entry.cleanCache)) {
            debugLog('cleaning cache key', key);
            await cache.storage.remove(key);
          }
        }),
    );
  } catch (error) {
    debugLog('Could not clean required cache', error);
  }
  await new Promise<void>((done) => cache.setCache(CODE_VERSION_KEY, appVersion, done));
}
