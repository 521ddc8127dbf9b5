import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorageService } from '../secure-storage.service';

/** Secrets in the Keychain / Keystore; values travel as JSON text so they read back with their type. */
@Injectable({ providedIn: 'root' })
export class DeviceSecureStorageService implements SecureStorageService {
  readonly available = true;

  async get<T>(key: string): Promise<T | null> {
    const text = await SecureStorage.getItem(key);
    return text === null || text === undefined ? null : (JSON.parse(text) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === null || value === undefined) return this.remove(key);
    await SecureStorage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
