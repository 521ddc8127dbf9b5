import { Injectable, InjectionToken, inject } from '@angular/core';
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStore } from '../../cache/key-value-store';
import { debugLog } from '../../log/debug-log';

/** What the store uses of the file system plug-in. */
export type DeviceFiles = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'deleteFile' | 'readdir' | 'rmdir' | 'stat'>;
/** What the one-time move uses of the preferences plug-in, where earlier versions kept the cache. */
export type DevicePreferences = Pick<PreferencesPlugin, 'keys' | 'get' | 'remove'>;

export const DEVICE_FILES = new InjectionToken<DeviceFiles>('device files', { providedIn: 'root', factory: () => Filesystem });
export const DEVICE_PREFERENCES = new InjectionToken<DevicePreferences>('device preferences', {
  providedIn: 'root',
  factory: () => Preferences,
});

export const STORE_FOLDER = 'orvanel-store';
/** Written once everything Preferences held has been copied into files. */
export const MOVED_MARKER = `${STORE_FOLDER}/moved-from-preferences`;
const DIRECTORY = Directory.Library;
const SUFFIX = '.json';

/**
 * Device store: one JSON file per key in the app's private library directory, read only when asked,
 * so the collections and feed pages cost nothing at start (Preferences, where earlier versions kept
 * them, is read whole by the system). On first use whatever Preferences holds is moved into files.
 */
@Injectable({ providedIn: 'root' })
export class DeviceKeyValueStore implements KeyValueStore {
  private readonly files = inject(DEVICE_FILES);
  private readonly preferences = inject(DEVICE_PREFERENCES);
  private ready?: Promise<void>;

  async get<T>(key: string): Promise<T | null> {
    await this.start();
    const text = await this.readText(pathOf(key));
    return text === null ? null : (JSON.parse(text) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.start();
    await this.writeText(pathOf(key), JSON.stringify(value === undefined ? null : value));
  }

  async remove(key: string): Promise<void> {
    await this.start();
    const path = pathOf(key);
    await this.files.deleteFile({ path, directory: DIRECTORY }).catch(async (error) => {
      if (await this.exists(path)) throw error;
    });
  }

  async clear(): Promise<void> {
    await this.start();
    await this.files.rmdir({ path: STORE_FOLDER, directory: DIRECTORY, recursive: true }).catch(async (error) => {
      if (await this.exists(STORE_FOLDER)) throw error;
    });
    // Nothing is left to move: keep the next start from looking again.
    await this.writeText(MOVED_MARKER, 'done');
  }

  async keys(): Promise<string[]> {
    await this.start();
    const listing = await this.files.readdir({ path: STORE_FOLDER, directory: DIRECTORY }).catch(() => ({ files: [] }));
    return listing.files
      .map((file) => (typeof file === 'string' ? file : file.name))
      .filter((name) => name.endsWith(SUFFIX))
      .map((name) => decodeURIComponent(name.slice(0, -SUFFIX.length)));
  }

  private start(): Promise<void> {
    this.ready ??= this.moveFromPreferences().catch((error) => {
      // The keys not moved stay in Preferences and are moved at the next start.
      debugLog('Cache not moved out of Preferences yet', error);
    });
    return this.ready;
  }

  /** A key that already has its file keeps it: that value is newer than the one left in Preferences. */
  private async moveFromPreferences(): Promise<void> {
    if (await this.exists(MOVED_MARKER)) return;
    const { keys } = await this.preferences.keys();
    for (const key of keys) {
      const { value } = await this.preferences.get({ key });
      if (value === null || (await this.exists(pathOf(key)))) continue;
      await this.writeText(pathOf(key), value);
    }
    await this.writeText(MOVED_MARKER, 'done');
    for (const key of keys) await this.preferences.remove({ key });
    if (keys.length) debugLog('Cache moved out of Preferences:', keys.length, 'keys');
  }

  private async readText(path: string): Promise<string | null> {
    try {
      const { data } = await this.files.readFile({ path, directory: DIRECTORY, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      if (await this.exists(path)) throw error;
      return null;
    }
  }

  private async writeText(path: string, data: string): Promise<void> {
    await this.files.writeFile({ path, data, directory: DIRECTORY, encoding: Encoding.UTF8, recursive: true });
  }

  private async exists(path: string): Promise<boolean> {
    return this.files.stat({ path, directory: DIRECTORY }).then(
      () => true,
      () => false,
    );
  }
}

/** A key as a file name: every character outside letters, digits and "-_~" is percent-encoded (no "." or "/" left). */
export function pathOf(key: string): string {
  const name = encodeURIComponent(key).replace(/[.!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `${STORE_FOLDER}/${name}${SUFFIX}`;
}
