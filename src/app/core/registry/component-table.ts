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

function row<N extends string>(kind: RegistryEntry['kind'], creatable: boolean, selector: string | null, name: N, file: FileOf<N>): RegistryEntry {
  return Object.freeze({ selector, name, kind, creatable, load: () => file().then((m) => m[name]) });
}

const page = <N extends string>(selector: string | null, name: N, file: FileOf<N>) => row('page', true, selector, name, file);
const component = <N extends string>(selector: string | null, name: N, file: FileOf<N>) => row('component', true, selector, name, file);
/** A component that exists only inside other templates. */
const inner = <N extends string>(selector: string, name: N, file: FileOf<N>) => row('component', false, selector, name, file);

/**
 * Every page and component of the app with its selector and loader, whole from start-up.
 * A new page gets one row here, in its area's group; nothing else imports its file.
 */
export const COMPONENT_TABLE: readonly RegistryEntry[] = Object.freeze([
  // Core
  page('deep-link', 'DeepLinkPage', () => import('../../core/deep-link/deep-link.page')),
  // Application shell
  // The root component: created by class when the app boots, never placed by a template.
  component(null, 'AppComponent', () => import('../../shell/app/app.component')),
  component('orv-alert', 'OrvAlertComponent', () => import('../../shell/alert/orv-alert.component')),
  component('code-push', 'CodePushComponent', () => import('../../shell/code-push/code-push.component')),
  component('love-funnel', 'LoveFunnelComponent', () => import('../../shell/love-funnel/love-funnel.component')),
  page('maintenance-page', 'MaintenancePage', () => import('../../shell/maintenance/maintenance.page')),
  inner('notification-skeleton', 'NotificationSkeletonComponent', () => import('../../shell/notifications/notification-skeleton.component')),
  page('notifications', 'NotificationsPage', () => import('../../shell/notifications/notifications.page')),
  page('onboarding', 'OnboardingPage', () => import('../../shell/onboarding/onboarding.page')),
  component('status-bar', 'StatusBarComponent', () => import('../../shell/status-bar/status-bar.component')),
  inner('side-menu', 'SideMenuComponent', () => import('../../shell/menu/side-menu.component')),
  // Shared interface components
  component('address-route-info', 'AddressRouteInfoComponent', () => import('../../components/address-route-info/address-route-info.component')),
  inner('ion-back-button', 'BackButtonComponent', () => import('../../components/back-button/back-button.component')),
  component('button-delete', 'ButtonDeleteComponent', () => import('../../components/buttons/button-delete.component')),
  component('help-text', 'HelpTextComponent', () => import('../../components/buttons/help-text.component')),
  component('orv-button', 'OrvButtonComponent', () => import('../../components/buttons/orv-button.component')),
  component('orv-checkbox', 'OrvCheckboxComponent', () => import('../../components/buttons/orv-checkbox.component')),
  component('orv-navigation', 'OrvNavigationComponent', () => import('../../components/buttons/orv-navigation.component')),
  inner('orv-consent', 'OrvConsentComponent', () => import('../../components/consent/orv-consent.component')),
  component('contact-detail', 'ContactDetailComponent', () => import('../../components/contact-detail/contact-detail.component')),
  component('date-event-tag', 'DateEventTagComponent', () => import('../../components/date-event-tag/date-event-tag.component')),
  component('drawer', 'DrawerComponent', () => import('../../components/drawer/drawer.component')),
  component('filter', 'FilterComponent', () => import('../../components/filter/filter.component')),
  component('illu-balloons', 'IlluBalloonsComponent', () => import('../../components/illustrations/illu-balloons.component')),
  component('illu-build', 'IlluBuildComponent', () => import('../../components/illustrations/illu-build.component')),
  component('illu-maintenance', 'IlluMaintenanceComponent', () => import('../../components/illustrations/illu-maintenance.component')),
  component('illu-no-document', 'IlluNoDocumentComponent', () => import('../../components/illustrations/illu-no-document.component')),
  component('illu-no-connection', 'IlluNoConnectionComponent', () => import('../../components/illustrations/illu-no-connection.component')),
  inner('illu-no-job-offer', 'IlluNoJobOfferComponent', () => import('../../components/illustrations/illu-no-job-offer.component')),
  component('illu-no-notifications', 'IlluNoNotificationsComponent', () => import('../../components/illustrations/illu-no-notifications.component')),
  component('illu-picture', 'IlluPictureComponent', () => import('../../components/illustrations/illu-picture.component')),
  component('illu-profile-data', 'IlluProfileDataComponent', () => import('../../components/illustrations/illu-profile-data.component')),
  component('illu-search-not-found', 'IlluSearchNotFoundComponent', () => import('../../components/illustrations/illu-search-not-found.component')),
  component('list', 'ListComponent', () => import('../../components/list/list.component')),
  component('open-close', 'OpenCloseComponent', () => import('../../components/open-close/open-close.component')),
  component('orv-list-button-base', 'OrvListButtonBaseComponent', () => import('../../components/orv-list/orv-list-button-base.component')),
  component('orv-list-button-number', 'OrvListButtonNumberComponent', () => import('../../components/orv-list/orv-list-button-number.component')),
  component('orv-list', 'OrvListComponent', () => import('../../components/orv-list/orv-list.component')),
  inner('orv-page-header', 'OrvPageHeaderComponent', () => import('../../components/page-header/orv-page-header.component')),
  inner('orv-page-state', 'OrvPageStateComponent', () => import('../../components/page-state/orv-page-state.component')),
  component('schedule', 'ScheduleComponent', () => import('../../components/schedule/schedule.component')),
  component('searchbar', 'SearchbarComponent', () => import('../../components/searchbar/searchbar.component')),
  component('signature', 'SignatureComponent', () => import('../../components/signature/signature.component')),
  component('view-switcher', 'ViewSwitcherComponent', () => import('../../components/view-switcher/view-switcher.component')),
  // Home screens
  page('page-custom-home-settings', 'CustomHomeSettingsPage', () => import('../../pages/home/custom-home-settings/custom-home-settings.page')),
  page('page-custom-home', 'CustomHomePage', () => import('../../pages/home/custom-home/custom-home.page')),
  page('home', 'HomePage', () => import('../../pages/home/home/home.page')),
  component('item-next-departure', 'ItemNextDepartureComponent', () => import('../../pages/home/item-next-departure/item-next-departure.component')),
  // Content pages
  page('album-reader', 'AlbumReaderPage', () => import('../../pages/content/album-reader/album-reader.page')),
  page('calameo', 'CalameoPage', () => import('../../pages/content/calameo/calameo.page')),
  page('categories', 'CategoriesPage', () => import('../../pages/content/categories/categories.page')),
  page('contact', 'ContactPage', () => import('../../pages/content/contact/contact.page')),
  page('content-list', 'ContentListPage', () => import('../../pages/content/content-list/content-list.page')),
  page('content', 'ContentPage', () => import('../../pages/content/content/content.page')),
  inner('feed-detail-bar', 'FeedDetailBarComponent', () => import('../../pages/content/feed-detail/feed-detail-bar.component')),
  inner('feed-detail-footer', 'FeedDetailFooterComponent', () => import('../../pages/content/feed-detail/feed-detail-footer.component')),
  inner('feed-detail-picture', 'FeedDetailPictureComponent', () => import('../../pages/content/feed-detail/feed-detail-picture.component')),
  page('page-event-content', 'EventContentPage', () => import('../../pages/content/event-content/event-content.page')),
  page(null, 'EventsFilterPopover', () => import('../../pages/content/events-filter/events-filter.popover')),
  page('legal-notices', 'LegalNoticesPage', () => import('../../pages/content/legal-notices/legal-notices.page')),
  page('news-content', 'NewsContentPage', () => import('../../pages/content/news-content/news-content.page')),
  page(null, 'PdfViewerPage', () => import('../../pages/content/pdf-viewer/pdf-viewer.page')),
  page('pdf', 'PdfPage', () => import('../../pages/content/pdf/pdf.page')),
  page('qr-scanner', 'QrScannerPage', () => import('../../pages/content/qr-scanner/qr-scanner.page')),
  page('rss', 'RssPage', () => import('../../pages/content/rss/rss.page')),
  page('social-networks', 'SocialNetworksPage', () => import('../../pages/content/social-networks/social-networks.page')),
  page('town-hall', 'TownHallPage', () => import('../../pages/content/town-hall/town-hall.page')),
  page('webview-list', 'WebviewListPage', () => import('../../pages/content/webview-list/webview-list.page')),
  // Places, directory and maps
  page('directory-addresses', 'DirectoryAddressesPage', () => import('../../pages/places/directory-addresses/directory-addresses.page')),
  page('directory-people-content', 'DirectoryPeopleContentPage', () => import('../../pages/places/directory-people-content/directory-people-content.page')),
  page('directory-people', 'DirectoryPeoplePage', () => import('../../pages/places/directory-people/directory-people.page')),
  page('directory-phone', 'DirectoryPhonePage', () => import('../../pages/places/directory-phone/directory-phone.page')),
  page('directory', 'DirectoryPage', () => import('../../pages/places/directory/directory.page')),
  page('directory-sub', 'DirectorySubPage', () => import('../../pages/places/directory-sub/directory-sub.page')),
  page('directory-content', 'DirectoryContentPage', () => import('../../pages/places/directory-content/directory-content.page')),
  page('infrastructure-content', 'InfrastructureContentPage', () => import('../../pages/places/infrastructure-content/infrastructure-content.page')),
  inner('card', 'CardComponent', () => import('../../pages/places/cards/card.component')),
  inner('cards', 'CardsComponent', () => import('../../pages/places/cards/cards.component')),
  inner('cluster', 'ClusterComponent', () => import('../../pages/places/cluster-map/cluster.component')),
  inner('map', 'MapComponent', () => import('../../pages/places/cluster-map/map.component')),
  inner('list-map', 'ListMapComponent', () => import('../../pages/places/list-map/list-map.component')),
  inner('infrastructure-body', 'InfrastructureBodyComponent', () => import('../../pages/places/infrastructure-body/infrastructure-body.component')),
  page('infrastructures', 'InfrastructuresPage', () => import('../../pages/places/infrastructures/infrastructures.page')),
  inner('itinary-button', 'ItinaryButtonComponent', () => import('../../pages/places/itinary-button/itinary-button.component')),
  page('map', 'MapPage', () => import('../../pages/places/map/map.page')),
  inner('marker', 'MarkerComponent', () => import('../../pages/places/marker/marker.component')),
  page('place', 'PlacePage', () => import('../../pages/places/place/place.page')),
  inner('static-map-new', 'StaticMapNewComponent', () => import('../../pages/places/static-map-new/static-map-new.component')),
  inner('static-map', 'StaticMapComponent', () => import('../../pages/places/static-map/static-map.component')),
  // Forms, consultations and surveys
  page('builder-list', 'BuilderListPage', () => import('../../pages/forms/builder-list/builder-list.page')),
  component('builder-map', 'BuilderMapComponent', () => import('../../pages/forms/builder-map/builder-map.component')),
  page('builder', 'BuilderPage', () => import('../../pages/forms/builder/builder.page')),
  inner('builder-elements', 'BuilderElementsComponent', () => import('../../pages/forms/builder/builder-elements.component')),
  inner('builder-login', 'BuilderLoginComponent', () => import('../../pages/forms/builder/builder-login.component')),
  inner('address', 'AddressComponent', () => import('../../pages/forms/fields/address.component')),
  inner('checkbox', 'CheckboxComponent', () => import('../../pages/forms/fields/checkbox.component')),
  inner('checklist', 'ChecklistComponent', () => import('../../pages/forms/fields/checklist.component')),
  inner('date', 'DateComponent', () => import('../../pages/forms/fields/date.component')),
  inner('entitle', 'EntitleComponent', () => import('../../pages/forms/fields/entitle.component')),
  inner('hour', 'HourComponent', () => import('../../pages/forms/fields/hour.component')),
  inner('radio', 'RadioComponent', () => import('../../pages/forms/fields/radio.component')),
  inner('rgpd', 'RgpdComponent', () => import('../../pages/forms/fields/rgpd.component')),
  inner('segment', 'SegmentComponent', () => import('../../pages/forms/fields/segment.component')),
  inner('simple-input', 'SimpleInputComponent', () => import('../../pages/forms/fields/simple-input.component')),
  inner('simple-select', 'SimpleSelectComponent', () => import('../../pages/forms/fields/simple-select.component')),
  inner('subtitle', 'SubtitleComponent', () => import('../../pages/forms/fields/subtitle.component')),
  inner('text', 'TextComponent', () => import('../../pages/forms/fields/text.component')),
  inner('text-area', 'TextAreaComponent', () => import('../../pages/forms/fields/text-area.component')),
  inner('toggle', 'ToggleComponent', () => import('../../pages/forms/fields/toggle.component')),
  inner('field-label', 'FieldLabelComponent', () => import('../../pages/forms/fields/field-label.component')),
  inner('picture', 'PictureComponent', () => import('../../pages/forms/fields/picture.component')),
  inner('file-uploader', 'FileUploaderComponent', () => import('../../pages/forms/fields/file-uploader.component')),
  page('modal', 'ModalPage', () => import('../../pages/forms/fields/modal.page')),
  page('consultation', 'ConsultationPage', () => import('../../pages/forms/consultation/consultation.page')),
  inner('consultation-author', 'ConsultationAuthorComponent', () => import('../../pages/forms/consultation/consultation-author.component')),
  page('consultation-details', 'ConsultationDetailsPage', () => import('../../pages/forms/consultation-details/consultation-details.page')),
  page('consultation-form', 'ConsultationFormPage', () => import('../../pages/forms/consultation-form/consultation-form.page')),
  page('survey', 'SurveyPage', () => import('../../pages/forms/survey/survey.page')),
  // Problem reports
  page('report-problem-categories', 'ReportProblemCategoriesPage', () => import('../../pages/reports/report-problem-categories/report-problem-categories.page')),
  page('report-problem-form', 'ReportProblemFormPage', () => import('../../pages/reports/report-problem-form/report-problem-form.page')),
  page('report-problem-map', 'ReportProblemMapPage', () => import('../../pages/reports/report-problem-map/report-problem-map.page')),
  page('report-problem-history', 'ReportProblemHistoryPage', () => import('../../pages/reports/report-problem-history/report-problem-history.page')),
  page('report-problem-details', 'ReportProblemDetailsPage', () => import('../../pages/reports/report-problem-details/report-problem-details.page')),
  page('report-problem', 'ReportProblemPage', () => import('../../pages/reports/report-problem/report-problem.page')),
  // Mobility
  page('navitia', 'NavitiaPage', () => import('../../pages/mobility/navitia/navitia.page')),
  component('parking-card', 'ParkingCardComponent', () => import('../../pages/mobility/parking/parking-card.component')),
  component('parking-card-pmr', 'ParkingCardPmrComponent', () => import('../../pages/mobility/parking/parking-card-pmr.component')),
  page('page-parking-detail', 'ParkingDetailPage', () => import('../../pages/mobility/parking-detail/parking-detail.page')),
  inner('journey-card', 'JourneyCardComponent', () => import('../../pages/mobility/navitia/journey-card.component')),
  inner('line-badge', 'LineBadgeComponent', () => import('../../pages/mobility/navitia/line-badge.component')),
  page('favorites', 'FavoritesPage', () => import('../../pages/mobility/favorites/favorites.page')),
  page('listJourney', 'ListJourneyPage', () => import('../../pages/mobility/list-journey/list-journey.page')),
  page('addJourney', 'AddJourneyPage', () => import('../../pages/mobility/destinations/add-journey.page')),
  page('page-parking', 'ParkingPage', () => import('../../pages/mobility/parking/parking.page')),
  page('page-pmr-parking', 'PmrParkingPage', () => import('../../pages/mobility/pmr-parking/pmr-parking.page')),
  page('pollution', 'PollutionPage', () => import('../../pages/mobility/pollution/pollution.page')),
  page('page-waiting-time', 'WaitingTimePage', () => import('../../pages/mobility/waiting-time/waiting-time.page')),
  page('weather', 'WeatherPage', () => import('../../pages/mobility/weather/weather.page')),
  // Account screens
  page('page-choose-profile', 'ChooseProfilePage', () => import('../../pages/account/choose-profile/choose-profile.page')),
  page('login', 'LoginPage', () => import('../../pages/account/login/login.page')),
  page('account-reset', 'AccountResetPage', () => import('../../pages/account/password-reset/account-reset.page')),
  page('register', 'RegisterPage', () => import('../../pages/account/register/register.page')),
  page('account', 'AccountPage', () => import('../../pages/account/account/account.page')),
  page('preferences', 'PreferencesPage', () => import('../../pages/account/preferences/preferences.page')),
  page('profile', 'ProfilePage', () => import('../../pages/account/profile/profile.page')),
  // Canteen menus and job offers
  page('page-canteen-menu', 'CanteenMenuPage', () => import('../../pages/canteen-jobs/canteen-menu/canteen-menu.page')),
  page('page-canteen-menu-content', 'CanteenMenuContentPage', () => import('../../pages/canteen-jobs/canteen-menu-content/canteen-menu-content.page')),
  inner('day-switcher', 'DaySwitcherComponent', () => import('../../pages/canteen-jobs/canteen-menu-content/day-switcher.component')),
  inner('card-canteen-item', 'CardCanteenItemComponent', () => import('../../pages/canteen-jobs/canteen-menu-content/card-canteen-item.component')),
  page('job', 'JobPage', () => import('../../pages/canteen-jobs/job/job.page')),
  inner('offerCard', 'OfferCardComponent', () => import('../../pages/canteen-jobs/job/offer-card.component')),
  inner('before-icon', 'BeforeIconComponent', () => import('../../pages/canteen-jobs/job/before-icon.component')),
  inner('skeletonCard', 'SkeletonCardComponent', () => import('../../pages/canteen-jobs/job/skeleton-card.component')),
  page('offerContent', 'OfferContentPage', () => import('../../pages/canteen-jobs/offer-content/offer-content.page')),
  inner('companyCard', 'CompanyCardComponent', () => import('../../pages/canteen-jobs/offer-content/company-card.component')),
  page('filters', 'FiltersPage', () => import('../../pages/canteen-jobs/job-filters/filters.page')),
  inner('checkbox-list', 'CheckboxListComponent', () => import('../../pages/canteen-jobs/job-filters/checkbox-list.component')),
]);
