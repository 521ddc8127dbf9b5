import { Injectable, inject } from '@angular/core';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { USER_PREFERENCES_KEY, UserPreferences } from './user-preferences.model';

export const DEFAULT_READING_SIZE = 16;
/** A size outside this range would make the text unreadable or hide it; stored values are clamped too. */
export const MIN_READING_SIZE = 10;
export const MAX_READING_SIZE = 32;
export const READING_STEP = 2;

export function clampReadingSize(size: unknown): number {
  const n = typeof size === 'number' ? size : Number(size);
  if (!Number.isFinite(n)) return DEFAULT_READING_SIZE;
  return Math.min(MAX_READING_SIZE, Math.max(MIN_READING_SIZE, Math.round(n)));
}

/** The text size of the detail pages, kept across runs under "userPreferences". */
@Injectable({ providedIn: 'root' })
export class ReadingSizeService {
  private readonly cache = inject(CacheProvider);
  private writes: Promise<void> = Promise.resolve();

  /** The stored size; the first time, 16 is stored. */
  async read(): Promise<number> {
    const prefs = await this.cache.getCache<UserPreferences>(USER_PREFERENCES_KEY).catch(() => null);
    if (prefs && typeof prefs === 'object' && prefs.fontSizeContent !== undefined) return clampReadingSize(prefs.fontSizeContent);
    this.cache.setCache(USER_PREFERENCES_KEY, { fontSizeContent: DEFAULT_READING_SIZE });
    return DEFAULT_READING_SIZE;
  }

  /** The size one step larger (+1) or smaller (−1) than `current`, within the readable range. */
  next(current: number, direction: 1 | -1): number {
    return clampReadingSize(current + direction * READING_STEP);
  }

  /**
   * Stores the size with the other preferences. Stores run one after another in the order asked,
   * so after quick taps the size of the last tap is the one kept.
   */
  store(size: number): Promise<void> {
    const write = this.writes.then(async () => {
      const stored = await this.cache.getCache<UserPreferences>(USER_PREFERENCES_KEY).catch(() => null);
      const prefs: UserPreferences = stored && typeof stored === 'object' ? { ...stored, fontSizeContent: size } : { fontSizeContent: size };
      await new Promise<void>((resolve) => this.cache.setCache(USER_PREFERENCES_KEY, prefs, resolve));
    });
    this.writes = write.catch(() => undefined);
    return write;
  }
}
