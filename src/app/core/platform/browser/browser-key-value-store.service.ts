import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import type { KeyValueStore } from '../../cache/key-value-store';

/** Browser store on @ionic/storage (IndexedDB, else local storage). Created on first use. */
@Injectable({ providedIn: 'root' })
export class BrowserKeyValueStore implements KeyValueStore {
  private ready?: Promise<Storage>;

  private store(): Promise<Storage> {
    this.ready ??= new Storage({ name: 'orvanel' }).create();
    return this.ready;
  }

  async get<T>(key: string): Promise<T | null> {
    const value = await (await this.store()).get(key);
    return value === undefined ? null : (value as T);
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
