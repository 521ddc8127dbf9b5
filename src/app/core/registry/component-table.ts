/*
 * Builds the frozen list of rows through which the registry finds a page or component and fetches
 * its code. The row helpers run once, when the module is evaluated, but they only store loader
 * functions: an `import()` starts when a row's `load` is called. For most rows the class name is
 * worked out twice from the selector, by the `ClassName` type for the compiler and by `className`
 * at run time, and the two must agree. The registry keys its caches by the row objects themselves,
 * so a row has to stay the same object for the life of the app.
 */
import { Type } from '@angular/core';

/** A row of the registry: what a template places it under, its class name and how its code is loaded. */
export interface RegistryEntry {
  /** The element name a template places it under; null for the few classes only ever created by class. */
  readonly selector: string | null;
  /** The class name, unique: names the selector-less classes and shows in diagnostics. */
  readonly name: string;
  /** Pages (and pop-overs) are opened by the page stack or as overlays; components are placed by templates. */
  readonly kind: 'page' | 'component';
  /** False for components that exist only inside other templates. */
  readonly creatable: boolean;
  /** Loads the class; the one place where page files are named, so each page is a chunk of its own. */
  readonly load: () => Promise<Type<unknown>>;
}

/** The file of a row, whose export of the row's name is its class. */
type FileOf<N extends string> = () => Promise<Record<N, Type<unknown>>>;

/** "directory-people-content" gives "DirectoryPeopleContent". */
type Pascal<S extends string> = S extends `${infer Head}-${infer Tail}` ? `${Capitalize<Head>}${Pascal<Tail>}` : Capitalize<S>;
/** A leading "page-" or else a trailing "-page" is no part of the class name. */
type Bare<S extends string> = S extends `page-${infer Rest}` ? Rest : S extends `${infer Rest}-page` ? Rest : S;
/** The class name that a selector gives: "page-parking" and "Page" give "ParkingPage". */
type ClassName<S extends string, Suffix extends string> = `${Pascal<Bare<S>>}${Suffix}`;

/**
 * Run-time twin of the `ClassName` type: "page-canteen-menu-content" with the suffix "Page" gives
 * "CanteenMenuContentPage" in both. The callers cast the result to that type, so the compiler
 * trusts this function without checking it. If a rule changes here, change `Bare` and `Pascal`
 * too, and the reverse. Should they drift apart, everything still compiles, but `load` looks up an
 * export that does not exist and resolves to undefined instead of a class.
 */
function className(selector: string, suffix: string): string {
  // Only one end is ever trimmed, and the leading "page-" wins, as in `Bare`. "maintenance-page"
  // becomes "maintenance", so the suffix gives "MaintenancePage" and not "MaintenancePagePage".
  // The pattern is tied to the end of the string, and the prefix test to its start, so
  // "orv-page-header" keeps its middle word and gives "OrvPageHeaderComponent". A selector with
  // neither, such as "contact", passes through unchanged.
  const bare = selector.startsWith('page-') ? selector.slice('page-'.length) : selector.replace(/-page$/, '');
  // Only the first letter of each word is raised and the rest is kept as written, which the
  // camel-case selectors depend on: "listJourney" has no hyphen, stays one word and gives
  // "ListJourneyPage", and "offerCard" gives "OfferCardComponent". Lower-casing the remainder
  // would yield "ListjourneyPage", which no longer matches what `Capitalize` produces in the type.
  // An empty word adds nothing, since `charAt(0)` of an empty string is empty.
  return bare.split('-').map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join('') + suffix;
}

/** A row whose class name is given: the few created only by class, or named otherwise than their selector. */
function row<N extends string>(kind: RegistryEntry['kind'], creatable: boolean, selector: string | null, name: N, file: FileOf<N>): RegistryEntry {
  // `N` is the literal class name, so a file that does not export it fails to compile. That is
  // also why "ion-back-button" is written with this helper directly: the derived name would be
  // "IonBackButtonComponent", while the file exports `BackButtonComponent`. `load` keeps no state:
  // each call runs `file()` again and returns a new promise, and a failed import rejects through
  // it untouched. Sharing a load in progress and remembering the class is left to `loadPage`.
  // Freezing keeps a row from being edited after it has been used as a cache key.
  return Object.freeze({ selector, name, kind, creatable, load: () => file().then((m) => m[name]) });
}

// The class name follows from the selector; the compiler checks that the file exports it.
const page = <S extends string>(selector: S, file: FileOf<ClassName<S, 'Page'>>) =>
  row('page', true, selector, className(selector, 'Page') as ClassName<S, 'Page'>, file);
/**
 * These rows are creatable, so `pageEntry` can return them, but only after no page has matched:
 * "drawer" resolves to `DrawerComponent` because no page bears that name. Rows made with `inner`
 * differ in that one flag, and `pageEntry` passes over them, so `loadPage('card')` rejects even
 * though "card" is in the table. That is also why the inner "map" row can never be opened in place
 * of the map page. Choose between the two helpers by whether code has to create the component by
 * reference. `S` is inferred as the literal selector, which lets the compiler demand, for
 * "orv-button", an export called `OrvButtonComponent`.
 */
const component = <S extends string>(selector: S, file: FileOf<ClassName<S, 'Component'>>) =>
  row('component', true, selector, className(selector, 'Component') as ClassName<S, 'Component'>, file);
/** A component that exists only inside other templates. */
const inner = <S extends string>(selector: S, file: FileOf<ClassName<S, 'Component'>>) =>
  row('component', false, selector, className(selector, 'Component') as ClassName<S, 'Component'>, file);

/**
 * Every page and component of the app with its selector and loader, whole from start-up.
 * A new page gets one row here, in its area's group; nothing else imports its file.
 */
export const COMPONENT_TABLE: readonly RegistryEntry[] = Object.freeze([
  // Core
  page('deep-link', () => import('../../core/deep-link/deep-link.page')),
  // Application shell
  // The root component: created by class when the app boots, never placed by a template.
  row('component', true, null, 'AppComponent', () => import('../../shell/app/app.component')),
  component('orv-alert', () => import('../../shell/alert/orv-alert.component')),
  component('code-push', () => import('../../shell/code-push/code-push.component')),
  component('love-funnel', () => import('../../shell/love-funnel/love-funnel.component')),
  page('maintenance-page', () => import('../../shell/maintenance/maintenance.page')),
  inner('notification-skeleton', () => import('../../shell/notifications/notification-skeleton.component')),
  page('notifications', () => import('../../shell/notifications/notifications.page')),
  page('onboarding', () => import('../../shell/onboarding/onboarding.page')),
  component('status-bar', () => import('../../shell/status-bar/status-bar.component')),
  inner('side-menu', () => import('../../shell/menu/side-menu.component')),
  // Shared interface components
  component('address-route-info', () => import('../../components/address-route-info/address-route-info.component')),
  row('component', false, 'ion-back-button', 'BackButtonComponent', () => import('../../components/back-button/back-button.component')),
  component('button-delete', () => import('../../components/buttons/button-delete.component')),
  component('help-text', () => import('../../components/buttons/help-text.component')),
  component('orv-button', () => import('../../components/buttons/orv-button.component')),
  component('orv-checkbox', () => import('../../components/buttons/orv-checkbox.component')),
  component('orv-navigation', () => import('../../components/buttons/orv-navigation.component')),
  inner('orv-consent', () => import('../../components/consent/orv-consent.component')),
  component('contact-detail', () => import('../../components/contact-detail/contact-detail.component')),
  component('date-event-tag', () => import('../../components/date-event-tag/date-event-tag.component')),
  component('drawer', () => import('../../components/drawer/drawer.component')),
  component('filter', () => import('../../components/filter/filter.component')),
  component('illu-balloons', () => import('../../components/illustrations/illu-balloons.component')),
  component('illu-build', () => import('../../components/illustrations/illu-build.component')),
  component('illu-maintenance', () => import('../../components/illustrations/illu-maintenance.component')),
  component('illu-no-document', () => import('../../components/illustrations/illu-no-document.component')),
  component('illu-no-connection', () => import('../../components/illustrations/illu-no-connection.component')),
  inner('illu-no-job-offer', () => import('../../components/illustrations/illu-no-job-offer.component')),
  component('illu-no-notifications', () => import('../../components/illustrations/illu-no-notifications.component')),
  component('illu-picture', () => import('../../components/illustrations/illu-picture.component')),
  component('illu-profile-data', () => import('../../components/illustrations/illu-profile-data.component')),
  component('illu-search-not-found', () => import('../../components/illustrations/illu-search-not-found.component')),
  component('list', () => import('../../components/list/list.component')),
  component('open-close', () => import('../../components/open-close/open-close.component')),
  component('orv-list-button-base', () => import('../../components/orv-list/orv-list-button-base.component')),
  component('orv-list-button-number', () => import('../../components/orv-list/orv-list-button-number.component')),
  component('orv-list', () => import('../../components/orv-list/orv-list.component')),
  inner('orv-page-header', () => import('../../components/page-header/orv-page-header.component')),
  inner('orv-page-state', () => import('../../components/page-state/orv-page-state.component')),
  component('schedule', () => import('../../components/schedule/schedule.component')),
  component('searchbar', () => import('../../components/searchbar/searchbar.component')),
  component('signature', () => import('../../components/signature/signature.component')),
  component('view-switcher', () => import('../../components/view-switcher/view-switcher.component')),
  // Home screens
  page('page-custom-home-settings', () => import('../../pages/home/custom-home-settings/custom-home-settings.page')),
  page('page-custom-home', () => import('../../pages/home/custom-home/custom-home.page')),
  page('home', () => import('../../pages/home/home/home.page')),
  component('item-next-departure', () => import('../../pages/home/item-next-departure/item-next-departure.component')),
  // Content pages
  page('album-reader', () => import('../../pages/content/album-reader/album-reader.page')),
  page('calameo', () => import('../../pages/content/calameo/calameo.page')),
  page('categories', () => import('../../pages/content/categories/categories.page')),
  page('contact', () => import('../../pages/content/contact/contact.page')),
  page('content-list', () => import('../../pages/content/content-list/content-list.page')),
  page('content', () => import('../../pages/content/content/content.page')),
  inner('feed-detail-bar', () => import('../../pages/content/feed-detail/feed-detail-bar.component')),
  inner('feed-detail-footer', () => import('../../pages/content/feed-detail/feed-detail-footer.component')),
  inner('feed-detail-picture', () => import('../../pages/content/feed-detail/feed-detail-picture.component')),
  page('page-event-content', () => import('../../pages/content/event-content/event-content.page')),
  row('page', true, null, 'EventsFilterPopover', () => import('../../pages/content/events-filter/events-filter.popover')),
  page('legal-notices', () => import('../../pages/content/legal-notices/legal-notices.page')),
  page('news-content', () => import('../../pages/content/news-content/news-content.page')),
  row('page', true, null, 'PdfViewerPage', () => import('../../pages/content/pdf-viewer/pdf-viewer.page')),
  page('pdf', () => import('../../pages/content/pdf/pdf.page')),
  page('qr-scanner', () => import('../../pages/content/qr-scanner/qr-scanner.page')),
  page('rss', () => import('../../pages/content/rss/rss.page')),
  page('social-networks', () => import('../../pages/content/social-networks/social-networks.page')),
  page('town-hall', () => import('../../pages/content/town-hall/town-hall.page')),
  page('webview-list', () => import('../../pages/content/webview-list/webview-list.page')),
  // Places, directory and maps
  page('directory-addresses', () => import('../../pages/places/directory-addresses/directory-addresses.page')),
  page('directory-people-content', () => import('../../pages/places/directory-people-content/directory-people-content.page')),
  page('directory-people', () => import('../../pages/places/directory-people/directory-people.page')),
  page('directory-phone', () => import('../../pages/places/directory-phone/directory-phone.page')),
  page('directory', () => import('../../pages/places/directory/directory.page')),
  page('directory-sub', () => import('../../pages/places/directory-sub/directory-sub.page')),
  page('directory-content', () => import('../../pages/places/directory-content/directory-content.page')),
  page('infrastructure-content', () => import('../../pages/places/infrastructure-content/infrastructure-content.page')),
  inner('card', () => import('../../pages/places/cards/card.component')),
  inner('cards', () => import('../../pages/places/cards/cards.component')),
  inner('cluster', () => import('../../pages/places/cluster-map/cluster.component')),
  inner('map', () => import('../../pages/places/cluster-map/map.component')),
  inner('list-map', () => import('../../pages/places/list-map/list-map.component')),
  inner('infrastructure-body', () => import('../../pages/places/infrastructure-body/infrastructure-body.component')),
  page('infrastructures', () => import('../../pages/places/infrastructures/infrastructures.page')),
  inner('itinary-button', () => import('../../pages/places/itinary-button/itinary-button.component')),
  page('map', () => import('../../pages/places/map/map.page')),
  inner('marker', () => import('../../pages/places/marker/marker.component')),
  page('place', () => import('../../pages/places/place/place.page')),
  inner('static-map-new', () => import('../../pages/places/static-map-new/static-map-new.component')),
  inner('static-map', () => import('../../pages/places/static-map/static-map.component')),
  // Forms, consultations and surveys
  page('builder-list', () => import('../../pages/forms/builder-list/builder-list.page')),
  component('builder-map', () => import('../../pages/forms/builder-map/builder-map.component')),
  page('builder', () => import('../../pages/forms/builder/builder.page')),
  inner('builder-elements', () => import('../../pages/forms/builder/builder-elements.component')),
  inner('builder-login', () => import('../../pages/forms/builder/builder-login.component')),
  inner('address', () => import('../../pages/forms/fields/address.component')),
  inner('checkbox', () => import('../../pages/forms/fields/checkbox.component')),
  inner('checklist', () => import('../../pages/forms/fields/checklist.component')),
  inner('date', () => import('../../pages/forms/fields/date.component')),
  inner('entitle', () => import('../../pages/forms/fields/entitle.component')),
  inner('hour', () => import('../../pages/forms/fields/hour.component')),
  inner('radio', () => import('../../pages/forms/fields/radio.component')),
  inner('rgpd', () => import('../../pages/forms/fields/rgpd.component')),
  inner('segment', () => import('../../pages/forms/fields/segment.component')),
  inner('simple-input', () => import('../../pages/forms/fields/simple-input.component')),
  inner('simple-select', () => import('../../pages/forms/fields/simple-select.component')),
  inner('subtitle', () => import('../../pages/forms/fields/subtitle.component')),
  inner('text', () => import('../../pages/forms/fields/text.component')),
  inner('text-area', () => import('../../pages/forms/fields/text-area.component')),
  inner('toggle', () => import('../../pages/forms/fields/toggle.component')),
  inner('field-label', () => import('../../pages/forms/fields/field-label.component')),
  inner('picture', () => import('../../pages/forms/fields/picture.component')),
  inner('file-uploader', () => import('../../pages/forms/fields/file-uploader.component')),
  page('modal', () => import('../../pages/forms/fields/modal.page')),
  page('consultation', () => import('../../pages/forms/consultation/consultation.page')),
  inner('consultation-author', () => import('../../pages/forms/consultation/consultation-author.component')),
  page('consultation-details', () => import('../../pages/forms/consultation-details/consultation-details.page')),
  page('consultation-form', () => import('../../pages/forms/consultation-form/consultation-form.page')),
  page('survey', () => import('../../pages/forms/survey/survey.page')),
  // Problem reports
  page('report-problem-categories', () => import('../../pages/reports/report-problem-categories/report-problem-categories.page')),
  page('report-problem-form', () => import('../../pages/reports/report-problem-form/report-problem-form.page')),
  page('report-problem-map', () => import('../../pages/reports/report-problem-map/report-problem-map.page')),
  page('report-problem-history', () => import('../../pages/reports/report-problem-history/report-problem-history.page')),
  page('report-problem-details', () => import('../../pages/reports/report-problem-details/report-problem-details.page')),
  page('report-problem', () => import('../../pages/reports/report-problem/report-problem.page')),
  // Mobility
  page('navitia', () => import('../../pages/mobility/navitia/navitia.page')),
  component('parking-card', () => import('../../pages/mobility/parking/parking-card.component')),
  component('parking-card-pmr', () => import('../../pages/mobility/parking/parking-card-pmr.component')),
  page('page-parking-detail', () => import('../../pages/mobility/parking-detail/parking-detail.page')),
  inner('journey-card', () => import('../../pages/mobility/navitia/journey-card.component')),
  inner('line-badge', () => import('../../pages/mobility/navitia/line-badge.component')),
  page('favorites', () => import('../../pages/mobility/favorites/favorites.page')),
  page('listJourney', () => import('../../pages/mobility/list-journey/list-journey.page')),
  page('addJourney', () => import('../../pages/mobility/destinations/add-journey.page')),
  page('page-parking', () => import('../../pages/mobility/parking/parking.page')),
  page('page-pmr-parking', () => import('../../pages/mobility/pmr-parking/pmr-parking.page')),
  page('pollution', () => import('../../pages/mobility/pollution/pollution.page')),
  page('page-waiting-time', () => import('../../pages/mobility/waiting-time/waiting-time.page')),
  page('weather', () => import('../../pages/mobility/weather/weather.page')),
  // Account screens
  page('page-choose-profile', () => import('../../pages/account/choose-profile/choose-profile.page')),
  page('login', () => import('../../pages/account/login/login.page')),
  page('account-reset', () => import('../../pages/account/password-reset/account-reset.page')),
  page('register', () => import('../../pages/account/register/register.page')),
  page('account', () => import('../../pages/account/account/account.page')),
  page('preferences', () => import('../../pages/account/preferences/preferences.page')),
  page('profile', () => import('../../pages/account/profile/profile.page')),
  // Canteen menus and job offers
  page('page-canteen-menu', () => import('../../pages/canteen-jobs/canteen-menu/canteen-menu.page')),
  page('page-canteen-menu-content', () => import('../../pages/canteen-jobs/canteen-menu-content/canteen-menu-content.page')),
  inner('day-switcher', () => import('../../pages/canteen-jobs/canteen-menu-content/day-switcher.component')),
  inner('card-canteen-item', () => import('../../pages/canteen-jobs/canteen-menu-content/card-canteen-item.component')),
  page('job', () => import('../../pages/canteen-jobs/job/job.page')),
  inner('offerCard', () => import('../../pages/canteen-jobs/job/offer-card.component')),
  inner('before-icon', () => import('../../pages/canteen-jobs/job/before-icon.component')),
  inner('skeletonCard', () => import('../../pages/canteen-jobs/job/skeleton-card.component')),
  page('offerContent', () => import('../../pages/canteen-jobs/offer-content/offer-content.page')),
  inner('companyCard', () => import('../../pages/canteen-jobs/offer-content/company-card.component')),
  page('filters', () => import('../../pages/canteen-jobs/job-filters/filters.page')),
  inner('checkbox-list', () => import('../../pages/canteen-jobs/job-filters/checkbox-list.component')),
]);
