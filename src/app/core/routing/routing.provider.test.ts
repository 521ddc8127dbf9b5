/*
 * Pins the side-menu lookup row by row: the expected table is written out again here, so a change
 * to a route has to be made in both places. The first block looks up each type through the
 * provider and compares the fields of the row it gets. The next test compares the table's own size
 * with the number of types, which catches a row added without an expectation. The remaining tests
 * cover types that must find nothing, and show that a row handed to a caller cannot be altered for
 * the next one.
 */
import { RoutingProvider } from './routing.provider';
import { routeTable } from './route-table';

describe('RoutingProvider.fakeRouting', () => {
  // Created directly, without Angular's injector, since the class has no constructor dependencies.
  // One instance serves all the tests because it holds no state.
  const routing = new RoutingProvider();

  // type, page, nameOnApi (undefined: absent), deepLink (undefined: absent), menuId
  it.each([
    ['actus', 'rss', 'flux', '', 'rss'],
    ['adresses', 'directory-addresses', 'address', '/address', 'adresses'],
    ['agenda', 'rss', 'flux', '', 'rss'],
    ['annuaire', 'directory', 'annuaire', '/yearbook', ''],
    ['calameo', 'calameo', 'calameo', '/calameo', 'calameo'],
    ['canteen', 'page-canteen-menu', 'canteen', '/canteen', ''],
    ['carte', 'map', 'map', '/map', 'carte'],
    ['choose-profile', 'page-choose-profile', 'choose-profile', '/choose_profile', 'choose-profile'],
    ['consultation', 'consultation', 'consultation', '/consultation', 'consultation'],
    ['contact', 'contact', 'email', '/contact', 'contact'],
    ['content', 'content', 'content', '/content', ''],
    ['content-list', 'content-list', 'content', '/content-list', ''],
    ['custom-home', 'page-custom-home', undefined, undefined, 'custom-home'],
    ['elua', 'legal-notices', 'client', '/eula', ''],
    ['elus', 'directory-people', 'elus', '/elect', 'elus'],
    ['elus-content', 'directory-people-content', 'elus', '/elects', ''],
    ['home', 'home', 'home', '/home', 'home'],
    ['infos-mairie', 'town-hall', 'infrastructures', '/info-town-hall', 'infosmairie'],
    ['infrastructure', 'infrastructure-content', 'infrastructure', '/infrastructure', ''],
    ['infrastructures', 'infrastructures', 'infrastructures', '/infrastructure', ''],
    ['job', 'job', 'job', '/job', 'job'],
    ['login', 'login', 'login', '/login', 'login'],
    ['maintenance-page', 'maintenance-page', 'MaintenancePage', '/maintenance-page', 'maintenancePage'],
    ['map', 'builder-map', 'map', '/map', 'map'],
    ['meteo', 'weather', 'meteo', '/weather', ''],
    ['navitia', 'navitia', 'navitia', '/navitia', 'navitia'],
    ['notification', 'notifications', 'push', '/notification', 'notification'],
    ['numeros', 'directory-phone', 'phone', '/numbers', 'numurgences'],
    ['page', 'builder', 'page', '/page', 'page'],
    ['page-list', 'builder-list', 'pages', '/page-list', 'page-list'],
    ['parking', 'page-parking', undefined, undefined, 'parking'],
    ['parking-pmr', 'page-pmr-parking', undefined, undefined, 'parking-pmr'],
    ['pdf', 'PdfViewerPage', 'pdf', '/pdf', ''],
    ['pdf-list', 'pdf', 'pdf', '/pdf-list', ''],
    ['pollution', 'pollution', 'pollution', '/pollution', ''],
    ['preferences', 'preferences', 'preferences', '/preferences', 'preferences'],
    ['probleme', 'report-problem-categories', 'signaler', '/report', 'contact'],
    ['profile', 'profile', 'profile', '/profile', 'profile'],
    ['qrscanner', 'qr-scanner', 'qrscanner', '/qrscanner', ''],
    ['rss', 'rss', 'flux', '/actus', 'rss'],
    ['signalements', 'report-problem', 'signalements', '/signalements', 'signalements'],
    ['signalements-history', 'report-problem-history', 'signalements', '/signalements-history', 'signalements-history'],
    ['signalerprobleme', 'report-problem-categories', 'signaler', '/report', 'contact'],
    ['social', 'social-networks', 'social', '/social', 'social'],
    ['sondage', 'survey', 'survey', '/survey', 'sondage'],
    ['waiting_time_civil_status', 'page-waiting-time', undefined, undefined, 'waiting_time_civil_status'],
    ['webview', 'webview-list', 'webview', '/webview', ''],
    ['webview-list', 'webview-list', 'webview', '/webview-list', 'webview-list'],
  ])('"%s" opens %s with server type %s', (type, page, nameOnApi, deepLink, menuId) => {
    // The `!` only quiets the compiler. If a type had no row, the next line would fail with a
    // TypeError instead of a comparison message.
    const entry = routing.fakeRouting(type)!;
    expect(entry.template).toBe(page);
    expect(entry.nameOnApi).toBe(nameOnApi);
    // `toBe(undefined)` also passes for a key that is present with the value `undefined`, so the
    // key itself is checked. For 'parking' the expected name is undefined and the key must be
    // absent; for 'rss' it is 'flux' and the key must exist.
    expect('nameOnApi' in entry).toBe(nameOnApi !== undefined);
    // '' and `undefined` are different answers here: 'actus' must give '', 'custom-home' must give
    // `undefined`.
    expect(entry.deepLink).toBe(deepLink);
    expect(entry.menuId).toBe(menuId);
  });

  it('holds exactly one entry per type, 48 in all', () => {
    expect(routeTable()).toHaveLength(48);
    // The lookup returns the first match, so a duplicate type would go unnoticed in the cases
    // above. The set drops duplicates: 48 rows with one repeated type would give a size of 47.
    expect(new Set(routeTable().map((e) => e.type)).size).toBe(48);
  });

  // Near misses that must not match: other letter case, a leading space, the empty text, and names
  // such as 'eula' or 'survey' that have a row in the type table but not in this one.
  // 'constructor' and '__proto__' would find inherited members if the list were ever turned into a
  // plain object used as a lookup.
  it.each(['Rss', 'RSS', 'adress', 'category', 'email', 'eula', 'phone', 'survey', '', 'constructor', '__proto__', ' rss'])(
    'answers nothing for the type "%s"',
    (type) => expect(routing.fakeRouting(type)).toBeUndefined(),
  );

  it('answers nothing for a missing type and keeps its entries unchanged by callers', () => {
    // Both missing values stop at the provider's `typeof` check, before the table is searched.
    expect(routing.fakeRouting(undefined)).toBeUndefined();
    expect(routing.fakeRouting(null)).toBeUndefined();
    const entry = routing.fakeRouting('rss')!;
    // The cast removes readonly so that the assignment compiles. It throws at run time because
    // modules run in strict mode, where writing to a frozen object is an error instead of being
    // ignored.
    expect(() => ((entry as { nameOnApi?: string }).nameOnApi = 'changed')).toThrow();
    // The second lookup returns the same shared object, so a write that had got through would show
    // here.
    expect(routing.fakeRouting('rss')!.nameOnApi).toBe('flux');
  });
});
