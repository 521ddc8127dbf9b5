/*
 * Checks the file-backed store against in-memory doubles of the two plugins it depends on. The
 * create helper fills the Preferences double, puts both doubles behind their injection tokens and
 * returns the store; a test can then look at the doubles directly to see what was written, moved
 * or removed. The move starts with the first store call, not with construction, so a test can
 * still change files or make writes fail after create. A second store built on the same doubles
 * plays the next start of the app.
 */
import { TestBed } from '@angular/core/testing';
import type { DeleteFileOptions, ReadFileOptions, ReaddirOptions, RmdirOptions, StatOptions, WriteFileOptions } from '@capacitor/filesystem';
import { DEVICE_FILES, DEVICE_PREFERENCES, DeviceFiles, DeviceKeyValueStore, DevicePreferences, MOVED_MARKER, pathOf } from './device-key-value-store.service';

/** The app's private directory as the plug-in treats it: missing files fail to read, stat and delete. */
class MemoryFiles implements DeviceFiles {
  readonly files = new Map<string, string>();
  failWrites = false;
  async readFile({ path }: ReadFileOptions) {
    const data = this.files.get(path);
    if (data === undefined) throw new Error('File does not exist');
    return { data };
  }
  async writeFile({ path, data }: WriteFileOptions) {
    if (this.failWrites) throw new Error('disk full');
    this.files.set(path, String(data));
    return { uri: `file:///${path}` };
  }
  async deleteFile({ path }: DeleteFileOptions) {
    if (!this.files.delete(path)) throw new Error('File does not exist');
  }
  async readdir({ path }: ReaddirOptions) {
    // Folders exist only as path prefixes: orvanel-store/lang.json is listed as lang.json, and a
    // folder with no files counts as missing.
    const names = [...this.files.keys()].filter((p) => p.startsWith(`${path}/`)).map((p) => p.slice(path.length + 1));
    if (names.length === 0) throw new Error('Folder does not exist');
    return { files: names.map((name) => ({ name, type: 'file' as const, size: 0, ctime: 0, mtime: 0, uri: name })) };
  }
  async rmdir({ path }: RmdirOptions) {
    const inside = [...this.files.keys()].filter((p) => p.startsWith(`${path}/`));
    if (inside.length === 0) throw new Error('Folder does not exist');
    for (const p of inside) this.files.delete(p);
  }
  async stat({ path }: StatOptions) {
    const exists = this.files.has(path) || [...this.files.keys()].some((p) => p.startsWith(`${path}/`));
    if (!exists) throw new Error('File does not exist');
    return { type: 'file' as const, size: 0, ctime: 0, mtime: 0, uri: path, name: path };
  }
}

/** Preferences as the plug-in keeps them: text values by key. */
class MemoryPreferences implements DevicePreferences {
  constructor(readonly values = new Map<string, string>()) {}
  async keys() {
    return { keys: [...this.values.keys()] };
  }
  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
}

describe('DeviceKeyValueStore', () => {
  let files: MemoryFiles;
  let preferences: MemoryPreferences;

  function create(prefs: Record<string, unknown> = {}): DeviceKeyValueStore {
    files = new MemoryFiles();
    // Preferences holds JSON text, so { lang: 'en' } is kept as "en" with its quotes.
    preferences = new MemoryPreferences(new Map(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)])));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_FILES, useValue: files },
        { provide: DEVICE_PREFERENCES, useValue: preferences },
      ],
    });
    return TestBed.inject(DeviceKeyValueStore);
  }

  it('keeps structured values in one file per key and reads a missing key as null', async () => {
    const store = create();
    await store.set('rss:12', { all: [{ id: 'a' }] });
    // A stored null has a file, so keys lists it although it reads the same as a missing key.
    await store.set('lang', null);
    expect(await store.get('rss:12')).toEqual({ all: [{ id: 'a' }] });
    expect(await store.get('lang')).toBeNull();
    expect(await store.get('never')).toBeNull();
    // The marker written by the move has no .json ending and so is not listed.
    expect((await store.keys()).sort()).toEqual(['lang', 'rss:12']);
    await store.remove('rss:12');
    // The second removal finds no file; deleteFile fails, and the store ignores that once stat
    // confirms the absence.
    await store.remove('rss:12');
    expect(await store.keys()).toEqual(['lang']);
  });

  it('names files so no key reaches outside its folder', () => {
    // Each dot of the key becomes %2E and each slash %2F, which leaves one plain file name.
    expect(pathOf('../../etc/passwd')).toBe('orvanel-store/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd.json');
    expect(pathOf('rss:pins')).toBe('orvanel-store/rss%3Apins.json');
  });

  it('moves what Preferences holds into files once, and empties Preferences', async () => {
    const store = create({ client: { id: 'c1' }, 'rss:pins': [1, 2] });
    expect(await store.get('client')).toEqual({ id: 'c1' });
    expect(await store.get('rss:pins')).toEqual([1, 2]);
    expect(preferences.values.size).toBe(0);
    expect(files.files.has(MOVED_MARKER)).toBe(true);
    // A later start does not move again what a later version might have put back there.
    preferences.values.set('client', JSON.stringify({ id: 'old' }));
    // A new instance has its own ready promise, so it checks the marker afresh, finds it and skips
    // the move.
    const next = TestBed.runInInjectionContext(() => new DeviceKeyValueStore());
    expect(await next.get('client')).toEqual({ id: 'c1' });
  });

  it('keeps a value written after an interrupted move over the one still in Preferences', async () => {
    const store = create({ lang: 'en' });
    files.files.set(pathOf('lang'), JSON.stringify('fr'));
    expect(await store.get('lang')).toBe('fr');
    // The old copy goes too, although it was never written to a file.
    expect(preferences.values.size).toBe(0);
  });

  it('leaves Preferences as they are when the move fails, and tries again at the next start', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = create({ lang: 'en' });
    files.failWrites = true;
    // The failed move is swallowed, so the read goes on, finds no file and gives null.
    await expect(store.get('lang')).resolves.toBeNull();
    expect(preferences.values.get('lang')).toBe('"en"');
    files.failWrites = false;
    // The first store would not retry, since its settled promise is reused.
    const next = TestBed.runInInjectionContext(() => new DeviceKeyValueStore());
    expect(await next.get('lang')).toBe('en');
  });

  it('empties the store without moving Preferences again afterwards', async () => {
    const store = create({ a: 1 });
    await store.set('b', 2);
    await store.clear();
    expect(await store.keys()).toEqual([]);
    // The clear call deletes the whole folder, marker included, so the marker must be written
    // again.
    expect(files.files.has(MOVED_MARKER)).toBe(true);
  });
});
