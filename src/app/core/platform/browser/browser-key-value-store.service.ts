import { Injectable } from '@angular/core';
import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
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
  return {
    // localforage wrote null as an absent value: both read back as null.
    get: async <T>(key: string) => ((await get<T>(key, store)) ?? null) as T | null,
    set: (key, value) => set(key, value, store),
    remove: (key) => del(key, store),
    clear: () => clear(store),
    keys: () => keys<string>(store),
  };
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
