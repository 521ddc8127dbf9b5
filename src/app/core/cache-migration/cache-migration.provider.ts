import { Injectable } from '@angular/core';

/** One-time move of the previous version's stored values into the cache (Android only). */
@Injectable({ providedIn: 'root' })
export class CacheMigrationProvider {
  async checkMigrationStatus(): Promise<void> {}
}
