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
import { PageKind, RouteTableEntry } from './routing.model';

function entry(type: string, template: PageKind, nameOnApi: string | undefined, deepLink: string | undefined, menuId: string): RouteTableEntry {
  const row: RouteTableEntry = { type, template, menuId };
  if (nameOnApi !== undefined) Object.assign(row, { nameOnApi });
  if (deepLink !== undefined) Object.assign(row, { deepLink });
  return Object.freeze(row);
}

let table: readonly RouteTableEntry[] | undefined;

/**
 * The route table of side-menu taps, one entry per menu type. Types match as whole texts, case included.
 * Entries are frozen: callers copy what they need into their own `PageParams`.
 * Built on first use: pages that route (the home, the notifications) import the routing in turn,
 * and their classes exist only once every module has loaded.
 */
export function routeTable(): readonly RouteTableEntry[] {
  table ??= buildRouteTable();
  return table;
}

function buildRouteTable(): readonly RouteTableEntry[] {
  return Object.freeze([
    entry('actus', RssPage, 'flux', '', 'rss'),
    entry('adresses', DirectoryAddressesPage, 'address', '/address', 'adresses'),
    entry('agenda', RssPage, 'flux', '', 'rss'),
    entry('annuaire', DirectoryPage, 'annuaire', '/yearbook', ''),
    entry('calameo', CalameoPage, 'calameo', '/calameo', 'calameo'),
    entry('canteen', CanteenMenuPage, 'canteen', '/canteen', ''),
    entry('carte', MapPage, 'map', '/map', 'carte'),
    entry('choose-profile', ChooseProfilePage, 'choose-profile', '/choose_profile', 'choose-profile'),
    entry('consultation', ConsultationPage, 'consultation', '/consultation', 'consultation'),
    entry('contact', ContactPage, 'email', '/contact', 'contact'),
    entry('content', ContentPage, 'content', '/content', ''),
    entry('content-list', ContentListPage, 'content', '/content-list', ''),
    entry('custom-home', CustomHomePage, undefined, undefined, 'custom-home'),
    entry('elua', LegalNoticesPage, 'client', '/eula', ''),
    entry('elus', DirectoryPeoplePage, 'elus', '/elect', 'elus'),
    entry('elus-content', DirectoryPeopleContentPage, 'elus', '/elects', ''),
    entry('home', HomePage, 'home', '/home', 'home'),
    entry('infos-mairie', TownHallPage, 'infrastructures', '/info-town-hall', 'infosmairie'),
    entry('infrastructure', InfrastructureContentPage, 'infrastructure', '/infrastructure', ''),
    entry('infrastructures', InfrastructuresPage, 'infrastructures', '/infrastructure', ''),
    entry('job', JobPage, 'job', '/job', 'job'),
    entry('login', LoginPage, 'login', '/login', 'login'),
    entry('maintenance-page', MaintenancePage, 'MaintenancePage', '/maintenance-page', 'maintenancePage'),
    entry('map', BuilderMapComponent, 'map', '/map', 'map'),
    entry('meteo', WeatherPage, 'meteo', '/weather', ''),
    entry('navitia', NavitiaPage, 'navitia', '/navitia', 'navitia'),
    entry('notification', NotificationsPage, 'push', '/notification', 'notification'),
    entry('numeros', DirectoryPhonePage, 'phone', '/numbers', 'numurgences'),
    entry('page', BuilderPage, 'page', '/page', 'page'),
    entry('page-list', BuilderListPage, 'pages', '/page-list', 'page-list'),
    entry('parking', ParkingPage, undefined, undefined, 'parking'),
    entry('parking-pmr', PmrParkingPage, undefined, undefined, 'parking-pmr'),
    entry('pdf', PdfViewerPage, 'pdf', '/pdf', ''),
    entry('pdf-list', PdfPage, 'pdf', '/pdf-list', ''),
    entry('pollution', PollutionPage, 'pollution', '/pollution', ''),
    entry('preferences', PreferencesPage, 'preferences', '/preferences', 'preferences'),
    entry('probleme', ReportProblemCategoriesPage, 'signaler', '/report', 'contact'),
    entry('profile', ProfilePage, 'profile', '/profile', 'profile'),
    entry('qrscanner', QrScannerPage, 'qrscanner', '/qrscanner', ''),
    entry('rss', RssPage, 'flux', '/actus', 'rss'),
    entry('signalements', ReportProblemPage, 'signalements', '/signalements', 'signalements'),
    entry('signalements-history', ReportProblemHistoryPage, 'signalements', '/signalements-history', 'signalements-history'),
    entry('signalerprobleme', ReportProblemCategoriesPage, 'signaler', '/report', 'contact'),
    entry('social', SocialNetworksPage, 'social', '/social', 'social'),
    entry('sondage', SurveyPage, 'survey', '/survey', 'sondage'),
    entry('waiting_time_civil_status', WaitingTimePage, undefined, undefined, 'waiting_time_civil_status'),
    entry('webview', WebviewListPage, 'webview', '/webview', ''),
    entry('webview-list', WebviewListPage, 'webview', '/webview-list', 'webview-list'),
  ]);
}
