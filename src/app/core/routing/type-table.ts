import { NewsContentPage } from '../../pages/content/news-content/news-content.page';
import { EventContentPage } from '../../pages/content/event-content/event-content.page';
import { CategoriesPage } from '../../pages/content/categories/categories.page';
import { MaintenancePage } from '../../shell/maintenance/maintenance.page';
import { NotificationsPage } from '../../shell/notifications/notifications.page';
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
import { LoginPage } from '../../pages/account/login/login.page';
import { ProfilePage } from '../../pages/account/profile/profile.page';
import { PreferencesPage } from '../../pages/account/preferences/preferences.page';
import { ChooseProfilePage } from '../../pages/account/choose-profile/choose-profile.page';
import { CanteenMenuPage } from '../../pages/canteen-jobs/canteen-menu/canteen-menu.page';
import { JobPage } from '../../pages/canteen-jobs/job/job.page';
import { CustomHomePage } from '../../pages/home/custom-home/custom-home.page';
import { PageKind } from './routing.model';

/** A row of the type table: the page for a subtype and the detail flag, and the server's type name. */
export interface TypeRow {
  readonly page: (subtype: string | undefined, detail: boolean) => PageKind;
  readonly nameOnApi?: string;
}

const always = (template: PageKind) => () => template;
const row = (template: PageKind, nameOnApi?: string): TypeRow => ({ page: always(template), nameOnApi });

/** The feed types open their detail page when the path goes on with a detail id. */
const feedRows = (): [string, TypeRow][] => [
  ['actus', { page: (_s, detail) => (detail ? NewsContentPage : RssPage), nameOnApi: 'flux' }],
  ['agenda', { page: (_s, detail) => (detail ? EventContentPage : RssPage), nameOnApi: 'flux' }],
  [
    'rss',
    {
      page: (subtype, detail) => (!detail ? RssPage : subtype === 'agenda' ? EventContentPage : NewsContentPage),
      nameOnApi: 'flux',
    },
  ],
];

/**
 * The type table of the menu-path routing. "home" and "waiting_time_civil_status" have no row on purpose:
 * they fall to the default. A Map, so that names like "constructor" never find an inherited property.
 * Built on first use, like the route table, because some of its pages import the routing.
 */
const buildTypeTable = (): ReadonlyMap<string, TypeRow> => new Map<string, TypeRow>([
  ...feedRows(),
  ['adress', row(DirectoryAddressesPage, 'address')],
  ['adresses', row(DirectoryAddressesPage, 'address')],
  ['annuaire', row(DirectoryPage, 'annuaire')],
  ['calameo', row(CalameoPage, 'calameo')],
  ['canteen', row(CanteenMenuPage, 'canteen')],
  ['carte', row(MapPage, 'map')],
  ['category', row(CategoriesPage, 'category')],
  ['choose-profile', row(ChooseProfilePage, 'choose-profile')],
  ['consultation', row(ConsultationPage, 'consultation')],
  ['contact', { page: (subtype) => (subtype === 'probleme' ? ReportProblemCategoriesPage : ContactPage), nameOnApi: 'email' }],
  ['content', row(ContentPage, 'content')],
  ['content-list', row(ContentListPage, 'content')],
  ['custom-home', row(CustomHomePage)],
  ['elua', row(LegalNoticesPage, 'client')],
  ['elus', row(DirectoryPeoplePage, 'elus')],
  ['elus-content', row(DirectoryPeopleContentPage, 'elus')],
  ['email', row(ContactPage, 'email')],
  ['eula', row(LegalNoticesPage, 'client')],
  ['infos-mairie', row(TownHallPage, 'infrastructures')],
  ['infrastructure', row(InfrastructureContentPage, 'infrastructure')],
  ['infrastructures', row(InfrastructuresPage, 'infrastructures')],
  ['job', row(JobPage, 'job')],
  ['login', row(LoginPage, 'login')],
  ['maintenance-page', row(MaintenancePage, 'MaintenancePage')],
  ['map', row(BuilderMapComponent, 'map')],
  ['meteo', row(WeatherPage, 'meteo')],
  ['navitia', row(NavitiaPage, 'navitia')],
  ['notification', row(NotificationsPage, 'push')],
  ['numeros', row(DirectoryPhonePage, 'phone')],
  ['page', row(BuilderPage, 'page')],
  ['page-list', row(BuilderListPage, 'pages')],
  ['parking', row(ParkingPage, 'parking')],
  ['parking-pmr', row(PmrParkingPage, 'parking')],
  ['pdf', row(PdfViewerPage, 'pdf')],
  ['pdf-list', row(PdfPage, 'pdf')],
  ['phone', row(DirectoryPhonePage, 'phone')],
  ['pollution', row(PollutionPage, 'pollution')],
  ['preferences', row(PreferencesPage, 'preferences')],
  ['probleme', row(ReportProblemCategoriesPage, 'signaler')],
  ['profile', row(ProfilePage, 'profile')],
  ['qrscanner', row(QrScannerPage, 'qrscanner')],
  ['signalements', row(ReportProblemPage, 'signalements')],
  ['signalements-history', row(ReportProblemHistoryPage, 'signalements')],
  ['signalerprobleme', row(ReportProblemCategoriesPage, 'signaler')],
  ['social', row(SocialNetworksPage, 'social')],
  ['sondage', row(SurveyPage, 'survey')],
  ['survey', row(SurveyPage, 'survey')],
  ['webview', row(WebviewListPage, 'webview')],
  ['webview-list', row(WebviewListPage, 'webview')],
]);

/** Types the profile-choice page does not route: they give the default page there. */
const NOT_IN_PROFILE_CHOICE = new Set(['page-list', 'canteen', 'parking', 'parking-pmr']);

let full: ReadonlyMap<string, TypeRow> | undefined;
let reduced: ReadonlyMap<string, TypeRow> | undefined;

export function typeTable(): ReadonlyMap<string, TypeRow> {
  full ??= buildTypeTable();
  return full;
}

export function chooseProfileTypeTable(): ReadonlyMap<string, TypeRow> {
  reduced ??= new Map([...typeTable()].filter(([type]) => !NOT_IN_PROFILE_CHOICE.has(type)));
  return reduced;
}
