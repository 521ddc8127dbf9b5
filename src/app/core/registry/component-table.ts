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

type Loader = RegistryEntry['load'];

const page = (selector: string | null, name: string, load: Loader): RegistryEntry =>
  Object.freeze({ selector, name, kind: 'page', creatable: true, load });
const component = (selector: string, name: string, load: Loader): RegistryEntry =>
  Object.freeze({ selector, name, kind: 'component', creatable: true, load });
/** A component that exists only inside other templates. */
const inner = (selector: string, name: string, load: Loader): RegistryEntry =>
  Object.freeze({ selector, name, kind: 'component', creatable: false, load });

/**
 * Every page and component of the app with its selector and loader, whole from start-up.
 * A new page gets one row here, in its area's group; nothing else imports its file.
 */
export const COMPONENT_TABLE: readonly RegistryEntry[] = Object.freeze([
  // Core
  page('deep-link', 'DeepLinkPage', () => import('../../core/deep-link/deep-link.page').then((m) => m.DeepLinkPage)),
  // Application shell
  // The root component: created by class when the app boots, never placed by a template.
  Object.freeze({ selector: null, name: 'AppComponent', kind: 'component', creatable: true, load: () => import('../../shell/app/app.component').then((m) => m.AppComponent) }),
  component('orv-alert', 'OrvAlertComponent', () => import('../../shell/alert/orv-alert.component').then((m) => m.OrvAlertComponent)),
  component('code-push', 'CodePushComponent', () => import('../../shell/code-push/code-push.component').then((m) => m.CodePushComponent)),
  component('love-funnel', 'LoveFunnelComponent', () => import('../../shell/love-funnel/love-funnel.component').then((m) => m.LoveFunnelComponent)),
  page('maintenance-page', 'MaintenancePage', () => import('../../shell/maintenance/maintenance.page').then((m) => m.MaintenancePage)),
  inner('notification-skeleton', 'NotificationSkeletonComponent', () => import('../../shell/notifications/notification-skeleton.component').then((m) => m.NotificationSkeletonComponent)),
  page('notifications', 'NotificationsPage', () => import('../../shell/notifications/notifications.page').then((m) => m.NotificationsPage)),
  page('onboarding', 'OnboardingPage', () => import('../../shell/onboarding/onboarding.page').then((m) => m.OnboardingPage)),
  component('status-bar', 'StatusBarComponent', () => import('../../shell/status-bar/status-bar.component').then((m) => m.StatusBarComponent)),
  inner('side-menu', 'SideMenuComponent', () => import('../../shell/menu/side-menu.component').then((m) => m.SideMenuComponent)),
  // Shared interface components
  component('address-route-info', 'AddressRouteInfoComponent', () => import('../../components/address-route-info/address-route-info.component').then((m) => m.AddressRouteInfoComponent)),
  inner('ion-back-button', 'BackButtonComponent', () => import('../../components/back-button/back-button.component').then((m) => m.BackButtonComponent)),
  component('button-delete', 'ButtonDeleteComponent', () => import('../../components/buttons/button-delete.component').then((m) => m.ButtonDeleteComponent)),
  component('help-text', 'HelpTextComponent', () => import('../../components/buttons/help-text.component').then((m) => m.HelpTextComponent)),
  component('orv-button', 'OrvButtonComponent', () => import('../../components/buttons/orv-button.component').then((m) => m.OrvButtonComponent)),
  component('orv-checkbox', 'OrvCheckboxComponent', () => import('../../components/buttons/orv-checkbox.component').then((m) => m.OrvCheckboxComponent)),
  component('orv-navigation', 'OrvNavigationComponent', () => import('../../components/buttons/orv-navigation.component').then((m) => m.OrvNavigationComponent)),
  inner('orv-consent', 'OrvConsentComponent', () => import('../../components/consent/orv-consent.component').then((m) => m.OrvConsentComponent)),
  component('contact-detail', 'ContactDetailComponent', () => import('../../components/contact-detail/contact-detail.component').then((m) => m.ContactDetailComponent)),
  component('date-event-tag', 'DateEventTagComponent', () => import('../../components/date-event-tag/date-event-tag.component').then((m) => m.DateEventTagComponent)),
  component('drawer', 'DrawerComponent', () => import('../../components/drawer/drawer.component').then((m) => m.DrawerComponent)),
  component('filter', 'FilterComponent', () => import('../../components/filter/filter.component').then((m) => m.FilterComponent)),
  component('illu-balloons', 'IlluBalloonsComponent', () => import('../../components/illustrations/illu-balloons.component').then((m) => m.IlluBalloonsComponent)),
  component('illu-build', 'IlluBuildComponent', () => import('../../components/illustrations/illu-build.component').then((m) => m.IlluBuildComponent)),
  component('illu-maintenance', 'IlluMaintenanceComponent', () => import('../../components/illustrations/illu-maintenance.component').then((m) => m.IlluMaintenanceComponent)),
  component('illu-no-document', 'IlluNoDocumentComponent', () => import('../../components/illustrations/illu-no-document.component').then((m) => m.IlluNoDocumentComponent)),
  component('illu-no-connection', 'IlluNoConnectionComponent', () => import('../../components/illustrations/illu-no-connection.component').then((m) => m.IlluNoConnectionComponent)),
  inner('illu-no-job-offer', 'IlluNoJobOfferComponent', () => import('../../components/illustrations/illu-no-job-offer.component').then((m) => m.IlluNoJobOfferComponent)),
  component('illu-no-notifications', 'IlluNoNotificationsComponent', () => import('../../components/illustrations/illu-no-notifications.component').then((m) => m.IlluNoNotificationsComponent)),
  component('illu-picture', 'IlluPictureComponent', () => import('../../components/illustrations/illu-picture.component').then((m) => m.IlluPictureComponent)),
  component('illu-profile-data', 'IlluProfileDataComponent', () => import('../../components/illustrations/illu-profile-data.component').then((m) => m.IlluProfileDataComponent)),
  component('illu-search-not-found', 'IlluSearchNotFoundComponent', () => import('../../components/illustrations/illu-search-not-found.component').then((m) => m.IlluSearchNotFoundComponent)),
  component('list', 'ListComponent', () => import('../../components/list/list.component').then((m) => m.ListComponent)),
  component('open-close', 'OpenCloseComponent', () => import('../../components/open-close/open-close.component').then((m) => m.OpenCloseComponent)),
  component('orv-list-button-base', 'OrvListButtonBaseComponent', () => import('../../components/orv-list/orv-list-button-base.component').then((m) => m.OrvListButtonBaseComponent)),
  component('orv-list-button-number', 'OrvListButtonNumberComponent', () => import('../../components/orv-list/orv-list-button-number.component').then((m) => m.OrvListButtonNumberComponent)),
  component('orv-list', 'OrvListComponent', () => import('../../components/orv-list/orv-list.component').then((m) => m.OrvListComponent)),
  inner('orv-page-header', 'OrvPageHeaderComponent', () => import('../../components/page-header/orv-page-header.component').then((m) => m.OrvPageHeaderComponent)),
  inner('orv-page-state', 'OrvPageStateComponent', () => import('../../components/page-state/orv-page-state.component').then((m) => m.OrvPageStateComponent)),
  component('schedule', 'ScheduleComponent', () => import('../../components/schedule/schedule.component').then((m) => m.ScheduleComponent)),
  component('searchbar', 'SearchbarComponent', () => import('../../components/searchbar/searchbar.component').then((m) => m.SearchbarComponent)),
  component('signature', 'SignatureComponent', () => import('../../components/signature/signature.component').then((m) => m.SignatureComponent)),
  component('view-switcher', 'ViewSwitcherComponent', () => import('../../components/view-switcher/view-switcher.component').then((m) => m.ViewSwitcherComponent)),
  // Home screens
  page('page-custom-home-settings', 'CustomHomeSettingsPage', () => import('../../pages/home/custom-home-settings/custom-home-settings.page').then((m) => m.CustomHomeSettingsPage)),
  page('page-custom-home', 'CustomHomePage', () => import('../../pages/home/custom-home/custom-home.page').then((m) => m.CustomHomePage)),
  page('home', 'HomePage', () => import('../../pages/home/home/home.page').then((m) => m.HomePage)),
  component('item-next-departure', 'ItemNextDepartureComponent', () => import('../../pages/home/item-next-departure/item-next-departure.component').then((m) => m.ItemNextDepartureComponent)),
  // Content pages
  page('album-reader', 'AlbumReaderPage', () => import('../../pages/content/album-reader/album-reader.page').then((m) => m.AlbumReaderPage)),
  page('calameo', 'CalameoPage', () => import('../../pages/content/calameo/calameo.page').then((m) => m.CalameoPage)),
  page('categories', 'CategoriesPage', () => import('../../pages/content/categories/categories.page').then((m) => m.CategoriesPage)),
  page('contact', 'ContactPage', () => import('../../pages/content/contact/contact.page').then((m) => m.ContactPage)),
  page('content-list', 'ContentListPage', () => import('../../pages/content/content-list/content-list.page').then((m) => m.ContentListPage)),
  page('content', 'ContentPage', () => import('../../pages/content/content/content.page').then((m) => m.ContentPage)),
  inner('feed-detail-bar', 'FeedDetailBarComponent', () => import('../../pages/content/feed-detail/feed-detail-bar.component').then((m) => m.FeedDetailBarComponent)),
  inner('feed-detail-footer', 'FeedDetailFooterComponent', () => import('../../pages/content/feed-detail/feed-detail-footer.component').then((m) => m.FeedDetailFooterComponent)),
  inner('feed-detail-picture', 'FeedDetailPictureComponent', () => import('../../pages/content/feed-detail/feed-detail-picture.component').then((m) => m.FeedDetailPictureComponent)),
  page('page-event-content', 'EventContentPage', () => import('../../pages/content/event-content/event-content.page').then((m) => m.EventContentPage)),
  page(null, 'EventsFilterPopover', () => import('../../pages/content/events-filter/events-filter.popover').then((m) => m.EventsFilterPopover)),
  page('legal-notices', 'LegalNoticesPage', () => import('../../pages/content/legal-notices/legal-notices.page').then((m) => m.LegalNoticesPage)),
  page('news-content', 'NewsContentPage', () => import('../../pages/content/news-content/news-content.page').then((m) => m.NewsContentPage)),
  page(null, 'PdfViewerPage', () => import('../../pages/content/pdf-viewer/pdf-viewer.page').then((m) => m.PdfViewerPage)),
  page('pdf', 'PdfPage', () => import('../../pages/content/pdf/pdf.page').then((m) => m.PdfPage)),
  page('qr-scanner', 'QrScannerPage', () => import('../../pages/content/qr-scanner/qr-scanner.page').then((m) => m.QrScannerPage)),
  page('rss', 'RssPage', () => import('../../pages/content/rss/rss.page').then((m) => m.RssPage)),
  page('social-networks', 'SocialNetworksPage', () => import('../../pages/content/social-networks/social-networks.page').then((m) => m.SocialNetworksPage)),
  page('town-hall', 'TownHallPage', () => import('../../pages/content/town-hall/town-hall.page').then((m) => m.TownHallPage)),
  page('webview-list', 'WebviewListPage', () => import('../../pages/content/webview-list/webview-list.page').then((m) => m.WebviewListPage)),
  // Places, directory and maps
  page('directory-addresses', 'DirectoryAddressesPage', () => import('../../pages/places/directory-addresses/directory-addresses.page').then((m) => m.DirectoryAddressesPage)),
  page('directory-people-content', 'DirectoryPeopleContentPage', () => import('../../pages/places/directory-people-content/directory-people-content.page').then((m) => m.DirectoryPeopleContentPage)),
  page('directory-people', 'DirectoryPeoplePage', () => import('../../pages/places/directory-people/directory-people.page').then((m) => m.DirectoryPeoplePage)),
  page('directory-phone', 'DirectoryPhonePage', () => import('../../pages/places/directory-phone/directory-phone.page').then((m) => m.DirectoryPhonePage)),
  page('directory', 'DirectoryPage', () => import('../../pages/places/directory/directory.page').then((m) => m.DirectoryPage)),
  page('directory-sub', 'DirectorySubPage', () => import('../../pages/places/directory-sub/directory-sub.page').then((m) => m.DirectorySubPage)),
  page('directory-content', 'DirectoryContentPage', () => import('../../pages/places/directory-content/directory-content.page').then((m) => m.DirectoryContentPage)),
  page('infrastructure-content', 'InfrastructureContentPage', () => import('../../pages/places/infrastructure-content/infrastructure-content.page').then((m) => m.InfrastructureContentPage)),
  inner('card', 'CardComponent', () => import('../../pages/places/cards/card.component').then((m) => m.CardComponent)),
  inner('cards', 'CardsComponent', () => import('../../pages/places/cards/cards.component').then((m) => m.CardsComponent)),
  inner('cluster', 'ClusterComponent', () => import('../../pages/places/cluster-map/cluster.component').then((m) => m.ClusterComponent)),
  inner('map', 'MapComponent', () => import('../../pages/places/cluster-map/map.component').then((m) => m.MapComponent)),
  inner('list-map', 'ListMapComponent', () => import('../../pages/places/list-map/list-map.component').then((m) => m.ListMapComponent)),
  inner('infrastructure-body', 'InfrastructureBodyComponent', () => import('../../pages/places/infrastructure-body/infrastructure-body.component').then((m) => m.InfrastructureBodyComponent)),
  page('infrastructures', 'InfrastructuresPage', () => import('../../pages/places/infrastructures/infrastructures.page').then((m) => m.InfrastructuresPage)),
  inner('itinary-button', 'ItinaryButtonComponent', () => import('../../pages/places/itinary-button/itinary-button.component').then((m) => m.ItinaryButtonComponent)),
  page('map', 'MapPage', () => import('../../pages/places/map/map.page').then((m) => m.MapPage)),
  inner('marker', 'MarkerComponent', () => import('../../pages/places/marker/marker.component').then((m) => m.MarkerComponent)),
  page('place', 'PlacePage', () => import('../../pages/places/place/place.page').then((m) => m.PlacePage)),
  inner('static-map-new', 'StaticMapNewComponent', () => import('../../pages/places/static-map-new/static-map-new.component').then((m) => m.StaticMapNewComponent)),
  inner('static-map', 'StaticMapComponent', () => import('../../pages/places/static-map/static-map.component').then((m) => m.StaticMapComponent)),
  // Forms, consultations and surveys
  page('builder-list', 'BuilderListPage', () => import('../../pages/forms/builder-list/builder-list.page').then((m) => m.BuilderListPage)),
  component('builder-map', 'BuilderMapComponent', () => import('../../pages/forms/builder-map/builder-map.component').then((m) => m.BuilderMapComponent)),
  page('builder', 'BuilderPage', () => import('../../pages/forms/builder/builder.page').then((m) => m.BuilderPage)),
  inner('builder-elements', 'BuilderElementsComponent', () => import('../../pages/forms/builder/builder-elements.component').then((m) => m.BuilderElementsComponent)),
  inner('builder-login', 'BuilderLoginComponent', () => import('../../pages/forms/builder/builder-login.component').then((m) => m.BuilderLoginComponent)),
  inner('address', 'AddressComponent', () => import('../../pages/forms/fields/address.component').then((m) => m.AddressComponent)),
  inner('checkbox', 'CheckboxComponent', () => import('../../pages/forms/fields/checkbox.component').then((m) => m.CheckboxComponent)),
  inner('checklist', 'ChecklistComponent', () => import('../../pages/forms/fields/checklist.component').then((m) => m.ChecklistComponent)),
  inner('date', 'DateComponent', () => import('../../pages/forms/fields/date.component').then((m) => m.DateComponent)),
  inner('entitle', 'EntitleComponent', () => import('../../pages/forms/fields/entitle.component').then((m) => m.EntitleComponent)),
  inner('hour', 'HourComponent', () => import('../../pages/forms/fields/hour.component').then((m) => m.HourComponent)),
  inner('radio', 'RadioComponent', () => import('../../pages/forms/fields/radio.component').then((m) => m.RadioComponent)),
  inner('rgpd', 'RgpdComponent', () => import('../../pages/forms/fields/rgpd.component').then((m) => m.RgpdComponent)),
  inner('segment', 'SegmentComponent', () => import('../../pages/forms/fields/segment.component').then((m) => m.SegmentComponent)),
  inner('simple-input', 'SimpleInputComponent', () => import('../../pages/forms/fields/simple-input.component').then((m) => m.SimpleInputComponent)),
  inner('simple-select', 'SimpleSelectComponent', () => import('../../pages/forms/fields/simple-select.component').then((m) => m.SimpleSelectComponent)),
  inner('subtitle', 'SubtitleComponent', () => import('../../pages/forms/fields/subtitle.component').then((m) => m.SubtitleComponent)),
  inner('text', 'TextComponent', () => import('../../pages/forms/fields/text.component').then((m) => m.TextComponent)),
  inner('text-area', 'TextAreaComponent', () => import('../../pages/forms/fields/text-area.component').then((m) => m.TextAreaComponent)),
  inner('toggle', 'ToggleComponent', () => import('../../pages/forms/fields/toggle.component').then((m) => m.ToggleComponent)),
  inner('field-label', 'FieldLabelComponent', () => import('../../pages/forms/fields/field-label.component').then((m) => m.FieldLabelComponent)),
  inner('picture', 'PictureComponent', () => import('../../pages/forms/fields/picture.component').then((m) => m.PictureComponent)),
  inner('file-uploader', 'FileUploaderComponent', () => import('../../pages/forms/fields/file-uploader.component').then((m) => m.FileUploaderComponent)),
  page('modal', 'ModalPage', () => import('../../pages/forms/fields/modal.page').then((m) => m.ModalPage)),
  page('consultation', 'ConsultationPage', () => import('../../pages/forms/consultation/consultation.page').then((m) => m.ConsultationPage)),
  inner('consultation-author', 'ConsultationAuthorComponent', () => import('../../pages/forms/consultation/consultation-author.component').then((m) => m.ConsultationAuthorComponent)),
  page('consultation-details', 'ConsultationDetailsPage', () => import('../../pages/forms/consultation-details/consultation-details.page').then((m) => m.ConsultationDetailsPage)),
  page('consultation-form', 'ConsultationFormPage', () => import('../../pages/forms/consultation-form/consultation-form.page').then((m) => m.ConsultationFormPage)),
  page('survey', 'SurveyPage', () => import('../../pages/forms/survey/survey.page').then((m) => m.SurveyPage)),
  // Problem reports
  page('report-problem-categories', 'ReportProblemCategoriesPage', () => import('../../pages/reports/report-problem-categories/report-problem-categories.page').then((m) => m.ReportProblemCategoriesPage)),
  page('report-problem-form', 'ReportProblemFormPage', () => import('../../pages/reports/report-problem-form/report-problem-form.page').then((m) => m.ReportProblemFormPage)),
  page('report-problem-map', 'ReportProblemMapPage', () => import('../../pages/reports/report-problem-map/report-problem-map.page').then((m) => m.ReportProblemMapPage)),
  page('report-problem-history', 'ReportProblemHistoryPage', () => import('../../pages/reports/report-problem-history/report-problem-history.page').then((m) => m.ReportProblemHistoryPage)),
  page('report-problem-details', 'ReportProblemDetailsPage', () => import('../../pages/reports/report-problem-details/report-problem-details.page').then((m) => m.ReportProblemDetailsPage)),
  page('report-problem', 'ReportProblemPage', () => import('../../pages/reports/report-problem/report-problem.page').then((m) => m.ReportProblemPage)),
  // Mobility
  page('navitia', 'NavitiaPage', () => import('../../pages/mobility/navitia/navitia.page').then((m) => m.NavitiaPage)),
  component('parking-card', 'ParkingCardComponent', () => import('../../pages/mobility/parking/parking-card.component').then((m) => m.ParkingCardComponent)),
  component('parking-card-pmr', 'ParkingCardPmrComponent', () => import('../../pages/mobility/parking/parking-card-pmr.component').then((m) => m.ParkingCardPmrComponent)),
  page('page-parking-detail', 'ParkingDetailPage', () => import('../../pages/mobility/parking-detail/parking-detail.page').then((m) => m.ParkingDetailPage)),
  inner('journey-card', 'JourneyCardComponent', () => import('../../pages/mobility/navitia/journey-card.component').then((m) => m.JourneyCardComponent)),
  inner('line-badge', 'LineBadgeComponent', () => import('../../pages/mobility/navitia/line-badge.component').then((m) => m.LineBadgeComponent)),
  page('favorites', 'FavoritesPage', () => import('../../pages/mobility/favorites/favorites.page').then((m) => m.FavoritesPage)),
  page('listJourney', 'ListJourneyPage', () => import('../../pages/mobility/list-journey/list-journey.page').then((m) => m.ListJourneyPage)),
  page('addJourney', 'AddJourneyPage', () => import('../../pages/mobility/destinations/add-journey.page').then((m) => m.AddJourneyPage)),
  page('page-parking', 'ParkingPage', () => import('../../pages/mobility/parking/parking.page').then((m) => m.ParkingPage)),
  page('page-pmr-parking', 'PmrParkingPage', () => import('../../pages/mobility/pmr-parking/pmr-parking.page').then((m) => m.PmrParkingPage)),
  page('pollution', 'PollutionPage', () => import('../../pages/mobility/pollution/pollution.page').then((m) => m.PollutionPage)),
  page('page-waiting-time', 'WaitingTimePage', () => import('../../pages/mobility/waiting-time/waiting-time.page').then((m) => m.WaitingTimePage)),
  page('weather', 'WeatherPage', () => import('../../pages/mobility/weather/weather.page').then((m) => m.WeatherPage)),
  // Account screens
  page('page-choose-profile', 'ChooseProfilePage', () => import('../../pages/account/choose-profile/choose-profile.page').then((m) => m.ChooseProfilePage)),
  page('login', 'LoginPage', () => import('../../pages/account/login/login.page').then((m) => m.LoginPage)),
  page('account-reset', 'AccountResetPage', () => import('../../pages/account/password-reset/account-reset.page').then((m) => m.AccountResetPage)),
  page('register', 'RegisterPage', () => import('../../pages/account/register/register.page').then((m) => m.RegisterPage)),
  page('account', 'AccountPage', () => import('../../pages/account/account/account.page').then((m) => m.AccountPage)),
  page('preferences', 'PreferencesPage', () => import('../../pages/account/preferences/preferences.page').then((m) => m.PreferencesPage)),
  page('profile', 'ProfilePage', () => import('../../pages/account/profile/profile.page').then((m) => m.ProfilePage)),
  // Canteen menus and job offers
  page('page-canteen-menu', 'CanteenMenuPage', () => import('../../pages/canteen-jobs/canteen-menu/canteen-menu.page').then((m) => m.CanteenMenuPage)),
  page('page-canteen-menu-content', 'CanteenMenuContentPage', () => import('../../pages/canteen-jobs/canteen-menu-content/canteen-menu-content.page').then((m) => m.CanteenMenuContentPage)),
  inner('day-switcher', 'DaySwitcherComponent', () => import('../../pages/canteen-jobs/canteen-menu-content/day-switcher.component').then((m) => m.DaySwitcherComponent)),
  inner('card-canteen-item', 'CardCanteenItemComponent', () => import('../../pages/canteen-jobs/canteen-menu-content/card-canteen-item.component').then((m) => m.CardCanteenItemComponent)),
  page('job', 'JobPage', () => import('../../pages/canteen-jobs/job/job.page').then((m) => m.JobPage)),
  inner('offerCard', 'OfferCardComponent', () => import('../../pages/canteen-jobs/job/offer-card.component').then((m) => m.OfferCardComponent)),
  inner('before-icon', 'BeforeIconComponent', () => import('../../pages/canteen-jobs/job/before-icon.component').then((m) => m.BeforeIconComponent)),
  inner('skeletonCard', 'SkeletonCardComponent', () => import('../../pages/canteen-jobs/job/skeleton-card.component').then((m) => m.SkeletonCardComponent)),
  page('offerContent', 'OfferContentPage', () => import('../../pages/canteen-jobs/offer-content/offer-content.page').then((m) => m.OfferContentPage)),
  inner('companyCard', 'CompanyCardComponent', () => import('../../pages/canteen-jobs/offer-content/company-card.component').then((m) => m.CompanyCardComponent)),
  page('filters', 'FiltersPage', () => import('../../pages/canteen-jobs/job-filters/filters.page').then((m) => m.FiltersPage)),
  inner('checkbox-list', 'CheckboxListComponent', () => import('../../pages/canteen-jobs/job-filters/checkbox-list.component').then((m) => m.CheckboxListComponent)),
]);
