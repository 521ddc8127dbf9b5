/*
 * Runs `cleanCodeVersions` on a `CacheProvider` laid over an in-memory store, then checks which
 * keys survive and which version is left stored. Each test calls `seed` first, because it creates
 * the `store` and `cache` that `remaining`, the spies and the cleaning itself work on. The spies
 * go on after seeding, either to count removals or to make a store operation fail.
 */
import { TestBed } from '@angular/core/testing';
import { CacheProvider } from '../../core/cache/cache.provider';
import { KeyValueStore } from '../../core/cache/key-value-store';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { CODE_VERSION_KEY, cleanCodeVersions } from './code-version-cleaning';
import { CodeVersionEntry } from './code-versions';

/**
 * The first two ranges overlap: 2.4.0 falls in both, 2.7.3 only in the first, 2.8.15 and 2.9.0 in
 * neither. No version stored in these tests reaches 3.0.0, so `account` has to survive.
 */
const TABLE: CodeVersionEntry[] = [
  { version: '<2.8.0', cleanCache: { first: 'pages', second: 'client' } },
  { version: '<2.5.0', cleanCache: { widgets: 'customHomeItems' } },
  { version: '>=3.0.0', cleanCache: { never: 'account' } },
];
const KEYS = ['pages', 'client', 'customHomeItems', 'account'];

describe('code-version cleaning', () => {
  let store: MemoryKeyValueStore;
  let cache: CacheProvider;

  // The values are written to the store's map before the cache is injected, and resetting the test
  // bed gives a new `CacheProvider`, so no in-memory copy from an earlier seed can answer in place
  // of the store.
  function seed(values: Record<string, unknown>): void {
    store = new MemoryKeyValueStore();
    for (const [key, value] of Object.entries(values)) store.data.set(key, value);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    cache = TestBed.inject(CacheProvider);
  }

  const all = Object.fromEntries(KEYS.map((key) => [key, 'stored']));
  const remaining = () => KEYS.filter((key) => store.data.has(key));

  // "2.7" is read as 2.7.0, under 2.8.0 but not under 2.5.0. The stored version is tested for
  // being different, not older, so 2.9.0 also goes through the rules, matches nothing and is
  // replaced by 2.8.15.
  it.each([
    ['the same version removes nothing', '2.8.15', KEYS],
    ['a version matching one range', '2.7.3', ['customHomeItems', 'account']],
    ['a version matching two ranges cleans both', '2.4.0', ['account']],
    ['a first start tests every range against 0.0.0', undefined, ['account']],
    ['a loosely written version is read as one', '2.7', ['customHomeItems', 'account']],
    ['a newer version matching nothing', '2.9.0', KEYS],
  ])('%s', async (_case, stored, expected) => {
    seed(stored === undefined ? all : { ...all, [CODE_VERSION_KEY]: stored });
    const remove = vi.spyOn(store, 'remove');
    await cleanCodeVersions(cache, TABLE, '2.8.15');
    expect(remaining()).toEqual(expected);
    expect(store.data.get(CODE_VERSION_KEY)).toBe('2.8.15');
    if (stored === '2.8.15') expect(remove).not.toHaveBeenCalled();
  });

  it.each([
    ['a first start on an empty store', {}],
    ['a stored version whose keys are all gone', { [CODE_VERSION_KEY]: '2.0.0', other: 'kept' }],
  ])('%s removes nothing and stores the version', async (_case, values) => {
    seed(values);
    const remove = vi.spyOn(store, 'remove');
    await cleanCodeVersions(cache, TABLE, '2.8.15');
    // Version 2.0.0 matches two ranges, yet the store holds none of the table's keys, so the rules
    // are not reached. Had they run, `remove` would have been called even for absent keys.
    expect(remove).not.toHaveBeenCalled();
    expect(store.data.get(CODE_VERSION_KEY)).toBe('2.8.15');
  });

  it('cleans as usual when the store cannot list its keys', async () => {
    seed({ ...all, [CODE_VERSION_KEY]: '2.7.0' });
    // A listing that fails counts as "may hold a key", so the rules still run and 2.7.0 loses the
    // first entry's keys.
    vi.spyOn(store, 'keys').mockRejectedValue(new Error('blocked'));
    await cleanCodeVersions(cache, TABLE, '2.8.15');
    expect(remaining()).toEqual(['customHomeItems', 'account']);
  });

  it('removes the keys of an entry in the order of its names', async () => {
    seed(all);
    const remove = vi.spyOn(store, 'remove');
    // The order is fixed only inside one entry: separate entries are cleaned side by side, and
    // with the whole table their removals could interleave.
    await cleanCodeVersions(cache, [TABLE[0]], '2.8.15');
    expect(remove.mock.calls.map((call) => call[0])).toEqual(['pages', 'client']);
  });

  it('stores the new version even when a removal fails', async () => {
    seed({ ...all, [CODE_VERSION_KEY]: '2.0.0' });
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('disk full'));
    await cleanCodeVersions(cache, TABLE, '2.8.15');
    expect(store.data.get(CODE_VERSION_KEY)).toBe('2.8.15');
  });

  it('goes through the store itself, not the in-memory copy', async () => {
    seed({ ...all, [CODE_VERSION_KEY]: '2.0.0' });
    // This read puts `pages` in the in-memory copy, which goes on serving the value after the
    // store has lost it.
    await cache.getCache('pages', true);
    await cleanCodeVersions(cache, TABLE, '2.8.15');
    expect(store.data.has('pages')).toBe(false);
    expect(await cache.getCache('pages', true)).toBe('stored');
  });
});
