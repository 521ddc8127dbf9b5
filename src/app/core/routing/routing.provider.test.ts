import { RoutingProvider } from './routing.provider';
import { routeTable } from './route-table';
import { HomePage } from '../../pages/home/home/home.page';
import { CustomHomePage } from '../../pages/home/custom-home/custom-home.page';
import { RssPage } from '../../pages/content/rss/rss.page';
import { CalameoPage } from '../../pages/content/calameo/calameo.page';
import { ContentPage } from '../../pages/content/content/content.page';
import { ContentListPage } from '../../pages/content/content-list/content-list.page';
import { LegalNoticesPage } from '../../pages/content/legal-notices/legal-notices.page';
import { ContactPage } from '../../pages/content/contact/contact.page';
import { TownHallPage } from '../../pages/content/town-hall/town-hall.page';
import { SocialNetworksPage } from '../../pages/content/social-networks/social-networks.page';
import { WebviewListPage } from '../../pages/content/webview-list/webview-list.page';
import { PdfPage } from '../../pages/content/pdf/pdf.page';
import { PdfViewerPage } from '../../pages/content/pdf-viewer/pdf-viewer.page';
import { QrScannerPage } from '../../pages/content/qr-scanner/qr-scanner.page';
import { MapPage } from '../../pages/places/map/map.page';
import { DirectoryAddressesPage } from '../../pages/places/directory-addresses/directory-addresses.page';
import { DirectoryPage } from '../../pages/places/directory/directory.page';
import { DirectoryPeoplePage } from '../../pages/places/directory-people/directory-people.page';
import { DirectoryPeopleContentPage } from '../../pages/places/directory-people-content/directory-people-content.page';
import { DirectoryPhonePage } from '../../pages/places/directory-phone/directory-phone.page';
import { InfrastructuresPage } from '../../pages/places/infrastructures/infrastructures.page';
import { InfrastructureContentPage } from '../../pages/places/infrastructure-content/infrastructure-content.page';
import { BuilderPage } from '../../pages/forms/builder/builder.page';
import { BuilderListPage } from '../../pages/forms/builder-list/builder-list.page';
import { BuilderMapComponent } from '../../pages/forms/builder-map/builder-map.component';
import { ConsultationPage } from '../../pages/forms/consultation/consultation.page';
import { SurveyPage } from '../../pages/forms/survey/survey.page';
import { ReportProblemPage } from '../../pages/reports/report-problem/report-problem.page';
import { ReportProblemHistoryPage } from '../../pages/reports/report-problem-history/report-problem-history.page';
import { ReportProblemCategoriesPage } from '../../pages/reports/report-problem-categories/report-problem-categories.page';
import { WeatherPage } from '../../pages/mobility/weather/weather.page';
import { NavitiaPage } from '../../pages/mobility/navitia/navitia.page';
import { PollutionPage } from '../../pages/mobility/pollution/pollution.page';
import { ParkingPage } from '../../pages/mobility/parking/parking.page';
import { PmrParkingPage } from '../../pages/mobility/pmr-parking/pmr-parking.page';
import { WaitingTimePage } from '../../pages/mobility/waiting-time/waiting-time.page';
import { LoginPage } from '../../pages/account/login/login.page';
import { ProfilePage } from '../../pages/account/profile/profile.page';
import { PreferencesPage } from '../../pages/account/preferences/preferences.page';
import { ChooseProfilePage } from '../../pages/account/choose-profile/choose-profile.page';
import { CanteenMenuPage } from '../../pages/canteen-jobs/canteen-menu/canteen-menu.page';
import { JobPage } from '../../pages/canteen-jobs/job/job.page';
import { MaintenancePage } from '../../shell/maintenance/maintenance.page';
import { NotificationsPage } from '../../shell/notifications/notifications.page';

describe('RoutingProvider.fakeRouting', () => {
  const routing = new RoutingProvider();

  // type, page, nameOnApi (undefined: absent), deepLink (undefined: absent), menuId
  it.each([
    ['actus', RssPage, 'flux', '', 'rss'],
    ['adresses', DirectoryAddressesPage, 'address', '/address', 'adresses'],
    ['agenda', RssPage, 'flux', '', 'rss'],
    ['annuaire', DirectoryPage, 'annuaire', '/yearbook', ''],
    ['calameo', CalameoPage, 'calameo', '/calameo', 'calameo'],
    ['canteen', CanteenMenuPage, 'canteen', '/canteen', ''],
    ['carte', MapPage, 'map', '/map', 'carte'],
    ['choose-profile', ChooseProfilePage, 'choose-profile', '/choose_profile', 'choose-profile'],
    ['consultation', ConsultationPage, 'consultation', '/consultation', 'consultation'],
    ['contact', ContactPage, 'email', '/contact', 'contact'],
    ['content', ContentPage, 'content', '/content', ''],
    ['content-list', ContentListPage, 'content', '/content-list', ''],
    ['custom-home', CustomHomePage, undefined, undefined, 'custom-home'],
    ['elua', LegalNoticesPage, 'client', '/eula', ''],
    ['elus', DirectoryPeoplePage, 'elus', '/elect', 'elus'],
    ['elus-content', DirectoryPeopleContentPage, 'elus', '/elects', ''],
    ['home', HomePage, 'home', '/home', 'home'],
    ['infos-mairie', TownHallPage, 'infrastructures', '/info-town-hall', 'infosmairie'],
    ['infrastructure', InfrastructureContentPage, 'infrastructure', '/infrastructure', ''],
    ['infrastructures', InfrastructuresPage, 'infrastructures', '/infrastructure', ''],
    ['job', JobPage, 'job', '/job', 'job'],
    ['login', LoginPage, 'login', '/login', 'login'],
    ['maintenance-page', MaintenancePage, 'MaintenancePage', '/maintenance-page', 'maintenancePage'],
    ['map', BuilderMapComponent, 'map', '/map', 'map'],
    ['meteo', WeatherPage, 'meteo', '/weather', ''],
    ['navitia', NavitiaPage, 'navitia', '/navitia', 'navitia'],
    ['notification', NotificationsPage, 'push', '/notification', 'notification'],
    ['numeros', DirectoryPhonePage, 'phone', '/numbers', 'numurgences'],
    ['page', BuilderPage, 'page', '/page', 'page'],
    ['page-list', BuilderListPage, 'pages', '/page-list', 'page-list'],
    ['parking', ParkingPage, undefined, undefined, 'parking'],
    ['parking-pmr', PmrParkingPage, undefined, undefined, 'parking-pmr'],
    ['pdf', PdfViewerPage, 'pdf', '/pdf', ''],
    ['pdf-list', PdfPage, 'pdf', '/pdf-list', ''],
    ['pollution', PollutionPage, 'pollution', '/pollution', ''],
    ['preferences', PreferencesPage, 'preferences', '/preferences', 'preferences'],
    ['probleme', ReportProblemCategoriesPage, 'signaler', '/report', 'contact'],
    ['profile', ProfilePage, 'profile', '/profile', 'profile'],
    ['qrscanner', QrScannerPage, 'qrscanner', '/qrscanner', ''],
    ['rss', RssPage, 'flux', '/actus', 'rss'],
    ['signalements', ReportProblemPage, 'signalements', '/signalements', 'signalements'],
    ['signalements-history', ReportProblemHistoryPage, 'signalements', '/signalements-history', 'signalements-history'],
    ['signalerprobleme', ReportProblemCategoriesPage, 'signaler', '/report', 'contact'],
    ['social', SocialNetworksPage, 'social', '/social', 'social'],
    ['sondage', SurveyPage, 'survey', '/survey', 'sondage'],
    ['waiting_time_civil_status', WaitingTimePage, undefined, undefined, 'waiting_time_civil_status'],
    ['webview', WebviewListPage, 'webview', '/webview', ''],
    ['webview-list', WebviewListPage, 'webview', '/webview-list', 'webview-list'],
  ])('"%s" opens %o with server type %s', (type, page, nameOnApi, deepLink, menuId) => {
    const entry = routing.fakeRouting(type)!;
    expect(entry.template).toBe(page);
    expect(entry.nameOnApi).toBe(nameOnApi);
    expect('nameOnApi' in entry).toBe(nameOnApi !== undefined);
    expect(entry.deepLink).toBe(deepLink);
    expect(entry.menuId).toBe(menuId);
  });

  it('holds exactly one entry per type, 48 in all', () => {
    expect(routeTable()).toHaveLength(48);
    expect(new Set(routeTable().map((e) => e.type)).size).toBe(48);
  });

  it.each(['Rss', 'RSS', 'adress', 'category', 'email', 'eula', 'phone', 'survey', '', 'constructor', '__proto__', ' rss'])(
    'answers nothing for the type "%s"',
    (type) => expect(routing.fakeRouting(type)).toBeUndefined(),
  );

  it('answers nothing for a missing type and keeps its entries unchanged by callers', () => {
    expect(routing.fakeRouting(undefined)).toBeUndefined();
    expect(routing.fakeRouting(null)).toBeUndefined();
    const entry = routing.fakeRouting('rss')!;
    expect(() => ((entry as { nameOnApi?: string }).nameOnApi = 'changed')).toThrow();
    expect(routing.fakeRouting('rss')!.nameOnApi).toBe('flux');
  });
});
