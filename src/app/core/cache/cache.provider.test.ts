/*
 * Checks the cache's promises on order and failure against an in-memory store that can be told to
 * fail. The first suite leaves secret storage as the app resolves it; the second adds a fake one,
 * so each secret has two possible homes. Both rebuild store and provider through create(), which
 * must fill the stores before injecting, because the provider starts reading the sign-on code in
 * its constructor. Tests then act through the provider and look straight into the stores' maps to
 * see what was really kept.
 */
import { TestBed } from '@angular/core/testing';
import { CacheProvider } from './cache.provider';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { SecureStorageService } from '../platform/secure-storage.service';

describe('CacheProvider', () => {
  let store: MemoryKeyValueStore;
  let cache: CacheProvider;

  function create(seed: Record<string, unknown> = {}): void {
    store = new MemoryKeyValueStore();
    for (const [k, v] of Object.entries(seed)) store.data.set(k, v);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    cache = TestBed.inject(CacheProvider);
  }

  // Turns the done callback into a promise. It resolves after a failed write as well, because
  // setCache catches the error before calling done, so a test awaiting it cannot hang on a broken
  // store.
  const written = (key: string, value: unknown) =>
    new Promise<void>((resolve) => cache.setCache(key, value, resolve));

  beforeEach(() => create());

  it('gives null for an empty key without touching the store', async () => {
    // The spy is placed after create(), when the constructor's own read has already been issued,
    // so a call counted here could only come from getCache.
    const get = vi.spyOn(store, 'get');
    expect(await cache.getCache('')).toBeNull();
    expect(await cache.getCache(undefined)).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('reads missing keys and values written as nothing as null', async () => {
    expect(await cache.getCache('never')).toBeNull();
    // setCache turns undefined into null before writing, so the key exists in the store with null
    // as its value. A missing key and this one therefore read alike.
    await written('nothing', undefined);
    expect(await cache.getCache('nothing')).toBeNull();
  });

  it('holds a key read in fast mode, null included, and serves writes to it from memory', async () => {
    expect(await cache.getCache('pages', true)).toBeNull();
    expect(cache.fastCache.has('pages')).toBe(true);
    // Not awaited on purpose: a held key gets its new value in memory before the store write
    // starts, so the fast read below must see it at once.
    cache.setCache('pages', { all: [1] });
    const get = vi.spyOn(store, 'get');
    expect(await cache.getCache('pages', true)).toEqual({ all: [1] });
    expect(get).not.toHaveBeenCalled();
  });

  it('leaves the in-memory copy alone when writing a key that is not held', async () => {
    await written('rss', { all: [] });
    expect(cache.fastCache.size).toBe(0);
  });

  it('keeps a key not held when its fast read fails', async () => {
    // The provider already exists, so the failure hits the read made by the test. getCache fills
    // the in-memory copy only after that read succeeds; holding null here would hide the stored
    // value from later fast reads.
    store.failWith = new Error('broken');
    await expect(cache.getCache('pages', true)).rejects.toThrow('broken');
    expect(cache.fastCache.has('pages')).toBe(false);
  });

  it('mirrors "adfs:token" from the store at creation and on every write', async () => {
    create({ 'adfs:token': 'code-1' });
    // The mirror is filled when the constructor's read settles, hence the wait. The write below
    // changes it synchronously and needs none.
    await vi.waitFor(() => expect(cache.adfsToken).toBe('code-1'));
    cache.setCache('adfs:token', null);
    expect(cache.adfsToken).toBeNull();
  });

  it('a write of "adfs:token" made while the first read runs is not undone by that read', async () => {
    // Set up by hand instead of through create(), since get must be replaced before the provider
    // is injected and issues its first read.
    store = new MemoryKeyValueStore();
    store.data.set('adfs:token', 'stale');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes its place; calling store.get inside the replacement would not
    // reach the real method. Only the first call is delayed, so the getCache at the end reads
    // normally.
    const get = store.get.bind(store);
    // The store reads the old value at once and answers late, after a newer write has started.
    vi.spyOn(store, 'get').mockImplementationOnce(async (key) => {
      const value = await get(key);
      await gate;
      return value;
    });
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    cache = TestBed.inject(CacheProvider);
    // Raises the write count of the key from 0 to 1. The constructor remembered 0, so when "stale"
    // arrives the counts differ and the value is dropped.
    cache.setCache('adfs:token', 'fresh');
    release();
    // Lets the released read run to its end. Without this turn of the event loop the check would
    // pass before the old value had a chance to overwrite the mirror.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cache.adfsToken).toBe('fresh');
    expect(await cache.getCache('adfs:token')).toBe('fresh');
  });

  it('calls done after a failed write too', async () => {
    store.failWith = new Error('disk full');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await written('lang', 'en');
    expect(debug).toHaveBeenCalled();
  });

  it('empties the whole store, and does not call done when that fails', async () => {
    await written('a', 1);
    await new Promise<void>((resolve) => cache.clearCache(resolve));
    expect(await store.keys()).toEqual([]);

    store.failWith = new Error('locked');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A call that must not happen gives nothing to await, so the test allows a short delay for the
    // rejection to pass through before checking.
    const done = vi.fn();
    cache.clearCache(done);
    await new Promise((r) => setTimeout(r, 10));
    expect(done).not.toHaveBeenCalled();
  });
});

describe('CacheProvider with a secure store', () => {
  // Stands in for the platform's secret store and reports itself available, which is what makes
  // the provider route the secret keys to it.
  class FakeSecureStorage implements SecureStorageService {
    readonly available = true;
    readonly data = new Map<string, unknown>();
    async get<T>(key: string): Promise<T | null> {
      return (this.data.get(key) as T) ?? null;
    }
    async set(key: string, value: unknown): Promise<void> {
      // Null deletes the entry, so a cleared secret leaves no key behind. get then answers null,
      // which sends the provider on to look in the ordinary store.
      if (value === null) this.data.delete(key);
      else this.data.set(key, value);
    }
    async remove(key: string): Promise<void> {
      this.data.delete(key);
    }
  }

  let store: MemoryKeyValueStore;
  let secure: FakeSecureStorage;
  let cache: CacheProvider;

  function create(seed: Record<string, unknown> = {}, secrets: Record<string, unknown> = {}): void {
    store = new MemoryKeyValueStore();
    secure = new FakeSecureStorage();
    for (const [k, v] of Object.entries(seed)) store.data.set(k, v);
    for (const [k, v] of Object.entries(secrets)) secure.data.set(k, v);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: SecureStorageService, useValue: secure },
      ],
    });
    cache = TestBed.inject(CacheProvider);
  }

  const written = (key: string, value: unknown) => new Promise<void>((resolve) => cache.setCache(key, value, resolve));

  it.each(['account:token', 'adfs:token'])('keeps %s out of the ordinary store', async (key) => {
    create();
    await written(key, 'secret-1');
    expect(store.data.has(key)).toBe(false);
    expect(secure.data.get(key)).toBe('secret-1');
    expect(await cache.getCache(key)).toBe('secret-1');
    // After this write neither store has the key: the secret store drops it and the provider
    // removes any ordinary copy. The read below tries both and ends with null.
    await written(key, null);
    expect(secure.data.has(key)).toBe(false);
    expect(await cache.getCache(key)).toBeNull();
  });

  it('moves a token left in clear (older version, migration) into the secure store on first read', async () => {
    // The secret store starts empty, so the read falls back to the ordinary store, copies
    // "old-token" across and then removes the original. "lang" is not a secret key and stays where
    // it is.
    create({ 'account:token': 'old-token', lang: 'en' });
    expect(await cache.getCache('account:token')).toBe('old-token');
    expect(store.data.has('account:token')).toBe(false);
    expect(secure.data.get('account:token')).toBe('old-token');
    expect(await cache.getCache('lang')).toBe('en');
  });

  it('mirrors the single-sign-on code from the secure store, and empties both stores on clear', async () => {
    create({ lang: 'en' }, { 'adfs:token': 'code-7', 'account:token': 't' });
    // Also makes sure the constructor's read has finished before both stores are emptied.
    await vi.waitFor(() => expect(cache.adfsToken).toBe('code-7'));
    await new Promise<void>((resolve) => cache.clearCache(resolve));
    // Clearing removes the secrets key by key, not wholesale; the size reaches 0 because both
    // seeded entries are among the secret keys.
    expect([store.data.size, secure.data.size]).toEqual([0, 0]);
  });
});
