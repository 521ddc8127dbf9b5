/*
 * Adapts Capacitor's text-only preferences to the cache's store contract by converting values on
 * the way in and out.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store';

/** Device store on the platform's preferences; values travel as JSON text. */
@Injectable({ providedIn: 'root' })
export class PreferencesKeyValueStore implements KeyValueStore {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    // JSON.stringify(undefined) yields no text at all, so undefined is stored as "null", which get
    // parses back to null, the same answer as for a missing key.
    await Preferences.set({ key, value: JSON.stringify(value === undefined ? null : value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
