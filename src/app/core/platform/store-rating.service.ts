import { Injectable } from '@angular/core';
import { BrowserStoreRatingService } from './browser/browser-store-rating.service';
import { platformImplementation } from './platform.providers';

/**
 * The store-rating plug-in and the App Store look-up. In a plain browser there is no plug-in, so the
 * rating prompt never shows there.
 */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('storeRating', BrowserStoreRatingService) })
export abstract class StoreRatingService {
  /** Whether a store-rating plug-in is present. */
  abstract isAvailable(): boolean;
  /** Simple mode: straight to the store's rating, without questions of the plug-in's own. */
  abstract setSimpleMode(on: boolean): void;
  /** The App Store id that the iOS navigation to the store uses. */
  abstract setIosStoreId(id: string): void;
  /** Sends the user to the store's rating of this application. */
  abstract navigateToAppStore(): Promise<void>;
  /** One plain GET of a JSON document (native HTTP on a device); rejects on a failed request or status. */
  abstract getJson(url: string): Promise<unknown>;
}
