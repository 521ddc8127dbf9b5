/*
 * Checks how a path of menu ids becomes a page, through the injectable providers down to the menu
 * walk and the type tables. The tests share one small menu tree and get a new injector each, with
 * an in-memory store behind the cache and a stub configuration. They cover the type lookup alone
 * first, then the walk with its login, special-id and missing-menu cases, and last the variant
 * with the reduced table. Expected results are mostly compared whole, so an extra or missing
 * parameter fails too.
 */
import { TestBed } from '@angular/core/testing';
import { CacheProvider } from '../cache/cache.provider';
import { KeyValueStore } from '../cache/key-value-store';
import { MemoryKeyValueStore } from '../cache/memory-key-value-store';
import { AppConfigService } from '../config/app-config.service';
import { ChooseProfileRoutingProvider } from './choose-profile-routing.provider';
import { DeepRoutingProvider } from './deep-routing.provider';
import { RoutableMenuItem } from './routing.model';

/**
 * An item id as it can follow the detail prefix. The router only cuts the prefix off and does not
 * check the form of the rest.
 */
const ID24 = '5c9a1f2b3d4e5f6a7b8c9d0e';

const news: RoutableMenuItem = { id: 'news', type: 'rss', subtype: 'news', name: 'Actualités' };
const agenda: RoutableMenuItem = { id: 'agenda', type: 'rss', subtype: 'agenda', name: 'Agenda' };
const pollution: RoutableMenuItem = { id: 'air', type: 'pollution', name: 'Air' };
const townNews: RoutableMenuItem = { id: 'town-news', type: 'rss', name: 'Vie locale' };
const weatherEntry: RoutableMenuItem = { id: 'meteo', type: 'meteo', name: 'Le temps' };
/**
 * The only entry with levels below it: `town-news` needs two ids to reach, `air` needs three. The
 * child with the empty id is there to show that an empty path segment does not select it.
 */
const services: RoutableMenuItem = {
  id: 'services',
  type: 'category',
  name: 'Services',
  children: [
    { id: 'numbers', type: 'numeros', name: 'Numéros' },
    { id: '', type: 'contact', name: 'Sans id' },
    townNews,
    { id: 'more', type: 'category', name: 'Plus', children: [pollution, { id: 'survey', type: 'sondage', name: 'Sondage' }] },
  ],
};
const menu: RoutableMenuItem[] = [{ id: 'home', type: 'home', name: 'Accueil' }, news, agenda, services];

describe('menu-path routing', () => {
  let config: { isDemoApp?: boolean };
  let cache: CacheProvider;
  let routing: DeepRoutingProvider;

  beforeEach(() => {
    config = {};
    TestBed.resetTestingModule();
    // The stub's getter reads `config` at each access, so a test can change `isDemoApp` after the
    // providers have been created.
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: AppConfigService, useValue: { get isDemoApp() { return config.isDemoApp === true; } } },
      ],
    });
    cache = TestBed.inject(CacheProvider);
    routing = TestBed.inject(DeepRoutingProvider);
  });

  describe('getTypeParams', () => {
    // Subtype and detail choose only the page; the server's type name belongs to the row and stays
    // the same. So `rss` with subtype `agenda` opens `page-event-content` with detail and `rss`
    // without, both with "flux".
    it.each([
      ['rss', undefined, false, 'rss', 'flux'],
      ['rss', 'news', true, 'news-content', 'flux'],
      ['rss', 'agenda', true, 'page-event-content', 'flux'],
      ['rss', 'agenda', false, 'rss', 'flux'],
      ['actus', 'agenda', true, 'news-content', 'flux'],
      ['actus', undefined, false, 'rss', 'flux'],
      ['agenda', 'news', true, 'page-event-content', 'flux'],
      ['agenda', undefined, false, 'rss', 'flux'],
      ['contact', 'probleme', false, 'report-problem-categories', 'email'],
      ['contact', 'generic', false, 'contact', 'email'],
      ['email', undefined, false, 'contact', 'email'],
      ['map', undefined, false, 'builder-map', 'map'],
      ['carte', undefined, false, 'map', 'map'],
      ['parking', undefined, false, 'page-parking', 'parking'],
      ['parking-pmr', undefined, false, 'page-pmr-parking', 'parking'],
      ['maintenance-page', undefined, false, 'maintenance-page', 'MaintenancePage'],
      ['notification', undefined, false, 'notifications', 'push'],
      ['category', undefined, false, 'categories', 'category'],
      ['adress', undefined, false, 'directory-addresses', 'address'],
      ['eula', undefined, false, 'legal-notices', 'client'],
      ['phone', undefined, false, 'directory-phone', 'phone'],
      ['survey', undefined, false, 'survey', 'survey'],
      ['canteen', undefined, false, 'page-canteen-menu', 'canteen'],
      ['page-list', undefined, false, 'builder-list', 'pages'],
    ])('%s / %s / detail %s gives %s and "%s"', (type, subtype, detail, page, nameOnApi) => {
      expect(routing.getTypeParams(type, subtype, detail)).toEqual({ template: page, params: {}, nameOnApi });
    });

    // The lookup is exact, so `Rss` does not find `rss`. `constructor` and `toString` guard
    // against a table kept as a plain object, where inherited members would pass for rows.
    it.each([['home'], ['waiting_time_civil_status'], ['Rss'], [''], [undefined], [null], ['constructor'], ['toString']])(
      'a type without a row (%s) gives the home page and ""',
      (type) => expect(routing.getTypeParams(type)).toEqual({ template: 'home', params: {}, nameOnApi: '' }),
    );

    it('the custom home carries no server type at all', () => {
      const result = routing.getTypeParams('custom-home');
      expect(result.template).toBe('page-custom-home');
      // `toEqual` treats a property set to undefined like a missing one, so the absence of the key
      // needs its own check.
      expect('nameOnApi' in result).toBe(false);
    });

    // The walk writes `infos`, `menuId` and `pageName` into the record it gets from the type
    // lookup, and callers may add more. A record shared between calls would carry one page's
    // values over to the next.
    it('builds a new, empty params record for every call', () => {
      const first = routing.getTypeParams('rss');
      first.params['pageId'] = 'x';
      expect(routing.getTypeParams('rss').params).toEqual({});
      const walked = routing.deepRouting(menu, 'home', 'news');
      walked.params['restInfos'] = { type: 'flux' };
      expect(routing.deepRouting(menu, 'home', 'news').params).not.toHaveProperty('restInfos');
    });
  });

  describe('deepRouting', () => {
    it('one id: the top-level entry is the page, with its id and name', () => {
      const result = routing.deepRouting(menu, 'home', 'news');
      expect(result).toEqual({
        template: 'rss',
        nameOnApi: 'flux',
        params: { infos: news, menuId: 'news', pageName: 'Actualités' },
      });
      // Identity, not just equality: the page receives the menu entry itself rather than a copy.
      expect(result.params.infos).toBe(news);
    });

    // Exactly two characters are cut, so `____7` leaves `__7` and a bare `__` leaves an empty
    // index that is still set. The detail id ends the path, which is why the third id passed below
    // has no effect.
    it.each([
      ['news', '__3', 'news-content', '3'],
      ['agenda', '__3', 'page-event-content', '3'],
      ['news', `__${ID24}`, 'news-content', ID24],
      ['news', '__', 'news-content', ''],
      ['news', '____7', 'news-content', '__7'],
    ])('%s then the detail id %s opens %s on the item "%s"', (l1, l2, page, index) => {
      const result = routing.deepRouting(menu, 'home', l1, l2, 'ignored');
      expect(result.template).toBe(page);
      expect(result.nameOnApi).toBe('flux');
      expect(result.params).toMatchObject({ menuId: l1, index });
    });

    it('two ids: the child of the entry, and a detail id below it by position or by id', () => {
      expect(routing.deepRouting(menu, 'home', 'services', 'town-news').params).toEqual({
        infos: townNews,
        menuId: 'town-news',
        pageName: 'Vie locale',
      });
      expect(routing.deepRouting(menu, 'home', 'services', 'town-news').template).toBe('rss');
      // A third id with the prefix is not looked up as a grandchild; it becomes the index on the
      // page of the second entry.
      const byPosition = routing.deepRouting(menu, 'home', 'services', 'town-news', '__3');
      expect(byPosition.template).toBe('news-content');
      expect(byPosition.params).toMatchObject({ infos: townNews, index: '3' });
      const byId = routing.deepRouting(menu, 'home', 'services', 'town-news', `__${ID24}`);
      expect(byId.template).toBe('news-content');
      expect(byId.params.index).toBe(ID24);
    });

    // The walk ends at the third level and no id can follow, so a grandchild opens its own page
    // and never a detail page.
    it('three ids: the grandchild, routed without detail', () => {
      const result = routing.deepRouting(menu, 'home', 'services', 'more', 'air');
      expect(result).toEqual({ template: 'pollution', nameOnApi: 'pollution', params: { infos: pollution, menuId: 'air', pageName: 'Air' } });
    });

    it('a second id under an entry without children is ignored', () => {
      const result = routing.deepRouting(menu, 'home', 'news', 'anything', 'more');
      expect(result.template).toBe('rss');
      expect(result.params).toEqual({ infos: news, menuId: 'news', pageName: 'Actualités' });
    });

    // A failed lookup falls back one level instead of going to the home page: `services`, `more`,
    // `nowhere` stops at `more`. An empty segment counts as present, but the search refuses empty
    // ids, so the parent answers.
    it.each([
      ['a second id naming no child', ['services', 'nowhere'], 'services'],
      ['an empty second id (a link ending with "/")', ['services', ''], 'services'],
      ['a child whose id is empty is never matched', ['services', ''], 'services'],
      ['a third id naming no grandchild', ['services', 'more', 'nowhere'], 'more'],
      ['a third id under a child without children', ['services', 'numbers', 'x'], 'numbers'],
    ])('%s: the deepest entry found answers', (_case, path, menuId) => {
      const [l1, l2, l3] = path;
      expect(routing.deepRouting(menu, 'home', l1, l2, l3).params.menuId).toBe(menuId);
    });

    it('without a path the default id is routed, and only the top level is searched', () => {
      expect(routing.deepRouting(menu, 'agenda').params.infos).toBe(agenda);
      expect(routing.deepRouting(menu, 'agenda', '').params.infos).toBe(agenda);
      // `town-news` exists below `services`, yet a first id is compared with top-level entries
      // only. The default id is not tried as a second choice either, hence the empty `infos`
      // instead of the home entry.
      expect(routing.deepRouting(menu, 'home', 'town-news')).toEqual({ template: 'home', params: { infos: {} }, nameOnApi: '' });
    });

    // The type `home` has no row, so the page comes from the lookup's fallback, while the entry's
    // id and name are still filled in.
    it('a top-level entry of type "home" gives the home page with its own name', () => {
      const result = routing.deepRouting(menu, 'home');
      expect(result.template).toBe('home');
      expect(result.nameOnApi).toBe('');
      expect(result.params.pageName).toBe('Accueil');
    });

    // The special ids are compared with the default id, not with the path: `meteo` as default
    // gives the weather page even after an unknown first id, whereas `meteo` as first id with
    // default `home` gives the home page.
    it.each([
      ['meteo', undefined, 'weather', 'meteo'],
      ['meteo', 'unknown', 'weather', 'meteo'],
      ['qrscanner', undefined, 'qr-scanner', 'qrscanner'],
      ['navitia', undefined, 'navitia', 'navitia'],
      ['home', 'meteo', 'home', ''],
      ['nowhere', undefined, 'home', ''],
    ])('special default id %s (path %s) without a menu entry gives %s', (defaultId, l1, page, nameOnApi) => {
      expect(routing.deepRouting(menu, defaultId, l1)).toEqual({ template: page, params: { infos: {} }, nameOnApi });
    });

    // The menu is searched before the special ids are considered, so an entry of the same id wins.
    it('a menu entry with a special id is routed as an entry', () => {
      const result = routing.deepRouting([...menu, weatherEntry], 'meteo');
      expect(result.params.infos).toBe(weatherEntry);
    });

    // The second id is taken as a type here, not as a menu id. The result comes straight from the
    // type lookup, so `params` has no `infos` at all, unlike the other fallbacks.
    it('"direct" followed by a type opens that type without a menu entry', () => {
      expect(routing.deepRouting(menu, 'home', 'direct', 'pollution')).toEqual({ template: 'pollution', params: {}, nameOnApi: 'pollution' });
      expect(routing.deepRouting(menu, 'home', 'direct')).toEqual({ template: 'home', params: {}, nameOnApi: '' });
    });

    // The login check comes before the walk, so even a valid path such as `news` is not followed.
    // The `adfs` row also depends on the cache holding no token at this point.
    it.each([
      ['single', 'news'],
      ['full', undefined],
      ['adfs', 'news'],
    ])('login type %s sends to the login page whatever the path', (loginType, l1) => {
      expect(routing.deepRouting(menu, 'home', l1, undefined, undefined, loginType)).toEqual({
        template: 'login',
        params: { infos: { type: loginType } },
        nameOnApi: '',
      });
    });

    it.each([['token'], [null], ['']])('with the single-sign-on token %s the adfs login type walks only for a real token', (token) => {
      // Set after the provider was created: the token is read anew at each call. An empty text
      // counts as no token, just like null.
      cache.adfsToken = token;
      const result = routing.deepRouting(menu, 'home', 'news', undefined, undefined, 'adfs');
      expect(result.template).toBe(token ? 'rss' : 'login');
    });

    it('other login types change nothing', () => {
      expect(routing.deepRouting(menu, 'home', 'news', undefined, undefined, 'none').template).toBe('rss');
    });

    // In a demo build only a non-empty first id avoids the login page; a default id does not count
    // as a path, and neither does an empty first id.
    it.each([
      [false, undefined, undefined, 'home'],
      [false, 'home', undefined, 'home'],
      [true, undefined, undefined, 'login'],
      [true, 'home', undefined, 'login'],
      [true, 'home', 'news', 'home'],
      [true, undefined, '', 'login'],
    ])('no menu (demo build %s, default id %s, first id %s) gives %s with empty infos', (demo, defaultId, l1, page) => {
      config.isDemoApp = demo;
      for (const noMenu of [undefined, null, { not: 'a list' }]) {
        // Login type `single` is passed on purpose: a missing menu is handled before the login
        // type, so `infos` stays empty instead of holding that type.
        expect(routing.deepRouting(noMenu as never, defaultId, l1, 'x', 'y', 'single')).toEqual({ template: page, params: { infos: {} }, nameOnApi: '' });
      }
    });

    it('an empty menu is a menu: the login type still applies, then the defaults', () => {
      expect(routing.deepRouting([], 'home', undefined, undefined, undefined, 'full').template).toBe('login');
      expect(routing.deepRouting([], 'meteo').template).toBe('weather');
    });

    it('skips malformed entries and answers with a page', () => {
      // Null would throw on reading its id if it were not skipped, and the number 42 equals no
      // text id. Children that are not a list count as none, so `child` is ignored and the entry
      // `ok` answers.
      const broken = [null, 'text', { id: 42 }, { id: 'ok', type: 'pollution', children: 'none' }] as unknown as RoutableMenuItem[];
      expect(routing.deepRouting(broken, 'home', 'ok', 'child').template).toBe('pollution');
      expect(routing.deepRouting(broken, 'home', 'missing').template).toBe('home');
    });

    // The walk reads only the id, type, subtype, name and children of an entry, so a hidden entry
    // still opens when a path names it.
    it('ignores hidden, scope and maintenance fields', () => {
      const entry = { id: 'x', type: 'pollution', hidden: true, scope: { a: true }, maintenance: { startDate: 0, endDate: 4e9 } };
      expect(routing.deepRouting([entry], 'home', 'x').template).toBe('pollution');
    });
  });

  describe('ChooseProfileRoutingProvider', () => {
    it.each([['page-list'], ['canteen'], ['parking'], ['parking-pmr']])('has no row for %s: the default page', (type) => {
      const choose = TestBed.inject(ChooseProfileRoutingProvider);
      expect(choose.getTypeParams(type)).toEqual({ template: 'home', params: {}, nameOnApi: '' });
      // Shows that the full table does have these rows, so the home page above results from the
      // reduced table and not from an unknown type.
      expect(routing.getTypeParams(type).template).not.toBe('home');
    });

    it('walks the menu like the deep routing, over its own table', () => {
      const choose = TestBed.inject(ChooseProfileRoutingProvider);
      expect(choose).not.toBe(routing);
      const canteenMenu = [{ id: 'canteen', type: 'canteen', name: 'Cantine' }, ...menu];
      // The entry is found in the menu, but its type has no row in this table, so the page falls
      // back to home.
      expect(choose.deepRouting(canteenMenu, 'canteen').template).toBe('home');
      expect(choose.deepRouting(canteenMenu, 'home', 'news', '__2').params).toMatchObject({ infos: news, index: '2' });
      expect(choose.deepRouting(menu, 'home', undefined, undefined, undefined, 'full').template).toBe('login');
    });
  });
});
