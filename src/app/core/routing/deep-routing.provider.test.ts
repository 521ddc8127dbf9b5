import { TestBed } from '@angular/core/testing';
import { CacheProvider } from '../cache/cache.provider';
import { KeyValueStore } from '../cache/key-value-store';
import { MemoryKeyValueStore } from '../cache/memory-key-value-store';
import { AppConfigService } from '../config/app-config.service';
import { ChooseProfileRoutingProvider } from './choose-profile-routing.provider';
import { DeepRoutingProvider } from './deep-routing.provider';
import { RoutableMenuItem } from './routing.model';
import { HomePage } from '../../pages/home/home/home.page';
import { CustomHomePage } from '../../pages/home/custom-home/custom-home.page';
import { RssPage } from '../../pages/content/rss/rss.page';
import { NewsContentPage } from '../../pages/content/news-content/news-content.page';
import { EventContentPage } from '../../pages/content/event-content/event-content.page';
import { CategoriesPage } from '../../pages/content/categories/categories.page';
import { ContactPage } from '../../pages/content/contact/contact.page';
import { LegalNoticesPage } from '../../pages/content/legal-notices/legal-notices.page';
import { QrScannerPage } from '../../pages/content/qr-scanner/qr-scanner.page';
import { MapPage } from '../../pages/places/map/map.page';
import { DirectoryAddressesPage } from '../../pages/places/directory-addresses/directory-addresses.page';
import { DirectoryPhonePage } from '../../pages/places/directory-phone/directory-phone.page';
import { BuilderListPage } from '../../pages/forms/builder-list/builder-list.page';
import { BuilderMapComponent } from '../../pages/forms/builder-map/builder-map.component';
import { SurveyPage } from '../../pages/forms/survey/survey.page';
import { ReportProblemCategoriesPage } from '../../pages/reports/report-problem-categories/report-problem-categories.page';
import { WeatherPage } from '../../pages/mobility/weather/weather.page';
import { NavitiaPage } from '../../pages/mobility/navitia/navitia.page';
import { PollutionPage } from '../../pages/mobility/pollution/pollution.page';
import { ParkingPage } from '../../pages/mobility/parking/parking.page';
import { PmrParkingPage } from '../../pages/mobility/pmr-parking/pmr-parking.page';
import { LoginPage } from '../../pages/account/login/login.page';
import { CanteenMenuPage } from '../../pages/canteen-jobs/canteen-menu/canteen-menu.page';
import { MaintenancePage } from '../../shell/maintenance/maintenance.page';
import { NotificationsPage } from '../../shell/notifications/notifications.page';

const ID24 = '5c9a1f2b3d4e5f6a7b8c9d0e';

const news: RoutableMenuItem = { id: 'news', type: 'rss', subtype: 'news', name: 'Actualités' };
const agenda: RoutableMenuItem = { id: 'agenda', type: 'rss', subtype: 'agenda', name: 'Agenda' };
const pollution: RoutableMenuItem = { id: 'air', type: 'pollution', name: 'Air' };
const townNews: RoutableMenuItem = { id: 'town-news', type: 'rss', name: 'Vie locale' };
const weatherEntry: RoutableMenuItem = { id: 'meteo', type: 'meteo', name: 'Le temps' };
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
    it.each([
      ['rss', undefined, false, RssPage, 'flux'],
      ['rss', 'news', true, NewsContentPage, 'flux'],
      ['rss', 'agenda', true, EventContentPage, 'flux'],
      ['rss', 'agenda', false, RssPage, 'flux'],
      ['actus', 'agenda', true, NewsContentPage, 'flux'],
      ['actus', undefined, false, RssPage, 'flux'],
      ['agenda', 'news', true, EventContentPage, 'flux'],
      ['agenda', undefined, false, RssPage, 'flux'],
      ['contact', 'probleme', false, ReportProblemCategoriesPage, 'email'],
      ['contact', 'generic', false, ContactPage, 'email'],
      ['email', undefined, false, ContactPage, 'email'],
      ['map', undefined, false, BuilderMapComponent, 'map'],
      ['carte', undefined, false, MapPage, 'map'],
      ['parking', undefined, false, ParkingPage, 'parking'],
      ['parking-pmr', undefined, false, PmrParkingPage, 'parking'],
      ['maintenance-page', undefined, false, MaintenancePage, 'MaintenancePage'],
      ['notification', undefined, false, NotificationsPage, 'push'],
      ['category', undefined, false, CategoriesPage, 'category'],
      ['adress', undefined, false, DirectoryAddressesPage, 'address'],
      ['eula', undefined, false, LegalNoticesPage, 'client'],
      ['phone', undefined, false, DirectoryPhonePage, 'phone'],
      ['survey', undefined, false, SurveyPage, 'survey'],
      ['canteen', undefined, false, CanteenMenuPage, 'canteen'],
      ['page-list', undefined, false, BuilderListPage, 'pages'],
    ])('%s / %s / detail %s gives %o and "%s"', (type, subtype, detail, page, nameOnApi) => {
      expect(routing.getTypeParams(type, subtype, detail)).toEqual({ template: page, params: {}, nameOnApi });
    });

    it.each([['home'], ['waiting_time_civil_status'], ['Rss'], [''], [undefined], [null], ['constructor'], ['toString']])(
      'a type without a row (%s) gives the home page and ""',
      (type) => expect(routing.getTypeParams(type)).toEqual({ template: HomePage, params: {}, nameOnApi: '' }),
    );

    it('the custom home carries no server type at all', () => {
      const result = routing.getTypeParams('custom-home');
      expect(result.template).toBe(CustomHomePage);
      expect('nameOnApi' in result).toBe(false);
    });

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
        template: RssPage,
        nameOnApi: 'flux',
        params: { infos: news, menuId: 'news', pageName: 'Actualités' },
      });
      expect(result.params.infos).toBe(news);
    });

    it.each([
      ['news', '__3', NewsContentPage, '3'],
      ['agenda', '__3', EventContentPage, '3'],
      ['news', `__${ID24}`, NewsContentPage, ID24],
      ['news', '__', NewsContentPage, ''],
      ['news', '____7', NewsContentPage, '__7'],
    ])('%s then the detail id %s opens %o on the item "%s"', (l1, l2, page, index) => {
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
      expect(routing.deepRouting(menu, 'home', 'services', 'town-news').template).toBe(RssPage);
      const byPosition = routing.deepRouting(menu, 'home', 'services', 'town-news', '__3');
      expect(byPosition.template).toBe(NewsContentPage);
      expect(byPosition.params).toMatchObject({ infos: townNews, index: '3' });
      const byId = routing.deepRouting(menu, 'home', 'services', 'town-news', `__${ID24}`);
      expect(byId.template).toBe(NewsContentPage);
      expect(byId.params.index).toBe(ID24);
    });

    it('three ids: the grandchild, routed without detail', () => {
      const result = routing.deepRouting(menu, 'home', 'services', 'more', 'air');
      expect(result).toEqual({ template: PollutionPage, nameOnApi: 'pollution', params: { infos: pollution, menuId: 'air', pageName: 'Air' } });
    });

    it('a second id under an entry without children is ignored', () => {
      const result = routing.deepRouting(menu, 'home', 'news', 'anything', 'more');
      expect(result.template).toBe(RssPage);
      expect(result.params).toEqual({ infos: news, menuId: 'news', pageName: 'Actualités' });
    });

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
      expect(routing.deepRouting(menu, 'home', 'town-news')).toEqual({ template: HomePage, params: { infos: {} }, nameOnApi: '' });
    });

    it('a top-level entry of type "home" gives the home page with its own name', () => {
      const result = routing.deepRouting(menu, 'home');
      expect(result.template).toBe(HomePage);
      expect(result.nameOnApi).toBe('');
      expect(result.params.pageName).toBe('Accueil');
    });

    it.each([
      ['meteo', undefined, WeatherPage, 'meteo'],
      ['meteo', 'unknown', WeatherPage, 'meteo'],
      ['qrscanner', undefined, QrScannerPage, 'qrscanner'],
      ['navitia', undefined, NavitiaPage, 'navitia'],
      ['home', 'meteo', HomePage, ''],
      ['nowhere', undefined, HomePage, ''],
    ])('special default id %s (path %s) without a menu entry gives %o', (defaultId, l1, page, nameOnApi) => {
      expect(routing.deepRouting(menu, defaultId, l1)).toEqual({ template: page, params: { infos: {} }, nameOnApi });
    });

    it('a menu entry with a special id is routed as an entry', () => {
      const result = routing.deepRouting([...menu, weatherEntry], 'meteo');
      expect(result.params.infos).toBe(weatherEntry);
    });

    it('"direct" followed by a type opens that type without a menu entry', () => {
      expect(routing.deepRouting(menu, 'home', 'direct', 'pollution')).toEqual({ template: PollutionPage, params: {}, nameOnApi: 'pollution' });
      expect(routing.deepRouting(menu, 'home', 'direct')).toEqual({ template: HomePage, params: {}, nameOnApi: '' });
    });

    it.each([
      ['single', 'news'],
      ['full', undefined],
      ['adfs', 'news'],
    ])('login type %s sends to the login page whatever the path', (loginType, l1) => {
      expect(routing.deepRouting(menu, 'home', l1, undefined, undefined, loginType)).toEqual({
        template: LoginPage,
        params: { infos: { type: loginType } },
        nameOnApi: '',
      });
    });

    it.each([['token'], [null], ['']])('with the single-sign-on token %s the adfs login type walks only for a real token', (token) => {
      cache.adfsToken = token;
      const result = routing.deepRouting(menu, 'home', 'news', undefined, undefined, 'adfs');
      expect(result.template).toBe(token ? RssPage : LoginPage);
    });

    it('other login types change nothing', () => {
      expect(routing.deepRouting(menu, 'home', 'news', undefined, undefined, 'none').template).toBe(RssPage);
    });

    it.each([
      [false, undefined, undefined, HomePage],
      [false, 'home', undefined, HomePage],
      [true, undefined, undefined, LoginPage],
      [true, 'home', undefined, LoginPage],
      [true, 'home', 'news', HomePage],
      [true, undefined, '', LoginPage],
    ])('no menu (demo build %s, default id %s, first id %s) gives %o with empty infos', (demo, defaultId, l1, page) => {
      config.isDemoApp = demo;
      for (const noMenu of [undefined, null, { not: 'a list' }]) {
        expect(routing.deepRouting(noMenu as never, defaultId, l1, 'x', 'y', 'single')).toEqual({ template: page, params: { infos: {} }, nameOnApi: '' });
      }
    });

    it('an empty menu is a menu: the login type still applies, then the defaults', () => {
      expect(routing.deepRouting([], 'home', undefined, undefined, undefined, 'full').template).toBe(LoginPage);
      expect(routing.deepRouting([], 'meteo').template).toBe(WeatherPage);
    });

    it('skips malformed entries and answers with a page', () => {
      const broken = [null, 'text', { id: 42 }, { id: 'ok', type: 'pollution', children: 'none' }] as unknown as RoutableMenuItem[];
      expect(routing.deepRouting(broken, 'home', 'ok', 'child').template).toBe(PollutionPage);
      expect(routing.deepRouting(broken, 'home', 'missing').template).toBe(HomePage);
    });

    it('ignores hidden, scope and maintenance fields', () => {
      const entry = { id: 'x', type: 'pollution', hidden: true, scope: { a: true }, maintenance: { startDate: 0, endDate: 4e9 } };
      expect(routing.deepRouting([entry], 'home', 'x').template).toBe(PollutionPage);
    });
  });

  describe('ChooseProfileRoutingProvider', () => {
    it.each([['page-list'], ['canteen'], ['parking'], ['parking-pmr']])('has no row for %s: the default page', (type) => {
      const choose = TestBed.inject(ChooseProfileRoutingProvider);
      expect(choose.getTypeParams(type)).toEqual({ template: HomePage, params: {}, nameOnApi: '' });
      expect(routing.getTypeParams(type).template).not.toBe(HomePage);
    });

    it('walks the menu like the deep routing, over its own table', () => {
      const choose = TestBed.inject(ChooseProfileRoutingProvider);
      expect(choose).not.toBe(routing);
      const canteenMenu = [{ id: 'canteen', type: 'canteen', name: 'Cantine' }, ...menu];
      expect(choose.deepRouting(canteenMenu, 'canteen').template).toBe(HomePage);
      expect(choose.deepRouting(canteenMenu, 'home', 'news', '__2').params).toMatchObject({ infos: news, index: '2' });
      expect(choose.deepRouting(menu, 'home', undefined, undefined, undefined, 'full').template).toBe(LoginPage);
    });
  });
});
