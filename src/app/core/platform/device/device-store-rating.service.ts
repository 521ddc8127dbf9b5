import { Injectable } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { StoreRatingService } from '../store-rating.service';

/**
 * Store rating through the platform's in-app review sheet (@capacitor-community/in-app-review). That
 * sheet asks for the rating itself, so the simple mode and the store id need nothing further here.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStoreRatingService implements StoreRatingService {
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('InAppReview');
  }

  setSimpleMode(on: boolean): void {
    void on;
  }

  setIosStoreId(id: string): void {
    void id;
  }

  async navigateToAppStore(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }

  async getJson(url: string): Promise<unknown> {
    const response = await CapacitorHttp.get({ url, headers: { Accept: 'application/json' }, responseType: 'json' });
    if (response.status < 200 || response.status >= 300) throw new Error(`HTTP ${response.status}`);
    return typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  }
}
