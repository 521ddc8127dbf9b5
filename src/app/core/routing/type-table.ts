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
  ['actus', { page: (_s, detail) => (detail ? 'news-content' : 'rss'), nameOnApi: 'flux' }],
  ['agenda', { page: (_s, detail) => (detail ? 'page-event-content' : 'rss'), nameOnApi: 'flux' }],
  [
    'rss',
    {
      page: (subtype, detail) => (!detail ? 'rss' : subtype === 'agenda' ? 'page-event-content' : 'news-content'),
      nameOnApi: 'flux',
    },
  ],
];

/**
 * The type table of the menu-path routing. "home" and "waiting_time_civil_status" have no row on purpose:
 * they fall to the default. A Map, so that names like "constructor" never find an inherited property.
 * Pages are named by selector; their code loads only when one is opened.
 */
const buildTypeTable = (): ReadonlyMap<string, TypeRow> => new Map<string, TypeRow>([
  ...feedRows(),
  ['adress', row('directory-addresses', 'address')],
  ['adresses', row('directory-addresses', 'address')],
  ['annuaire', row('directory', 'annuaire')],
  ['calameo', row('calameo', 'calameo')],
  ['canteen', row('page-canteen-menu', 'canteen')],
  ['carte', row('map', 'map')],
  ['category', row('categories', 'category')],
  ['choose-profile', row('page-choose-profile', 'choose-profile')],
  ['consultation', row('consultation', 'consultation')],
  ['contact', { page: (subtype) => (subtype === 'probleme' ? 'report-problem-categories' : 'contact'), nameOnApi: 'email' }],
  ['content', row('content', 'content')],
  ['content-list', row('content-list', 'content')],
  ['custom-home', row('page-custom-home')],
  ['elua', row('legal-notices', 'client')],
  ['elus', row('directory-people', 'elus')],
  ['elus-content', row('directory-people-content', 'elus')],
  ['email', row('contact', 'email')],
  ['eula', row('legal-notices', 'client')],
  ['infos-mairie', row('town-hall', 'infrastructures')],
  ['infrastructure', row('infrastructure-content', 'infrastructure')],
  ['infrastructures', row('infrastructures', 'infrastructures')],
  ['job', row('job', 'job')],
  ['login', row('login', 'login')],
  ['maintenance-page', row('maintenance-page', 'MaintenancePage')],
  ['map', row('builder-map', 'map')],
  ['meteo', row('weather', 'meteo')],
  ['navitia', row('navitia', 'navitia')],
  ['notification', row('notifications', 'push')],
  ['numeros', row('directory-phone', 'phone')],
  ['page', row('builder', 'page')],
  ['page-list', row('builder-list', 'pages')],
  ['parking', row('page-parking', 'parking')],
  ['parking-pmr', row('page-pmr-parking', 'parking')],
  ['pdf', row('PdfViewerPage', 'pdf')],
  ['pdf-list', row('pdf', 'pdf')],
  ['phone', row('directory-phone', 'phone')],
  ['pollution', row('pollution', 'pollution')],
  ['preferences', row('preferences', 'preferences')],
  ['probleme', row('report-problem-categories', 'signaler')],
  ['profile', row('profile', 'profile')],
  ['qrscanner', row('qr-scanner', 'qrscanner')],
  ['signalements', row('report-problem', 'signalements')],
  ['signalements-history', row('report-problem-history', 'signalements')],
  ['signalerprobleme', row('report-problem-categories', 'signaler')],
  ['social', row('social-networks', 'social')],
  ['sondage', row('survey', 'survey')],
  ['survey', row('survey', 'survey')],
  ['webview', row('webview-list', 'webview')],
  ['webview-list', row('webview-list', 'webview')],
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
