/*
 * Drives the cache migration from start-up check to its end, with a fake in-app browser, an
 * in-memory store, a spy for the reload and a fake clock. create() builds the service for one
 * platform and store content; runFor() starts the check, lets fake time pass and reports whether
 * start-up was released. On Android a scripted window plays the migration page: it signals
 * completion, reports a block count and hands over blocks. The tests then compare the store, the
 * window and the reload spy.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../cache/key-value-store';
import { MemoryKeyValueStore } from '../cache/memory-key-value-store';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { PlatformInfoService, PlatformName } from '../platform/platform-info.service';
import { FakeBrowserWindow, FakeInAppBrowser } from '../platform/testing/fake-in-app-browser';
import { FakePlatformInfo } from '../platform/testing/fake-platform-info';
import { CacheMigrationProvider, RELOAD_APP } from './cache-migration.provider';
import { MIGRATED_KEYS, MIGRATION_CHUNK_SIZE } from './migration-keys';

/** What the migration page hands over for a previous store: its JSON record cut into blocks. */
function blocksOf(record: Record<string, unknown>): string[] {
  // An empty record still gives the text {}, hence one block, which is not the same as a page
  // reporting zero blocks.
  const text = JSON.stringify(record);
  const blocks: string[] = [];
  for (let i = 0; i < text.length; i += MIGRATION_CHUNK_SIZE) blocks.push(text.slice(i, i + MIGRATION_CHUNK_SIZE));
  return blocks.length ? blocks : [''];
}

/** A page that answers like the real one, each block after `delay(index)` ms. */
function servePage(window: FakeBrowserWindow, blocks: string[] | 'garbage', delay: (index: number) => number = () => 0): void {
  // The garbage is a single block of text, so it passes the check that blocks are strings and
  // fails later, when its content is used.
  const served = blocks === 'garbage' ? ['{"account": [not json'] : blocks;
  window.runScript = (code) => {
    // Must match the script text migrateData sends, character for character. Results come wrapped
    // in an array because the migration takes the first element of what executeScript returns.
    if (code === 'getChunkCount();') return Promise.resolve([served.length]);
    const index = Number(/^getChunk\((\d+)\)$/.exec(code)?.[1]);
    return new Promise((resolve) => setTimeout(() => resolve([served[index]]), delay(index)));
  };
}

describe('CacheMigrationProvider', () => {
  let store: MemoryKeyValueStore;
  let browser: FakeInAppBrowser;
  let reload: ReturnType<typeof vi.fn>;

  function create(platform: PlatformName, config: Record<string, unknown> = {}, seed: Record<string, unknown> = {}): CacheMigrationProvider {
    // Set before the service is injected; the spread comes last so that a test can override
    // skipCacheMigration.
    globalThis.$$config = { skipCacheMigration: false, ...config };
    store = new MemoryKeyValueStore();
    for (const [k, v] of Object.entries(seed)) store.data.set(k, v);
    browser = new FakeInAppBrowser();
    reload = vi.fn();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: PlatformInfoService, useValue: new FakePlatformInfo(platform) },
        { provide: InAppBrowserService, useValue: browser },
        { provide: RELOAD_APP, useValue: reload },
      ],
    });
    return TestBed.inject(CacheMigrationProvider);
  }

  /** Runs the migration and reports whether start-up could go on, after `ms` of fake time. */
  async function runFor(migration: CacheMigrationProvider, ms: number, onOpen?: (w: FakeBrowserWindow) => void): Promise<boolean> {
    // Installed before the check starts, because the window is opened during it.
    if (onOpen) browser.onOpen = onOpen;
    let completed = false;
    // Not awaited: after a successful copy the app reloads and this promise stays pending, so
    // awaiting it would hang the test.
    void migration.checkMigrationStatus().then(() => (completed = true));
    // The async variant also lets promise callbacks run between timers, which the chain of script
    // calls and store writes depends on.
    await vi.advanceTimersByTimeAsync(ms);
    return completed;
  }

  // The Android migration's code loads on demand; the fake clock does not wait for a module load.
  beforeAll(() => import('./android-cache-migration'));
  beforeEach(() => vi.useFakeTimers());
  // The configuration is a global, so it is cleared along with the fake clock to keep one test
  // from affecting the next.
  afterEach(() => {
    vi.useRealTimers();
    globalThis.$$config = undefined;
  });

  describe('when nothing is to be migrated', () => {
    it('reads and writes nothing when the configuration switch is on', async () => {
      const migration = create('android', { skipCacheMigration: true });
      const get = vi.spyOn(store, 'get');
      expect(await runFor(migration, 0)).toBe(true);
      expect(get).not.toHaveBeenCalled();
      expect(store.data.size).toBe(0);
    });

    // Either stored key is enough on its own to keep the page from being opened.
    it.each([
      ['a previous attempt', { cacheMigrated: true }],
      ['an earlier run of this version', { codeVersion: '2.8.15' }],
    ])('does not try again after %s', async (_label, seed) => {
      const migration = create('android', {}, seed);
      expect(await runFor(migration, 0)).toBe(true);
      expect(browser.windows).toHaveLength(0);
    });

    it('never runs on iOS and leaves no flag', async () => {
      const migration = create('ios');
      expect(await runFor(migration, 0)).toBe(true);
      expect(browser.windows).toHaveLength(0);
      expect(store.data.has('cacheMigrated')).toBe(false);
    });

    // Unlike iOS, a browser build does store the flag, though no window is opened there either.
    it('finds nothing to migrate in a browser build and says so', async () => {
      const migration = create('web');
      expect(await runFor(migration, 0)).toBe(true);
      expect(browser.windows).toHaveLength(0);
      expect(store.data.get('cacheMigrated')).toBe(true);
    });
  });

  describe('on Android', () => {
    it('opens the page hidden and goes on well within the time limit when the page has no blocks', async () => {
      const migration = create('android');
      const completed = await runFor(migration, 10, (w) => {
        // A count below 1 makes migrateData end the run: the window closes, the flag is stored and
        // start-up goes on without a reload.
        w.runScript = async () => [0];
        // The events are put off by a microtask because the migration attaches its listeners just
        // after open() returns; fired at once, they would be missed.
        queueMicrotask(() => {
          w.fire('loadstop', 'file:///android_asset/public/assets/cache-migration/index.html');
          w.fire('loadstop', 'file:///');
        });
      });
      expect(browser.last).toMatchObject({ target: '_blank', options: 'hidden=yes' });
      expect(browser.last!.url).toBe('file:///android_asset/public/assets/cache-migration/index.html');
      expect(completed).toBe(true);
      // One close is expected however the run ends, since the handle is wrapped to pass on just
      // the first close().
      expect(browser.last!.closed).toBe(1);
      expect(store.data.get('cacheMigrated')).toBe(true);
      expect(reload).not.toHaveBeenCalled();
    });

    it('copies exactly the 21 keys the previous store holds, then reloads once instead of going on', async () => {
      const previous: Record<string, unknown> = Object.fromEntries(MIGRATED_KEYS.map((key, i) => [key, { key, i }]));
      previous['client'] = { stale: true };
      previous['__proto__'] = 'x';
      // JSON leaves é as one character, so this value alone fills three blocks; with the rest of
      // the record there are at least four, enough to test the joining.
      previous['userInputs'] = { long: 'é'.repeat(3 * MIGRATION_CHUNK_SIZE) };
      const blocks = blocksOf(previous);
      expect(blocks.length).toBeGreaterThan(3);
      const migration = create('android');
      // Blocks answer in reverse order: each must still land at its own index.
      const completed = await runFor(migration, 1000, (w) => {
        // Block 0 answers after 100 ms, block 1 after 99 and so on. Promise.all keeps results by
        // index, so the joined text is still in order.
        servePage(w, blocks, (index) => 100 - index);
        queueMicrotask(() => w.fire('loadstop', 'file:///'));
      });
      // After a successful copy the run is claimed but never ended: the reload takes the place of
      // letting start-up go on.
      expect(completed).toBe(false);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(browser.last!.closed).toBe(1);
      expect(store.data.get('cacheMigrated')).toBe(true);
      for (const key of MIGRATED_KEYS) expect(store.data.get(key)).toEqual(previous[key]);
      // Comparing the full key list makes any extra key copied from the old record fail the test.
      expect([...store.data.keys()].sort()).toEqual([...MIGRATED_KEYS, 'cacheMigrated'].sort());
      await vi.advanceTimersByTimeAsync(10_000);
      expect(completed).toBe(false);
    });

    it('writes nothing but still reloads when the previous store holds none of the keys', async () => {
      const migration = create('android');
      await runFor(migration, 100, (w) => {
        // The single block {} yields no values to write, but the data step still runs to its end,
        // storing the flag and reloading.
        servePage(w, blocksOf({}));
        queueMicrotask(() => w.fire('loadstop', 'file:///'));
      });
      expect([...store.data.keys()]).toEqual(['cacheMigrated']);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('gives up after 5 s without a completion signal', async () => {
      const migration = create('android');
      // The window opens but fires no event. At 4999 ms the run is still open; one more
      // millisecond reaches the 5000 ms limit, which ends it.
      expect(await runFor(migration, 4999, () => undefined)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(store.data.get('cacheMigrated')).toBe(true));
      expect(browser.last!.closed).toBe(1);
    });

    it('goes on at once when the page fails to load', async () => {
      const migration = create('android');
      // A load error ends the run directly, so no fake time has to pass before start-up is
      // released.
      const completed = await runFor(migration, 0, (w) => queueMicrotask(() => w.fire('loaderror', 'file:///x')));
      expect(completed).toBe(true);
      expect(store.data.get('cacheMigrated')).toBe(true);
    });

    it('settles once: blocks that arrive after the time limit write nothing and do not reload', async () => {
      const previous = { account: { id: 1 }, lang: 'en' };
      const migration = create('android');
      const completed = await runFor(migration, 5000, (w) => {
        // The blocks need 6000 ms, but the limit ends the run at 5000.
        servePage(w, blocksOf(previous), () => 6000);
        queueMicrotask(() => w.fire('loadstop', 'file:///'));
      });
      expect(completed).toBe(true);
      // Brings the clock to 7000 ms, past the arrival of the blocks. By then claim() returns false
      // because the run has ended, and migrateData returns before it writes or reloads.
      await vi.advanceTimersByTimeAsync(2000);
      expect(store.data.has('account')).toBe(false);
      expect(reload).not.toHaveBeenCalled();
    });

    it('logs unusable data, writes nothing and goes on without reloading', async () => {
      // Silences the expected error output and lets the test confirm that it was logged.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const migration = create('android');
      const completed = await runFor(migration, 100, (w) => {
        servePage(w, 'garbage');
        queueMicrotask(() => w.fire('loadstop', 'file:///'));
      });
      expect(completed).toBe(true);
      expect(error).toHaveBeenCalled();
      // The flag is stored even after a failure, so the next start does not try the same data
      // again.
      expect([...store.data.keys()]).toEqual(['cacheMigrated']);
      expect(reload).not.toHaveBeenCalled();
    });
  });
});
