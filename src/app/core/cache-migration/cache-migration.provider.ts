import { Injectable, InjectionToken, inject } from '@angular/core';
import { CacheProvider } from '../cache/cache.provider';
import { AppConfigService } from '../config/app-config.service';
import { debugLog } from '../log/debug-log';
import { InAppBrowserHandle, InAppBrowserService } from '../platform/in-app-browser.service';
import { PlatformInfoService } from '../platform/platform-info.service';
import { migratedValues } from './migration-keys';

const MIGRATED_FLAG = 'cacheMigrated';
const CODE_VERSION_KEY = 'codeVersion';
const MIGRATION_TIMEOUT_MS = 5000;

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

/** The in-app browser reports the page's "#done" fragment as a load of "file:///". */
function isCompletionSignal(url: string): boolean {
  return url === 'file:///' || url.endsWith('#done');
}

/**
 * One migration attempt. It ends exactly once: by the time limit, a load error, a page with nothing to
 * hand over, or the data step, which first claims the run so that no late step writes or reloads after
 * start-up has gone on.
 */
export interface MigrationRun {
  /** True when the run was still open: the time limit is cancelled and the caller now owns the ending. */
  claim(): boolean;
  /** Stores "cacheMigrated", closes the page and lets start-up go on; does nothing the second time. */
  end(): Promise<void>;
  readonly ended: boolean;
}

/** On Android, copies the previous version's 21 keys into the store once, then reloads the app. */
@Injectable({ providedIn: 'root' })
export class CacheMigrationProvider {
  private readonly platform = inject(PlatformInfoService);
  private readonly config = inject(AppConfigService);
  private readonly cache = inject(CacheProvider);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly filesDirectory = inject(ANDROID_FILES_DIRECTORY);
  private readonly reloadApp = inject(RELOAD_APP);

  /** Completes at once when nothing is to be done, within 5 s when migrating fails, never when it reloads. */
  async checkMigrationStatus(): Promise<void> {
    await this.platform.ready();
    if (this.config.skipCacheMigration) return;
    let migrated: unknown;
    let codeVersion: unknown;
    try {
      migrated = await this.cache.storage.get(MIGRATED_FLAG);
      codeVersion = await this.cache.storage.get(CODE_VERSION_KEY);
    } catch (error) {
      debugLog('Migration status could not be read', error);
      return;
    }
    if (migrated !== null || codeVersion !== null) return;
    if (!this.platform.isDevice) return this.markMigrated(); // a web build has no previous store
    if (!this.platform.is('android')) return;
    return this.migrateAndroid();
  }

  migrateAndroid(): Promise<void> {
    return new Promise<void>((resolve) => {
      const browser = closesOnce(this.inAppBrowser.open(this.filesDirectory + MIGRATION_PAGE, '_blank', 'hidden=yes'));
      let state: 'open' | 'claimed' | 'ended' = 'open';
      const run: MigrationRun = {
        claim: () => {
          if (state !== 'open') return false;
          state = 'claimed';
          clearTimeout(timer);
          return true;
        },
        end: async () => {
          if (state === 'ended') return;
          state = 'ended';
          clearTimeout(timer);
          browser.close();
          await this.markMigrated();
          resolve();
        },
        get ended() {
          return state === 'ended';
        },
      };
      const timer = setTimeout(() => {
        debugLog('Cache migration timed out');
        void run.end();
      }, MIGRATION_TIMEOUT_MS);
      let started = false;
      browser.on('loadstop', (event) => {
        if (started || !isCompletionSignal(event.url)) return;
        started = true;
        void this.migrateData(browser, run);
      });
      browser.on('loaderror', () => {
        debugLog('Cache migration page failed to load');
        void run.end();
      });
    });
  }

  /**
   * Fetches the page's blocks, writes the migrated keys straight into the store and reloads.
   * Completes only when the page has nothing to hand over (or the data cannot be used).
   */
  async migrateData(page: InAppBrowserHandle, migrationRun?: MigrationRun): Promise<void> {
    const browser = migrationRun ? page : closesOnce(page);
    const run = migrationRun ?? this.standaloneRun(browser);
    const count = firstResult(await browser.executeScript('getChunkCount();').catch(() => []));
    if (run.ended) return;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return run.end();
    let blocks: unknown[];
    try {
      blocks = await Promise.all(
        Array.from({ length: count }, (_, index) => browser.executeScript(`getChunk(${index})`).then(firstResult)),
      );
    } catch (error) {
      debugLog('Cache migration blocks could not be read', error);
      return; // the time limit ends the run
    }
    if (!run.claim()) return;
    browser.close();
    try {
      if (!blocks.every((block) => typeof block === 'string')) throw new Error('a block is not text');
      const values = migratedValues(blocks.join(''));
      await Promise.all(values.map(([key, value]) => this.cache.storage.set(key, value)));
    } catch (error) {
      console.error('Cache migration failed', error);
      return run.end();
    }
    await this.markMigrated();
    this.reloadApp();
  }

  private async markMigrated(): Promise<void> {
    await this.cache.storage.set(MIGRATED_FLAG, true).catch((error) => debugLog('Could not store the migration flag', error));
  }

  private standaloneRun(browser: InAppBrowserHandle): MigrationRun {
    let state: 'open' | 'claimed' | 'ended' = 'open';
    return {
      claim: () => (state === 'open' ? ((state = 'claimed'), true) : false),
      end: async () => {
        if (state === 'ended') return;
        state = 'ended';
        browser.close();
        await this.markMigrated();
      },
      get ended() {
        return state === 'ended';
      },
    };
  }
}

function closesOnce(browser: InAppBrowserHandle): InAppBrowserHandle {
  let closed = false;
  return {
    on: (type, listener) => browser.on(type, listener),
    executeScript: (code) => browser.executeScript(code),
    close: () => {
      if (closed) return;
      closed = true;
      browser.close();
    },
  };
}

function firstResult(results: unknown): unknown {
  return Array.isArray(results) ? results[0] : undefined;
}
