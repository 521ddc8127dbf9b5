import { Injectable } from '@angular/core';
import { BrowserSecureStorageService } from './browser/browser-secure-storage.service';
import { platformImplementation } from './platform.providers';

/**
 * The platform's store for secrets (Keychain on iOS, Keystore-backed storage on Android). Where there is
 * none (a browser) `available` is false and callers keep the values in the ordinary store.
 */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('secureStorage', BrowserSecureStorageService) })
export abstract class SecureStorageService {
  abstract readonly available: boolean;
  /** The stored value, or null when none. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
