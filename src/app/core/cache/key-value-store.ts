import { Injectable } from '@angular/core';
import { BrowserKeyValueStore } from '../platform/browser/browser-key-value-store.service';
import { platformImplementation } from '../platform/platform.providers';

/**
 * The persistent store behind the cache: structured values by text key. A platform service: IndexedDB
 * in a browser, files in the app's own data directory on a device (chosen in core/platform/platform.providers.ts).
 */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('keyValueStore', BrowserKeyValueStore) })
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  abstract keys(): Promise<string[]>;
}
