import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '../../config/app-config.service';
import { debugLog } from '../../log/debug-log';
import type { StoreRatingService } from '../store-rating.service';

/** What an end-to-end run may put on the window to stand for a device's rating plug-in. */
export interface StoreRatingStandIn {
  setSimpleMode?(on: boolean): void;
  setIosStoreId?(id: string): void;
  navigateToAppStore?(): void | Promise<void>;
}

/**
 * A web build has no rating plug-in. Only end-to-end runs (`exposeTestHooks`) may stand one in through
 * `window.orvStoreRatingStandIn`.
 */
@Injectable({ providedIn: 'root' })
export class BrowserStoreRatingService implements StoreRatingService {
  private readonly config = inject(AppConfigService);

  isAvailable(): boolean {
    return !!this.standIn();
  }

  setSimpleMode(on: boolean): void {
    this.standIn()?.setSimpleMode?.(on);
  }

  setIosStoreId(id: string): void {
    this.standIn()?.setIosStoreId?.(id);
  }

  async navigateToAppStore(): Promise<void> {
    const standIn = this.standIn();
    if (standIn?.navigateToAppStore) await standIn.navigateToAppStore();
    else debugLog('store rating: no plug-in in a browser');
  }

  async getJson(url: string): Promise<unknown> {
    const response = await fetch(url, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.json();
  }

  private standIn(): StoreRatingStandIn | undefined {
    if (!this.config.raw.exposeTestHooks) return undefined;
    return (globalThis as { orvStoreRatingStandIn?: StoreRatingStandIn }).orvStoreRatingStandIn;
  }
}
