import type { PageParams } from '../nav/page-params.model';
import { PageRef, loadPage } from '../registry/component-registry';
import type { StoreRatingStandIn, TestHooks } from './test-hooks.model';

/** An analytics event as the end-to-end tests read it back from `window.orvAnalyticsEvents`. */
interface RecordedAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

const globals = globalThis as Record<string, unknown> & {
  orvAnalyticsEvents?: RecordedAnalyticsEvent[];
  orvStoreRatingStandIn?: StoreRatingStandIn;
  orvPushTags?: Record<string, string>;
  orvPushPermission?: NotificationPermission;
};

/**
 * The end-to-end build's doors for its tests (swapped in for `test-hooks.ts` by the "e2e" build
 * configuration): `orvTestHooks` (open pages by selector), `orvCoreTestHooks` (sign in, read collections),
 * `orvGeolocationTestHooks`, the rating plug-in stand-in `orvStoreRatingStandIn`, the analytics events
 * a device would have sent in `orvAnalyticsEvents`, and the push tags it would have set in `orvPushTags`
 * (with `orvPushPermission` standing for the notification permission).
 */
export const testHooks: TestHooks = {
  navAttached(nav, ionNav) {
    globals['orvTestHooks'] = {
      pushBySelector: (selector: PageRef, params?: PageParams) => nav.push(selector, params),
      setRootBySelector: (selector: PageRef, params?: PageParams) => nav.setRoot(selector, params),
      /** A shared component shown alone with these inputs (a list with thousands of rows...). */
      pushWithInputs: async (selector: PageRef, inputs: Record<string, unknown>) => ionNav.push(await loadPage(selector), inputs),
      /** Ionic's alert element, which the app otherwise defines only when it first shows an alert. */
      defineAlert: () => import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement()),
      /** Ionic's loading overlay element, likewise defined only when the app first shows one. */
      defineLoading: () => import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement()),
    };
  },

  restCreated(rest, account, cache) {
    globals['orvCoreTestHooks'] = {
      /** Signs in as the login page does: stores the token, then rebuilds the header. */
      login: (email: string, password: string) =>
        new Promise<boolean>((resolve) =>
          account.login({ email, password }).subscribe({
            next: (answer) =>
              cache.setCache('account:token', answer?.id ?? null, () => {
                rest.loadHeaderAuthorization();
                resolve(!!answer?.id);
              }),
            error: () => resolve(false),
          }),
        ),
      logout: () => new Promise<void>((resolve) => account.logout().subscribe({ complete: resolve, error: () => resolve() })),
      findAll: (type: string) =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          rest.findAll(type).subscribe({
            next: (answer) => seen.push(answer.from),
            complete: () => resolve(seen),
            error: () => resolve([...seen, 'error']),
          });
        }),
    };
  },

  geolocationCreated(geolocation) {
    globals['orvGeolocationTestHooks'] = {
      geocode: (address: string) => geolocation.getCoordsFromAddress(address),
      loadMapsScript: () =>
        new Promise<string>((resolve) =>
          geolocation.loadGoogleMapsScript().subscribe({
            next: (notice) => resolve(typeof notice === 'string' ? notice : notice.type),
            error: (event: Event) => resolve(event.type),
          }),
        ),
    };
  },

  storeRatingStandIn: () => globals.orvStoreRatingStandIn,

  analyticsEvent(name, params) {
    (globals.orvAnalyticsEvents ??= []).push({ name, params: { ...params } });
  },

  pushTag(key, value) {
    (globals.orvPushTags ??= {})[key] = value;
  },

  pushTags: () => ({ ...(globals.orvPushTags ?? {}) }),

  pushPermission: () => globals.orvPushPermission,
};
