/*
 * Builds one frozen list of rows that maps a menu type to a page, a server type name, a deep link
 * and a menu id. The list is built once, when the module is evaluated, and each call of the
 * exported function returns that same array, not a copy. Rows go through a small builder that
 * leaves a missing server name or deep link out of the object altogether. RoutingProvider searches
 * the list from the top and takes the first row whose type is equal, so a second row with the same
 * type would never be reached.
 */
import { PageKind, RouteTableEntry } from './routing.model';

/**
 * The optional values come before `menuId` and must be passed explicitly as `undefined` when
 * absent. An empty text is a value of its own and is kept: 'actus' has a `deepLink` of '', while
 * 'parking' has no `deepLink` key at all.
 */
function entry(type: string, template: PageKind, nameOnApi: string | undefined, deepLink: string | undefined, menuId: string): RouteTableEntry {
  const row: RouteTableEntry = { type, template, menuId };
  // The key is added only when there is a value, so `'nameOnApi' in row` tells the two cases
  // apart; the routing tests check this. `Object.assign` is used because the property is readonly
  // on the type and a plain assignment would not compile.
  if (nameOnApi !== undefined) Object.assign(row, { nameOnApi });
  if (deepLink !== undefined) Object.assign(row, { deepLink });
  // The freeze is shallow, which is enough here because the fields hold plain texts.
  return Object.freeze(row);
}

/**
 * The route table of side-menu taps, one entry per menu type. Types match as whole texts, case included.
 * Entries are frozen: callers copy what they need into their own `PageParams`. Pages are named by selector.
 */
export function routeTable(): readonly RouteTableEntry[] {
  // The constant is declared further down, which works because this body runs only when called. A
  // call made while this module is still being evaluated, for instance through an import cycle,
  // would throw a ReferenceError.
  return ROUTE_TABLE;
}

/**
 * Freezing the array stops rows being added, removed or replaced, but does not reach into the
 * rows, which is why `entry` freezes each one itself.
 */
const ROUTE_TABLE: readonly RouteTableEntry[] = Object.freeze([
  entry('actus', 'rss', 'flux', '', 'rss'),
  entry('adresses', 'directory-addresses', 'address', '/address', 'adresses'),
  entry('agenda', 'rss', 'flux', '', 'rss'),
  entry('annuaire', 'directory', 'annuaire', '/yearbook', ''),
  entry('calameo', 'calameo', 'calameo', '/calameo', 'calameo'),
  entry('canteen', 'page-canteen-menu', 'canteen', '/canteen', ''),
  entry('carte', 'map', 'map', '/map', 'carte'),
  entry('choose-profile', 'page-choose-profile', 'choose-profile', '/choose_profile', 'choose-profile'),
  entry('consultation', 'consultation', 'consultation', '/consultation', 'consultation'),
  entry('contact', 'contact', 'email', '/contact', 'contact'),
  entry('content', 'content', 'content', '/content', ''),
  entry('content-list', 'content-list', 'content', '/content-list', ''),
  entry('custom-home', 'page-custom-home', undefined, undefined, 'custom-home'),
  entry('elua', 'legal-notices', 'client', '/eula', ''),
  entry('elus', 'directory-people', 'elus', '/elect', 'elus'),
  entry('elus-content', 'directory-people-content', 'elus', '/elects', ''),
  entry('home', 'home', 'home', '/home', 'home'),
  entry('infos-mairie', 'town-hall', 'infrastructures', '/info-town-hall', 'infosmairie'),
  entry('infrastructure', 'infrastructure-content', 'infrastructure', '/infrastructure', ''),
  entry('infrastructures', 'infrastructures', 'infrastructures', '/infrastructure', ''),
  entry('job', 'job', 'job', '/job', 'job'),
  entry('login', 'login', 'login', '/login', 'login'),
  entry('maintenance-page', 'maintenance-page', 'MaintenancePage', '/maintenance-page', 'maintenancePage'),
  entry('map', 'builder-map', 'map', '/map', 'map'),
  entry('meteo', 'weather', 'meteo', '/weather', ''),
  entry('navitia', 'navitia', 'navitia', '/navitia', 'navitia'),
  entry('notification', 'notifications', 'push', '/notification', 'notification'),
  entry('numeros', 'directory-phone', 'phone', '/numbers', 'numurgences'),
  entry('page', 'builder', 'page', '/page', 'page'),
  entry('page-list', 'builder-list', 'pages', '/page-list', 'page-list'),
  entry('parking', 'page-parking', undefined, undefined, 'parking'),
  entry('parking-pmr', 'page-pmr-parking', undefined, undefined, 'parking-pmr'),
  entry('pdf', 'PdfViewerPage', 'pdf', '/pdf', ''),
  entry('pdf-list', 'pdf', 'pdf', '/pdf-list', ''),
  entry('pollution', 'pollution', 'pollution', '/pollution', ''),
  entry('preferences', 'preferences', 'preferences', '/preferences', 'preferences'),
  entry('probleme', 'report-problem-categories', 'signaler', '/report', 'contact'),
  entry('profile', 'profile', 'profile', '/profile', 'profile'),
  entry('qrscanner', 'qr-scanner', 'qrscanner', '/qrscanner', ''),
  entry('rss', 'rss', 'flux', '/actus', 'rss'),
  entry('signalements', 'report-problem', 'signalements', '/signalements', 'signalements'),
  entry('signalements-history', 'report-problem-history', 'signalements', '/signalements-history', 'signalements-history'),
  entry('signalerprobleme', 'report-problem-categories', 'signaler', '/report', 'contact'),
  entry('social', 'social-networks', 'social', '/social', 'social'),
  entry('sondage', 'survey', 'survey', '/survey', 'sondage'),
  entry('waiting_time_civil_status', 'page-waiting-time', undefined, undefined, 'waiting_time_civil_status'),
  entry('webview', 'webview-list', 'webview', '/webview', ''),
  entry('webview-list', 'webview-list', 'webview', '/webview-list', 'webview-list'),
]);
