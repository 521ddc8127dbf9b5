import type { AccountProvider } from '../account/account.provider';
import type { CacheProvider } from '../cache/cache.provider';
import type { GeolocationProvider } from '../geolocation/geolocation.provider';
import type { AppNavService } from '../nav/app-nav.service';
import type { RestProvider } from '../rest/rest.provider';

/** What an end-to-end run may put on the window to stand for a device's rating plug-in. */
export interface StoreRatingStandIn {
  setSimpleMode?(on: boolean): void;
  setIosStoreId?(id: string): void;
  navigateToAppStore?(): void | Promise<void>;
}

/**
 * The points where the end-to-end build lets its tests in (`test-hooks.e2e.ts`, swapped in by the
 * "e2e" build configuration). The app's own build has none: every call does nothing.
 */
export interface TestHooks {
  /** The page stack is attached: tests may open pages by selector. */
  navAttached(nav: AppNavService, ionNav: HTMLIonNavElement): void;
  /** Server access is set up: tests may sign in and read collections as the screens do. */
  restCreated(rest: RestProvider, account: AccountProvider, cache: CacheProvider): void;
  /** Tests may geocode and load the Maps script without a page of their own. */
  geolocationCreated(geolocation: GeolocationProvider): void;
  /** A stand-in for the rating plug-in a web build does not have. */
  storeRatingStandIn(): StoreRatingStandIn | undefined;
  /** An analytics event a device would have sent, kept for the test to read. */
  analyticsEvent(name: string, params: Record<string, unknown>): void;
  /** A push tag a device would have set, kept for the test to read (`orvPushTags`). */
  pushTag(key: string, value: string): void;
  /** The push tags kept so far, as a device's push service gives them back; undefined in the app's own build. */
  pushTags(): Record<string, string> | undefined;
  /** The notification permission a test stands for (`orvPushPermission`), in place of the browser's. */
  pushPermission(): NotificationPermission | undefined;
}
