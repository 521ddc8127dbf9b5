import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import { testHooks } from '../../test-hooks/test-hooks';
import type { StoreRatingStandIn } from '../../test-hooks/test-hooks.model';
import type { StoreRatingService } from '../store-rating.service';

/**
 * A web build has no rating plug-in. Only the end-to-end build lets its tests stand one in
 * (`window.orvStoreRatingStandIn`, core/test-hooks).
 */
@Injectable({ providedIn: 'root' })
export class BrowserStoreRatingService implements StoreRatingService {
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
    // fetch also resolves for a 404 or a 500, so an error status is turned into a rejection here.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.json();
  }

  private standIn(): StoreRatingStandIn | undefined {
    return testHooks.storeRatingStandIn();
  }
}
