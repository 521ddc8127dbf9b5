import { Injectable, inject } from '@angular/core';
import { CacheProvider } from '../cache/cache.provider';
import { debugLog } from '../log/debug-log';
import { InAppBrowserHandle, InAppBrowserService } from '../platform/in-app-browser.service';
import { ANDROID_FILES_DIRECTORY, MIGRATION_PAGE, RELOAD_APP, markMigrated } from './cache-migration.provider';
import { migratedValues } from './migration-keys';

const MIGRATION_TIMEOUT_MS = 5000;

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

/** The Android migration itself: the hidden migration page hands over the previous store in blocks. */
@Injectable({ providedIn: 'root' })
export class AndroidCacheMigration {
  private readonly cache = inject(CacheProvider);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly filesDirectory = inject(ANDROID_FILES_DIRECTORY);
  private readonly reloadApp = inject(RELOAD_APP);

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
          await markMigrated(this.cache);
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
    await markMigrated(this.cache);
    this.reloadApp();
  }

  private standaloneRun(browser: InAppBrowserHandle): MigrationRun {
    let state: 'open' | 'claimed' | 'ended' = 'open';
    return {
      claim: () => (state === 'open' ? ((state = 'claimed'), true) : false),
      end: async () => {
        if (state === 'ended') return;
        state = 'ended';
        browser.close();
        await markMigrated(this.cache);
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
