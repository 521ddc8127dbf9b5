import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { CacheProvider } from '../cache/cache.provider';
import { AppConfigService } from '../config/app-config.service';
import { debugLog } from '../log/debug-log';
import { PlatformInfoService } from '../platform/platform-info.service';
import type { AndroidCacheMigration } from './android-cache-migration';

const MIGRATED_FLAG = 'cacheMigrated';
const CODE_VERSION_KEY = 'codeVersion';

/** The installed files of the Android app, whose origin holds the previous version's store. */
export const ANDROID_FILES_DIRECTORY = new InjectionToken<string>('ANDROID_FILES_DIRECTORY', {
  providedIn: 'root',
  factory: () => 'file:///android_asset/public/',
});

/** Starts the app again from its start page. */
export const RELOAD_APP = new InjectionToken<() => void>('RELOAD_APP', {
  providedIn: 'root',
  factory: () => () => globalThis.location.reload(),
});

export const MIGRATION_PAGE = 'assets/cache-migration/index.html';

/** Stores "cacheMigrated": no later start tries again. */
export async function markMigrated(cache: CacheProvider): Promise<void> {
  await cache.storage.set(MIGRATED_FLAG, true).catch((error) => debugLog('Could not store the migration flag', error));
}

/**
 * On Android, copies the previous version's 21 keys into the store once, then reloads the app. Start-up
 * only reads the flags here; the migration's own code loads when one must run.
 */
@Injectable({ providedIn: 'root' })
export class CacheMigrationProvider {
  private readonly platform = inject(PlatformInfoService);
  private readonly config = inject(AppConfigService);
  private readonly cache = inject(CacheProvider);
  private readonly injector = inject(Injector);

  /** Completes at once when nothing is to be done, within 5 s when migrating fails, never when it reloads. */
  async checkMigrationStatus(): Promise<void> {
    await this.platform.ready();
    if (this.config.skipCacheMigration) return;
    let migrated: unknown;
    let codeVersion: unknown;
    try {
      // Read at once, so that the store answers both in one go.
      [migrated, codeVersion] = await Promise.all([this.cache.storage.get(MIGRATED_FLAG), this.cache.storage.get(CODE_VERSION_KEY)]);
    } catch (error) {
      debugLog('Migration status could not be read', error);
      return;
    }
    if (migrated !== null || codeVersion !== null) return;
    if (!this.platform.isDevice) return markMigrated(this.cache); // a web build has no previous store
    if (!this.platform.is('android')) return;
    return this.migrateAndroid();
  }

  /** Code that does not load counts as a failed migration: start-up goes on and the next start tries again. */
  async migrateAndroid(): Promise<void> {
    let migration: AndroidCacheMigration;
    try {
      migration = this.injector.get((await import('./android-cache-migration')).AndroidCacheMigration);
    } catch (error) {
      debugLog('Cache migration not loaded', error);
      return;
    }
    return migration.migrateAndroid();
  }
}
