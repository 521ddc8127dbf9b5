import { Injectable } from '@angular/core';
import { clear, createStore, del, getMany, keys, set, type UseStore } from 'idb-keyval';
import type { KeyValueStore } from '../../cache/key-value-store';
import { MemoryKeyValueStore } from '../../cache/memory-key-value-store';

/**
 * Where earlier versions (@ionic/storage on localforage, `{ name: 'orvanel' }`) kept their values, so what a
 * browser stored before stays readable: this IndexedDB database and object store, or, where IndexedDB is
 * refused, local storage keys under this prefix holding JSON. localforage created the database at version 1
 * (with one more object store of its own, left untouched); idb-keyval opens it at whatever version it has and
 * creates a missing one at version 1 with this store alone, which localforage opens as it is.
 */
export const STORE_DATABASE = 'orvanel';
export const STORE_OBJECT_STORE = '_ionickv';
export const LOCAL_STORAGE_PREFIX = 'orvanel/_ionickv/';

type Backend = Pick<KeyValueStore, keyof KeyValueStore>;

/** Browser store: IndexedDB, else local storage, else memory for the session. Chosen on first use. */
@Injectable({ providedIn: 'root' })
export class BrowserKeyValueStore implements KeyValueStore {
  private backend?: Promise<Backend>;

  private store(): Promise<Backend> {
    this.backend ??= openBackend();
    return this.backend;
  }

  async get<T>(key: string): Promise<T | null> {
    return (await this.store()).get<T>(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.store()).set(key, value === undefined ? null : value);
  }

  async remove(key: string): Promise<void> {
    await (await this.store()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.store()).clear();
  }

  async keys(): Promise<string[]> {
    return (await this.store()).keys();
  }
}

async function openBackend(): Promise<Backend> {
  try {
    const store = createStore(STORE_DATABASE, STORE_OBJECT_STORE);
    // Opens the database now: a browser that refuses IndexedDB (some private windows) fails here, not later.
    await store('readonly', () => undefined);
    return indexedDbBackend(store);
  } catch {
    return localStorageUsable() ? localStorageBackend() : new MemoryKeyValueStore();
  }
}

function indexedDbBackend(store: UseStore): Backend {
  const reads = readBatch(store);
  // Every other operation first sends the reads asked before it: the database sees them in call order.
  const after = <R>(operation: () => Promise<R>) => {
    reads.send();
    return operation();
  };
  return {
    // localforage wrote null as an absent value: both read back as null.
    get: async <T>(key: string) => ((await reads.get(key)) ?? null) as T | null,
    set: (key, value) => after(() => set(key, value, store)),
    remove: (key) => after(() => del(key, store)),
    clear: () => after(() => clear(store)),
    keys: () => after(() => keys<string>(store)),
  };
}

interface WaitingRead {
  key: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Reads asked for in the same moment (before the pending promise callbacks have run) share one read-only
 * transaction: at start several services read their keys at once, and each transaction costs main-thread time.
 */
function readBatch(store: UseStore): { get: (key: string) => Promise<unknown>; send: () => void } {
  let waiting: WaitingRead[] = [];
  const send = () => {
    const batch = waiting;
    if (batch.length === 0) return;
    waiting = [];
    getMany(
      batch.map((read) => read.key),
      store,
    ).then(
      (values) => batch.forEach((read, i) => read.resolve(values[i])),
      (error: unknown) => batch.forEach((read) => read.reject(error)),
    );
  };
  const get = (key: string) =>
    new Promise<unknown>((resolve, reject) => {
      if (waiting.length === 0) queueMicrotask(send);
      waiting.push({ key, resolve, reject });
    });
  return { get, send };
}

function localStorageUsable(): boolean {
  try {
    const probe = '_orvanel_probe';
    localStorage.setItem(probe, 'true');
    localStorage.removeItem(probe);
    return true;
  } catch {
    return false;
  }
}

function localStorageBackend(): Backend {
  const ownKeys = () =>
    Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter(
      (key): key is string => key?.startsWith(LOCAL_STORAGE_PREFIX) ?? false,
    );
  return {
    get: async <T>(key: string) => parseStored<T>(localStorage.getItem(LOCAL_STORAGE_PREFIX + key)),
    set: async (key, value) => localStorage.setItem(LOCAL_STORAGE_PREFIX + key, JSON.stringify(value)),
    remove: async (key) => localStorage.removeItem(LOCAL_STORAGE_PREFIX + key),
    clear: async () => ownKeys().forEach((key) => localStorage.removeItem(key)),
    keys: async () => ownKeys().map((key) => key.slice(LOCAL_STORAGE_PREFIX.length)),
  };
}

/** A value localforage serialised in its own binary form (`__lfsc__:`) is no JSON: it reads as absent. */
function parseStored<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
