import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonicKeyValueStore } from './ionic-key-value-store';
import { PreferencesKeyValueStore } from './preferences-key-value-store';

/**
 * The persistent store behind the cache: structured values by text key.
 * In a browser it is IndexedDB; on a device the platform's own preferences, which the system
 * does not evict the way it may evict a web view's IndexedDB.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? inject(PreferencesKeyValueStore) : inject(IonicKeyValueStore),
})
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  abstract keys(): Promise<string[]>;
}
