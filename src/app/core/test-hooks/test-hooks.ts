import type { TestHooks } from './test-hooks.model';

/**
 * The app's own build opens no door to tests. The end-to-end build replaces this file with
 * `test-hooks.e2e.ts` (angular.json, configuration "e2e").
 */
export const testHooks: TestHooks = {
  navAttached: () => undefined,
  restCreated: () => undefined,
  geolocationCreated: () => undefined,
  storeRatingStandIn: () => undefined,
  analyticsEvent: () => undefined,
  pushTag: () => undefined,
  pushTags: () => undefined,
  pushPermission: () => undefined,
};
