/*
 * Exercises BrowserKeyValueStore against an in-memory IndexedDB, against none at all, and against
 * one that refuses to open. The store picks its backend on first use and keeps it for the life of
 * the instance, so a test has to put the global `indexedDB` and any local storage mock in place
 * before its first call. What the store wrote is then checked from outside, through separate raw
 * connections or through local storage itself. Those connections also tell whether the store kept
 * the database's version and object stores.
 */
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import {
  BrowserKeyValueStore,
  LOCAL_STORAGE_PREFIX,
  STORE_DATABASE,
  STORE_OBJECT_STORE,
} from './browser-key-value-store.service';

/**
 * Attaching both handlers right after the request is made is early enough, because IndexedDB fires
 * its events in a later task.
 */
const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/** Opens the database as a plain IndexedDB client; `stores` are created when the open upgrades it. */
async function openPlain(version?: number, stores: string[] = []): Promise<{ db: IDBDatabase; upgraded: boolean }> {
  // Without a version, IndexedDB opens an existing database at the version it has and creates a
  // missing one at 1. An explicit version below the existing one makes the open fail.
  const open = version === undefined ? indexedDB.open(STORE_DATABASE) : indexedDB.open(STORE_DATABASE, version);
  let upgraded = false;
  // The upgrade event comes before the success event and is the only time object stores can be
  // created, so `upgraded` is final once the open resolves.
  open.onupgradeneeded = () => {
    upgraded = true;
    for (const name of stores) open.result.createObjectStore(name);
  };
  return { db: await request(open), upgraded };
}

/** The database as localforage left it: version 1, its blob-probe store beside ours, null kept as an absent value. */
async function writeAsLocalforage(values: Record<string, unknown>): Promise<void> {
  const { db } = await openPlain(1, [STORE_OBJECT_STORE, 'local-forage-detect-blob-support']);
  const tx = db.transaction(STORE_OBJECT_STORE, 'readwrite');
  // `??` replaces only null and undefined, so 0 or an empty text is written unchanged. The key is
  // passed separately because the object store was created without a key path.
  for (const [key, value] of Object.entries(values)) tx.objectStore(STORE_OBJECT_STORE).put(value ?? undefined, key);
  // A successful put is not yet a commit; waiting for the transaction to complete ensures the
  // values are there for the next connection.
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

/**
 * Returns the raw stored value: a key that was never written gives undefined here, where the
 * store's own `get` gives null.
 */
async function readPlain(key: string): Promise<unknown> {
  const { db } = await openPlain();
  const value = await request(db.transaction(STORE_OBJECT_STORE).objectStore(STORE_OBJECT_STORE).get(key));
  db.close();
  return value;
}

/**
 * The property must be configurable, or the cleanup after each test could not delete it.
 */
function setIndexedDb(factory: unknown): void {
  Object.defineProperty(globalThis, 'indexedDB', { value: factory, configurable: true, writable: true });
}

/** An IndexedDB that refuses every open, as some private windows do. */
const refusingIndexedDb = {
  open: () => {
    const req = {} as { error?: DOMException; onerror?: () => void };
    // The failure is delayed so that the caller, which receives the request first, has time to set
    // `onerror`.
    setTimeout(() => {
      req.error = new DOMException('refused', 'InvalidStateError');
      req.onerror?.();
    });
    return req;
  },
};

/**
 * The date is kept as text so that the record compares equal after JSON as well as after
 * IndexedDB's structured copy.
 */
const account = { id: 7, email: 'a@b.fr', roles: ['citizen'], at: '2026-12-31T23:00:00Z' };

describe('BrowserKeyValueStore', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'indexedDB');
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('on IndexedDB', () => {
    // A new factory holds no databases, so nothing stored by an earlier test can be seen.
    beforeEach(() => setIndexedDb(new IDBFactory()));

    it('reads what the previous version stored, null included, and leaves its database as it was', async () => {
      await writeAsLocalforage({ account, lang: 'en', count: 0, emptied: null });
      const store = new BrowserKeyValueStore();
      expect(await store.get('account')).toEqual(account);
      expect(await store.get('lang')).toBe('en');
      expect(await store.get('count')).toBe(0);
      // The entry holds undefined, which the store turns into null; its key exists all the same
      // and is listed by `keys`.
      expect(await store.get('emptied')).toBeNull();
      expect((await store.keys()).sort()).toEqual(['account', 'count', 'emptied', 'lang']);
      await store.set('lang', 'fr');

      const { db, upgraded } = await openPlain();
      expect(upgraded).toBe(false);
      expect(db.version).toBe(1);
      // The name is spelled out instead of using the constant, so changing the constant makes this
      // fail.
      expect([...db.objectStoreNames].sort()).toEqual(['_ionickv', 'local-forage-detect-blob-support']);
      db.close();
      expect(await readPlain('lang')).toBe('fr');
    });

    it('creates a missing database at version 1 with the store, so the previous version opens it unchanged', async () => {
      await new BrowserKeyValueStore().set('account', account);
      // Asking for version 1 would be rejected had the store created a higher one, and an upgrade
      // here would mean that the database did not exist yet.
      const { db, upgraded } = await openPlain(1);
      expect(upgraded).toBe(false);
      expect([...db.objectStoreNames]).toEqual([STORE_OBJECT_STORE]);
      db.close();
      expect(await readPlain('account')).toEqual(account);
    });

    it.each<[string, unknown, unknown]>([
      ['a record', account, account],
      ['a list', [1, 'two', { three: 3 }], [1, 'two', { three: 3 }]],
      ['an empty text', '', ''],
      ['zero', 0, 0],
      ['false', false, false],
      ['null', null, null],
      ['undefined, as null', undefined, null],
    ])('gives back %s as it was set', async (_case, value, expected) => {
      const store = new BrowserKeyValueStore();
      await store.set('key', value);
      // A second instance does the reading, so the value must come from the database and not from
      // anything the first one holds.
      expect(await new BrowserKeyValueStore().get('key')).toEqual(expected);
      expect(await store.keys()).toEqual(['key']);
    });

    it('stores a copy: changing the object after set changes nothing stored', async () => {
      const store = new BrowserKeyValueStore();
      const value = { list: [1] };
      await store.set('key', value);
      value.list.push(2);
      expect(await store.get('key')).toEqual({ list: [1] });
    });

    it('removes one key, clears all, and answers null for a key never set', async () => {
      const store = new BrowserKeyValueStore();
      await store.set('a', 1);
      await store.set('b', 2);
      await store.remove('a');
      expect(await store.get('a')).toBeNull();
      expect(await store.keys()).toEqual(['b']);
      await store.clear();
      expect(await store.keys()).toEqual([]);
      expect(await store.get('b')).toBeNull();
    });
  });

  describe('transactions on IndexedDB', () => {
    beforeEach(() => setIndexedDb(new IDBFactory()));

    /** The mode of every transaction opened from now on. */
    function watchTransactions(): IDBTransactionMode[] {
      // The array is filled as transactions open, so the caller can compare it again after further
      // calls. Start watching after the setup writes, or their transactions are counted too.
      const modes: IDBTransactionMode[] = [];
      const open = IDBDatabase.prototype.transaction;
      vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (this: IDBDatabase, ...args) {
        modes.push(args[1] ?? 'readonly');
        return open.apply(this, args);
      });
      return modes;
    }

    it('answers the reads asked for at once from one transaction, each with its own value', async () => {
      const store = new BrowserKeyValueStore();
      await store.set('a', { n: 1 });
      await store.set('b', 'two');
      const modes = watchTransactions();
      // The first read schedules the send as a microtask, and the other three join the batch
      // before it runs. Results are matched by position, so asking for `a` twice is fine: keys a,
      // b, never, a give four answers in that order.
      expect(await Promise.all([store.get('a'), store.get('b'), store.get('never'), store.get('a')])).toEqual([{ n: 1 }, 'two', null, { n: 1 }]);
      expect(modes).toEqual(['readonly']);
      expect(await store.get('b')).toBe('two');
      expect(modes).toEqual(['readonly', 'readonly']);
    });

    it('keeps the order of calls: a read asked before a write gets the old value, one asked after it the new', async () => {
      const store = new BrowserKeyValueStore();
      await store.set('lang', 'fr');
      // Nothing is awaited until all six calls are made. Each write, listing or removal first
      // sends the reads waiting before it, so `before` gets 'fr', `after` gets 'en', and the read
      // following the removal gets null.
      const before = store.get('lang');
      const write = store.set('lang', 'en');
      const after = store.get('lang');
      const listed = store.keys();
      const removal = store.remove('lang');
      const removed = store.get('lang');
      expect(await Promise.all([before, write, after, listed, removal, removed])).toEqual(['fr', undefined, 'en', ['lang'], undefined, null]);
    });

    it('fails every read of a transaction that fails, and reads again afterwards', async () => {
      const store = new BrowserKeyValueStore();
      await store.set('a', 1);
      const open = IDBDatabase.prototype.transaction;
      vi.spyOn(IDBDatabase.prototype, 'transaction')
        .mockImplementationOnce(() => {
          throw new DOMException('closing', 'InvalidStateError');
        })
        .mockImplementation(function (this: IDBDatabase, ...args) {
          return open.apply(this, args);
        });
      // Only the first transaction throws, so two failures show that both reads shared it; a
      // separate second read would have answered null.
      const reads = [store.get('a'), store.get('b')].map((read) => read.catch((error: DOMException) => error.name));
      expect(await Promise.all(reads)).toEqual(['InvalidStateError', 'InvalidStateError']);
      // The waiting list is emptied before a batch is sent, so a failed batch leaves nothing
      // behind and the next read starts a new one.
      expect(await store.get('a')).toBe(1);
    });
  });

  describe('where IndexedDB is missing or refused', () => {
    it.each([
      ['missing', undefined],
      ['refused', refusingIndexedDb],
    ])('keeps values in local storage as the previous version did (IndexedDB %s)', async (_case, factory) => {
      // Both cases end in the same fallback: a missing IndexedDB throws on use, and a refused one
      // rejects the empty transaction that the store runs when it opens.
      setIndexedDb(factory);
      localStorage.setItem(`${LOCAL_STORAGE_PREFIX}account`, JSON.stringify(account));
      // This key lacks the store's prefix, so neither listing nor clearing may touch it.
      localStorage.setItem('other-app', 'kept');
      const store = new BrowserKeyValueStore();
      expect(await store.get('account')).toEqual(account);

      await store.set('lang', 'fr');
      // Undefined becomes null before it is serialised, so the text `null` is stored and the key
      // still appears in the list.
      await store.set('emptied', undefined);
      expect(localStorage.getItem(`${LOCAL_STORAGE_PREFIX}lang`)).toBe('"fr"');
      expect(await store.get('emptied')).toBeNull();
      expect((await store.keys()).sort()).toEqual(['account', 'emptied', 'lang']);

      await store.remove('account');
      expect(await store.get('account')).toBeNull();
      await store.clear();
      expect(await store.keys()).toEqual([]);
      expect(localStorage.getItem('other-app')).toBe('kept');
    });

    it('reads a value that is no JSON (localforage wrote binary data its own way) as absent', async () => {
      setIndexedDb(undefined);
      // Parsing this text as JSON throws, which the store answers with null instead of failing the
      // read.
      localStorage.setItem(`${LOCAL_STORAGE_PREFIX}photo`, '__lfsc__:arbfAAAA');
      expect(await new BrowserKeyValueStore().get('photo')).toBeNull();
    });

    it('keeps values for the session where local storage refuses writes too', async () => {
      setIndexedDb(undefined);
      // The store's trial write to local storage hits this error first, which makes it choose
      // memory.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const store = new BrowserKeyValueStore();
      await store.set('lang', 'fr');
      // Must ask the same instance, since each one opens its own backend.
      expect(await store.get('lang')).toBe('fr');
      expect(await store.keys()).toEqual(['lang']);
    });
  });
});
