import { Injectable, inject } from '@angular/core';
import { CacheProvider } from '../cache/cache.provider';
import { debugLog } from '../log/debug-log';

/** The user's identity kept under "cachedContact" to pre-fill forms. */
export const CACHED_CONTACT_KEY = 'cachedContact';

export interface CachedContact {
  firstname?: string;
  lastname?: string;
  email?: string;
  /** Civility, "Monsieur" or "Madame". */
  gender?: string;
  cellphone?: string;
  address?: string;
  /** Fields other writers keep travel along untouched. */
  [key: string]: unknown;
}

/** The stored record with these fields written over it; every other field stays. */
export function mergeContact(stored: unknown, fields: Partial<CachedContact>): CachedContact {
  const base = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as CachedContact) : {};
  return { ...base, ...fields };
}

/** Every form that keeps the user's identity writes it through here, so that no writer drops another's fields. */
@Injectable({ providedIn: 'root' })
export class CachedContactService {
  private readonly cache = inject(CacheProvider);

  /** The stored record, or null (also when the store cannot be read). */
  async read(): Promise<CachedContact | null> {
    try {
      const stored = await this.cache.getCache<CachedContact>(CACHED_CONTACT_KEY);
      return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : null;
    } catch (error) {
      debugLog('Cache error: ', error);
      return null;
    }
  }

  /**
   * Reads the record, writes these fields over it and stores it whole; resolves once written. `held` is the
   * copy the caller read earlier: it stands for the store where the store has nothing (or cannot be read).
   */
  async remember(fields: Partial<CachedContact>, held: CachedContact = {}): Promise<CachedContact> {
    const contact = mergeContact({ ...held, ...((await this.read()) ?? {}) }, fields);
    await this.cache.setCacheAndWait(CACHED_CONTACT_KEY, contact);
    return contact;
  }
}
