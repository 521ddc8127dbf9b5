import { TestBed } from '@angular/core/testing';
import { CacheProvider } from './cache.provider';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';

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

  const written = (key: string, value: unknown) =>
    new Promise<void>((resolve) => cache.setCache(key, value, resolve));

  beforeEach(() => create());

  it('gives null for an empty key without touching the store', async () => {
    const get = vi.spyOn(store, 'get');
    expect(await cache.getCache('')).toBeNull();
    expect(await cache.getCache(undefined)).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('reads missing keys and values written as nothing as null', async () => {
    expect(await cache.getCache('never')).toBeNull();
    await written('nothing', undefined);
    expect(await cache.getCache('nothing')).toBeNull();
  });

  it('holds a key read in fast mode, null included, and serves writes to it from memory', async () => {
    expect(await cache.getCache('pages', true)).toBeNull();
    expect(cache.fastCache.has('pages')).toBe(true);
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
    store.failWith = new Error('broken');
    await expect(cache.getCache('pages', true)).rejects.toThrow('broken');
    expect(cache.fastCache.has('pages')).toBe(false);
  });

  it('mirrors "adfs:token" from the store at creation and on every write', async () => {
    create({ 'adfs:token': 'code-1' });
    await vi.waitFor(() => expect(cache.adfsToken).toBe('code-1'));
    cache.setCache('adfs:token', null);
    expect(cache.adfsToken).toBeNull();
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
    const done = vi.fn();
    cache.clearCache(done);
    await new Promise((r) => setTimeout(r, 10));
    expect(done).not.toHaveBeenCalled();
  });
});
