/*
 * Runs a journey planner page that turns typed text, or the device position, into two stop ids and
 * then into a sorted list of journeys. Text and ids live in separate signals: input schedules a
 * delayed place search, whose answer either offers suggestions or picks a place and so fills the
 * id a journey request needs. Journey reads for a search, its previous or next results, or a
 * tapped place go through one subject, so the latest replaces any still running. Their answers end
 * in `updateJourney` or `failJourney`, and both release the loading flag. Featured places, saved
 * destinations and favourite routes are read at start, and the last two again after their dialogs
 * close.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { DatetimeHourCycle, DatetimePresentation, FormatOptions } from '@ionic/core/components';
import { Overlays } from '../../../core/overlays/overlays';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  addCircleOutline,
  arrowBackOutline,
  arrowForwardOutline,
  checkmarkCircleOutline,
  locationOutline,
  navigateOutline,
  settingsOutline,
  trashOutline,
  chevronDownOutline,
  chevronUpOutline,
  closeOutline,
  locateOutline,
  swapVerticalOutline,
} from 'ionicons/icons';
import { EMPTY, Observable, Subject, catchError, defaultIfEmpty, from, map, of, switchMap, tap } from 'rxjs';
import { HelpTextComponent } from '../../../components/buttons/help-text.component';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { StreetAddress, UserCoords } from '../../../core/geolocation/geolocation.model';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { NativeMapService } from '../../../core/platform/native-map.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { PositionRequest } from '../../../core/platform/position.service';
import { loadPage } from '../../../core/registry/component-registry';
import { backgroundImage } from '../../../core/styles/css-values';
import { dayjs } from '../../../core/translate/app-dayjs';
import { ItemNextDepartureComponent } from '../../home/item-next-departure/item-next-departure.component';
import { CustomDestination, DEFAULT_TILE_PICTURE, FeaturedPlace } from '../destinations/destination.model';
import { DestinationsProvider } from '../destinations/destinations.provider';
import { FAVORITE_ROUTES_KEY, FavoriteRoute } from './favorite-route.model';
import { storedFavorites } from './favorite-routes';
import { openFavoritesModal } from './favorites-modal';
import { JourneyCardComponent } from './journey-card.component';
import { JourneySort, firstStreetAddress, showsSection, sortJourneys, streetAddressText } from './journey-planner';
import { NavitiaJourney, NavitiaJourneysAnswer, NavitiaPlace, NavitiaPlacesAnswer } from './navitia.model';
import { NavitiaProvider } from './navitia.provider';
import { closeEverySlidingRow, openEverySlidingRow } from './sliding-rows';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/**
 * Which end of the journey a call is about. The code tests for `placeDeparture` and treats the
 * other value as the arrival, so a third value would silently act on the arrival.
 */
export type PlaceField = 'placeDeparture' | 'placeArrival';

/** A featured place or a saved destination, as the "In my city" row hands it over. */
export interface JourneyTarget {
  /**
   * Goes to the journey request as the arrival id, with no place search for it.
   */
  stopId: string;
  /**
   * Only shown as the text of the to field; the request uses `stopId`.
   */
  address: string;
  /** Only featured places of the town carry it. */
  createdAt?: unknown;
}

/**
 * Counted from the last accepted keystroke: inputs at 0, 400 and 900 ms lead to one search at 1900
 * ms.
 */
const SEARCH_DELAY_MS = 1000;
const SEARCH_MIN_LENGTH = 3;
/**
 * Upper limit for the waiting state of the from field. It is what ends that state when locating
 * fails, since the failure paths of `getCurrentPosition` return without touching the flag.
 */
const LOCATING_LIMIT_MS = 10_000;
const TOAST_MS = 3000;
const SUGGESTIONS_SHOWN = 6;
const SCROLL_TO_CARDS_MS = 1100;
const BOUNCE_MS = 500;
const DEFAULT_TITLE = 'Ruvezod';

/** One of the two wheel pickers the date and time buttons open. */
interface DeparturePicker {
  /**
   * Distinguishes the two pickers and is limited to these two values.
   */
  readonly id: 'navitia-date' | 'navitia-time';
  readonly presentation: DatetimePresentation;
  readonly hourCycle?: DatetimeHourCycle;
  readonly value: string;
  readonly max?: string;
  readonly formatOptions: FormatOptions;
  /**
   * Takes `unknown` because the picker's value is not trusted to be a string; the handlers check
   * its form before storing it.
   */
  readonly change: (value: unknown) => void;
}

const DATE_FORMAT: FormatOptions = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } };
const TIME_FORMAT: FormatOptions = { time: { hour: '2-digit', minute: '2-digit' } };

/**
 * Public transport of the town: the "In my city" row, the next departures of the favourite routes and
 * the journey planner (from and to with suggestions, the user's position, date, time, sort order, and
 * the journeys with their previous and next ones). Nothing of the planner is stored.
 */
@Component({
  selector: 'navitia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    OrvPageHeaderComponent,
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    TranslatePipe,
    JourneyCardComponent,
    HelpTextComponent,
    OrvButtonComponent,
    ItemNextDepartureComponent,
  ],
  templateUrl: './navitia.page.html',
  styleUrl: './navitia.page.scss',
})
export class NavitiaPage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly navitia = inject(NavitiaProvider);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly nativeMap = inject(NativeMapService);
  private readonly analytics = inject(AnalyticsService);
  private readonly firebase = inject(FirebaseProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformInfoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cache = inject(CacheProvider);
  private readonly overlays = inject(Overlays);
  private readonly alerts = inject(AlertController);
  private readonly destinations = inject(DestinationsProvider);

  private readonly content = viewChild(IonContent);
  private readonly cardsAnchor = viewChild<ElementRef<HTMLElement>>('cards');
  private readonly departureRows = viewChild<ElementRef<HTMLElement>>('departureRows');

  readonly icons = {
    locate: locateOutline,
    swap: swapVerticalOutline,
    close: closeOutline,
    open: chevronDownOutline,
    shut: chevronUpOutline,
    prev: arrowBackOutline,
    next: arrowForwardOutline,
    settings: settingsOutline,
    editing: checkmarkCircleOutline,
    bin: trashOutline,
    navigate: navigateOutline,
    pin: locationOutline,
    add: addCircleOutline,
  };

  /**
   * Falls back to an empty object, so the signals derived from it can read fields before the page
   * has received any parameters.
   */
  readonly infos = computed(() => this.params().infos ?? {});
  /**
   * `||` rather than `??`, so an empty name gets the default title too.
   */
  readonly title = computed(() => this.infos().name || DEFAULT_TITLE);
  readonly subtype = computed(() => this.infos().subtype ?? '');
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly lightBackground = computed(() => this.subtype() === '2');
  readonly isAndroid = this.platform.is('android');
  /** Journey mode only hides these two: their departure rows go on refreshing and keep their edit state. */
  readonly showCityRow = computed(() => showsSection(this.subtype(), '1'));
  readonly showDepartures = computed(() => showsSection(this.subtype(), '2'));
  readonly showPlanner = computed(() => showsSection(this.subtype(), '3'));

  /**
   * Text shown in the from field. It may differ from the chosen place, because typing changes the
   * text and leaves `sPoint` alone.
   */
  readonly departure = signal('');
  readonly arrival = signal('');
  /**
   * Id of the chosen departure, empty until a place has been picked. `displayJourney` checks this
   * id and `ePoint`, not the visible texts.
   */
  readonly sPoint = signal('');
  readonly ePoint = signal('');
  readonly placeDeparture = signal<NavitiaPlace[]>([]);
  readonly placeArrival = signal<NavitiaPlace[]>([]);
  readonly locationPendingDeparture = signal(false);
  /**
   * Kept as plain `YYYY-MM-DD` text, apart from the time, so each picker can change its half
   * without touching the other.
   */
  readonly departureDate = signal(dayjs().format('YYYY-MM-DD'));
  readonly departureTime = signal(dayjs().format('HH:mm'));
  /** The date picker offers up to one year ahead. */
  readonly latestDate = dayjs().add(1, 'year').format('YYYY-MM-DD');
  /**
   * Recomputed when either the date or the time changes. The time picker needs a full date-time
   * value, so it gets both halves joined by "T", and `onTimeChange` takes the time half back out.
   */
  readonly departurePickers = computed<readonly DeparturePicker[]>(() => [
    { id: 'navitia-date', presentation: 'date', value: this.departureDate(), max: this.latestDate, formatOptions: DATE_FORMAT, change: (value) => this.onDateChange(value) },
    {
      id: 'navitia-time',
      presentation: 'time',
      hourCycle: 'h23',
      value: `${this.departureDate()}T${this.departureTime()}`,
      formatOptions: TIME_FORMAT,
      change: (value) => this.onTimeChange(value),
    },
  ]);
  readonly sortBy = signal<JourneySort>('fastest');
  readonly filterState = signal(false);
  readonly swapState = signal(false);
  readonly journeys = signal<NavitiaJourney[]>([]);
  readonly loadingJourney = signal(false);
  readonly journeyIsEnabled = signal(false);
  readonly bounce = signal(false);

  /** The page's copy of the stored favourite routes; each re-read rebuilds every departure row. */
  readonly favoriteRoutes = signal<FavoriteRoute[]>([]);
  readonly editMode = signal(false);
  readonly featuredPlaces = signal<FeaturedPlace[]>([]);
  /**
   * Starts as an empty list, but its type also admits null, so readers have to cope with both.
   */
  readonly customPlaces = signal<CustomDestination[] | null>([]);

  /** The to field's label is a no-break space, the text, a space, a no-break space and ":". */
  readonly nbsp = '\u00a0';
  /**
   * A list of one is never offered: `applyPlaces` picks a single typed match itself. Emptying the
   * field hides the suggestions without discarding them, so they show again once there is text.
   */
  readonly departureSuggestions = computed(() =>
    this.placeDeparture().length > 1 && this.departure() !== '' ? this.placeDeparture() : [],
  );
  readonly arrivalSuggestions = computed(() => (this.placeArrival().length > 1 && this.arrival() !== '' ? this.placeArrival() : []));

  readonly geolocationOptions: PositionRequest = { enableHighAccuracy: false, maximumAge: 30_000, timeout: 10_000 };
  /** The last position turned into an address here, reused while the device stays put. */
  currentPosData: { address: StreetAddress; coords: UserCoords } | null = null;
  journeyLink: NavitiaJourneysAnswer['links'];
  /** The shown journeys in the service's order: each sort starts from it, so equal keys keep that order. */
  private answerJourneys: NavitiaJourney[] = [];
  /**
   * Address of the following journeys, taken from the latest answer that carried one; empty before
   * the first such answer.
   */
  nextLink = '';
  prevLink = '';

  /**
   * One timer for both fields, so typing in one field replaces a search still waiting for the
   * other.
   */
  private searchDelayer?: ReturnType<typeof setTimeout>;
  private locationPendingTimeout?: ReturnType<typeof setTimeout>;
  private bounceTimer?: ReturnType<typeof setTimeout>;
  /** Journey requests (search, previous, next, a place): a newer one cancels the one before. */
  private readonly journeyRequests = new Subject<Observable<unknown>>();

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
    // provides. An error reaching this pipe would end it for good and no later request would run,
    // which is why `requestJourneys` catches errors inside each request.
    this.journeyRequests.pipe(switchMap((request) => request), takeUntilDestroyed()).subscribe();
  }

  ngOnInit(): void {
    // Asked once so that the permission prompt comes with the page; the answer is not used.
    this.geolocation.getCurrentPosition(this.geolocationOptions).catch(() => undefined);
    void this.getFavoriteRoutes();
    this.loadCityRow();
  }

  // "In my city"

  /** The saved destinations are read whatever the featured places request gives. */
  private loadCityRow(): void {
    this.destinations
      .getFeaturedPlaces()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A missing list leaves the tiles already shown in place. The saved destinations are read
        // here and in the error branch, so a failed request does not keep them off the page.
        next: (places) => {
          if (places) this.featuredPlaces.set(places);
          void this.readCustomPlaces();
        },
        error: () => void this.readCustomPlaces(),
      });
  }

  private async readCustomPlaces(): Promise<void> {
    this.customPlaces.set(await this.destinations.getCustomDestinations());
  }

  /** The picture behind a featured tile, as a safe CSS value: an http(s) address or the app's own. */
  getImage(image: unknown): string {
    // Two fallbacks for two cases: a missing, empty or non-text image is replaced before the call,
    // and an address for which the helper gives an empty result is replaced after it.
    return backgroundImage(typeof image === 'string' && image !== '' ? image : DEFAULT_TILE_PICTURE) || backgroundImage(DEFAULT_TILE_PICTURE);
  }

  async addJourney(): Promise<void> {
    void this.analytics.logEvent('click_itinerary_add_address');
    const modal = await (await this.overlays.modals()).create({
      component: await loadPage('addJourney'),
      htmlAttributes: { 'aria-label': this.translate.instant('pages.navitia.AddRoute') },
    });
    await modal.present();
    // The re-read has to wait for the dismissal, otherwise it would run while the dialog is still
    // open and miss what is saved there. It happens however the dialog was closed.
    await modal.onDidDismiss();
    await this.readCustomPlaces();
  }

  // Next departures

  async getFavoriteRoutes(): Promise<void> {
    // `storedFavorites` stands between the raw cache value and the signal, so the rows get a route
    // list rather than whatever the cache returned.
    this.favoriteRoutes.set(storedFavorites(await this.cache.getCache(FAVORITE_ROUTES_KEY)));
  }

  async addFavorite(): Promise<void> {
    void this.analytics.logEvent('click_itinerary_add_next_departure');
    await openFavoritesModal(await this.overlays.modals(), this.translate.instant('pages.navitia.AddRoute'));
    await this.getFavoriteRoutes();
  }

  /**
   * `index` is a position in `favoriteRoutes`. It is applied when the user confirms, not when the
   * alert opens, so the list must keep its order in between.
   */
  async deleteRoute(index: number): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('pages.navitia.DelRoute'),
      buttons: [
        { text: this.translate.instant('utils.cancel'), role: 'cancel' },
        {
          text: this.translate.instant('utils.delete'),
          role: 'destructive',
          handler: () => {
            // Builds a new array instead of splicing the old one: a signal compares by reference
            // and would not notify its readers of a change made in place.
            const routes = this.favoriteRoutes().filter((_, i) => i !== index);
            this.favoriteRoutes.set(routes);
            // The same array goes to the cache, so the next `getFavoriteRoutes` reads the list
            // without the deleted route.
            this.cache.setCache(FAVORITE_ROUTES_KEY, routes);
          },
        },
      ],
    });
    await alert.present();
  }

  async toggleEdit(): Promise<void> {
    if (this.editMode()) {
      this.editMode.set(false);
      await closeEverySlidingRow(this.departureRows()?.nativeElement);
    } else {
      // The mode is set before the rows are opened, and on the way back it is cleared before they
      // are closed, so the state changes at once and does not wait for the row helper.
      this.editMode.set(true);
      await this.edit();
    }
  }

  edit(): Promise<void> {
    return openEverySlidingRow(this.departureRows()?.nativeElement);
  }

  ngOnDestroy(): void {
    // Timers outlive the component unless cleared; left alone, the first could still start a place
    // search after the page is gone.
    clearTimeout(this.searchDelayer);
    clearTimeout(this.locationPendingTimeout);
    clearTimeout(this.bounceTimer);
  }

  // Place search

  /** Every input of a field: 3 characters or more schedule the one shared search 1000 ms later. */
  getPosition(field: PlaceField, text: string): void {
    // A shorter text returns before the timer is touched, so it neither starts a search nor
    // cancels one already scheduled.
    if ((text ?? '').length < SEARCH_MIN_LENGTH) return;
    clearTimeout(this.searchDelayer);
    this.searchDelayer = setTimeout(() => this.searchPlaces(field, text), SEARCH_DELAY_MS);
  }

  /**
   * Stores the text at once, so the field stays in step with typing, while the search waits in
   * `getPosition`. A null or undefined value counts as an empty text.
   */
  onInput(field: PlaceField, text: string | null | undefined): void {
    const value = text ?? '';
    (field === 'placeDeparture' ? this.departure : this.arrival).set(value);
    this.getPosition(field, value);
  }

  /**
   * Searches without delay. `then` runs after the answer has been applied to the field, and also
   * when the search completes without an answer.
   */
  searchPlaces(field: PlaceField, text: string, then?: () => void): void {
    this.placeSearch(field, text)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => then?.());
  }

  /** One emission once the answer is applied, or at once after a failed search (which changes nothing). */
  private placeSearch(field: PlaceField, text: string): Observable<void> {
    // `defaultIfEmpty` turns a read that completes without a value into one emission. Without it
    // `then` would not run, and `goJourney` would stop with its loading flag still set.
    return this.navitia.getPlaces(text).pipe(
      map((answer) => this.applyPlaces(field, answer)),
      defaultIfEmpty(undefined),
    );
  }

  private applyPlaces(field: PlaceField, answer: NavitiaPlacesAnswer): void {
    const list = (field === 'placeDeparture' ? this.placeDeparture : this.placeArrival);
    const places = answer?.places;
    // Four outcomes: an answer without a list clears the suggestions, two or more places show the
    // first six, a single place with an `embedded_type` is chosen straight away, and an empty list
    // or a single place without that type changes nothing.
    if (!Array.isArray(places)) {
      list.set([]);
    } else if (places.length > 1) {
      list.set(places.slice(0, SUGGESTIONS_SHOWN));
    } else if (places.length === 1 && places[0]?.embedded_type) {
      this.choose(field, places[0]);
    }
  }

  /** A tapped suggestion. */
  updatePlace(place: NavitiaPlace, end: 'start' | 'end'): void {
    this.choose(end === 'start' ? 'placeDeparture' : 'placeArrival', place);
    clearTimeout(this.locationPendingTimeout);
  }

  /**
   * Sets text and id together so that what the field shows matches what is requested, then drops
   * the suggestions. A place without an id stores an empty one, which `displayJourney` treats as
   * nothing chosen.
   */
  private choose(field: PlaceField, place: NavitiaPlace): void {
    if (field === 'placeDeparture') {
      this.departure.set(place.name ?? '');
      this.sPoint.set(place.id ?? '');
      this.placeDeparture.set([]);
      this.locationPendingDeparture.set(false);
    } else {
      this.arrival.set(place.name ?? '');
      this.ePoint.set(place.id ?? '');
      this.placeArrival.set([]);
    }
  }

  /** The clear button empties the text only: the place chosen before stays. */
  clearField(field: PlaceField): void {
    (field === 'placeDeparture' ? this.departure : this.arrival).set('');
  }

  // Locating

  /**
   * The device position as an address text, searched as a place for the named field; without a field
   * (a journey to a place) the text goes into the to field. Resolves with the text, or nothing.
   */
  async getCurrentPosition(field?: PlaceField): Promise<string | undefined> {
    this.locationPendingDeparture.set(true);
    clearTimeout(this.locationPendingTimeout);
    this.locationPendingTimeout = setTimeout(() => this.locationPendingDeparture.set(false), LOCATING_LIMIT_MS);
    let coords: UserCoords;
    try {
      // A refused permission, a timeout or any other failure ends in the catch and resolves with
      // undefined, so callers test the result and need no error handling.
      const position = await this.geolocation.getCurrentPosition(this.geolocationOptions);
      coords = { lat: position.coords.latitude, lng: position.coords.longitude };
    } catch {
      return undefined;
    }
    const known = this.currentPosData;
    // Exact comparison, so the smallest movement asks for a new address. A match skips reverse
    // geocoding and goes straight to the place search when a field was named.
    if (known && known.coords.lat === coords.lat && known.coords.lng === coords.lng) {
      const text = streetAddressText(known.address);
      if (field) this.getPosition(field, text);
      return text;
    }
    let address: StreetAddress | undefined;
    try {
      address = firstStreetAddress(await this.nativeMap.reverseGeocode(coords));
    } catch (error) {
      debugLog('reverse geocoding failed', error);
    }
    // Covers both a failed lookup and one that found no street address. Nothing is remembered in
    // either case, so the next call looks the address up again.
    if (!address) return undefined;
    const text = streetAddressText(address);
    this.currentPosData = { address, coords };
    (field ? this.departure : this.arrival).set(text);
    this.locationPendingDeparture.set(false);
    // Goes through the delayed search, so the id is not known yet when this method resolves.
    // `goJourney` passes no field and runs its own immediate search on the returned text.
    if (field) this.getPosition(field, text);
    return text;
  }

  // Form

  swap(): void {
    // Texts and ids are exchanged as pairs; swapping only one pair would show one direction and
    // request the other. The journeys on screen stay until the next search.
    const departure = this.departure();
    this.departure.set(this.arrival());
    this.arrival.set(departure);
    const sPoint = this.sPoint();
    this.sPoint.set(this.ePoint());
    this.ePoint.set(sPoint);
    this.swapState.update((s) => !s);
  }

  onFocusInput(): void {
    this.journeyIsEnabled.set(true);
  }

  backFromJourney(): void {
    this.journeyIsEnabled.set(false);
  }

  displayFilter(open: boolean): void {
    void this.analytics.logEvent('click_itinerary_route_options');
    this.filterState.set(open);
  }

  changeTime(): void {
    void this.analytics.logEvent('change_itinerary_route_options', { type: 'time' });
  }

  onDateChange(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    // Accepts a bare date or a full date-time and keeps the first ten characters. Anything else,
    // such as an empty value, leaves the previous date.
    if (/^\d{4}-\d{2}-\d{2}/.test(text)) this.departureDate.set(text.slice(0, 10));
  }

  onTimeChange(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    // Looks after the "T" when there is one, so a value ending in "T08:45:00" gives "08:45", and a
    // bare "08:45" gives the same. Text without such a pair keeps the previous time.
    const time = /(\d{2}:\d{2})/.exec(text.includes('T') ? text.split('T')[1] : text)?.[1];
    if (time) this.departureTime.set(time);
  }

  sortJourney(by: unknown): void {
    // The value arrives untyped, so this check is what narrows it to a `JourneySort`; other values
    // change nothing and are not logged.
    if (by !== 'fastest' && by !== 'walkless' && by !== 'changeless') return;
    this.sortBy.set(by);
    void this.analytics.logEvent('change_itinerary_route_options', { type: 'mode' });
    this.journeys.set(sortJourneys(this.answerJourneys, by));
  }

  // Journeys

  /** The search (no direction), or the previous or next journeys of the last answer. */
  displayJourney(direction?: 'prev' | 'next'): void {
    // Ignores taps while a request is running, including one started by `goJourney`, which sets
    // the same flag.
    if (this.loadingJourney()) return;
    if (direction) {
      void this.analytics.logEvent('click_itinerary_next_or_previous', { type: direction });
      this.loadingJourney.set(true);
      const href = direction === 'prev' ? this.prevLink : this.nextLink;
      // Shows every journey of the linked answer, whereas a new search keeps the first three.
      this.requestJourneys(
        this.navitia.getJourneyLink(href).pipe(
          tap({ next: (answer) => this.updateJourney(answer), error: () => this.failJourney('pages.navitia.UnavData') }),
        ),
      );
      return;
    }
    // Typed text alone is not enough: without both ids no request is sent, and the attempt is
    // logged as an error with a time of 0.
    if (!this.sPoint() || !this.ePoint()) {
      void this.toast('pages.navitia.MustEnter');
      void this.analytics.logEvent('click_itinerary_go', { time_of_request: 0, has_results: false, has_errors: true });
      return;
    }
    this.loadingJourney.set(true);
    // Starts the measurement that `done` closes with `endAction`; the result is logged as
    // `time_of_request`, so `done` belongs at the end of each outcome.
    this.firebase.startAction();
    const done = (hasResults: boolean, hasErrors: boolean) =>
      void this.analytics.logEvent('click_itinerary_go', {
        time_of_request: this.firebase.endAction(),
        has_results: hasResults,
        has_errors: hasErrors,
      });
    const departure = { date: this.departureDate(), time: this.departureTime() };
    this.requestJourneys(
      this.navitia.getJourney(this.sPoint(), this.ePoint(), departure).pipe(
        tap({
          next: (answer) => {
            // An answer without a journey list counts as an error and gives a "no route" message.
            // An empty list is a valid answer: it clears the cards and is logged as no results
            // without error.
            if (!Array.isArray(answer?.journeys)) {
              done(false, true);
              this.failJourney('pages.navitia.NoRoute');
              return;
            }
            const kept = answer.journeys.slice(0, 3);
            // Copies the answer so that its links reach `updateJourney` along with the shortened
            // list.
            this.updateJourney({ ...answer, journeys: kept });
            done(kept.length > 0, false);
          },
          error: () => {
            done(false, true);
            this.failJourney('pages.navitia.UnavData');
          },
        }),
      ),
    );
  }

  /** A journey from the user's position to a place of the "In my city" row, for now. */
  goJourney(place: JourneyTarget): void {
    void this.analytics.logEvent('click_itinerary_preset', { from: place.createdAt ? 'town' : 'user' });
    // Set before locating starts, since finding the position and its address can take a while and
    // `displayJourney` must stay blocked meanwhile. There is no such check here, so tapping
    // another place replaces the running request.
    this.loadingJourney.set(true);
    this.requestJourneys(
      from(this.getCurrentPosition()).pipe(
        switchMap((text) => (text === undefined ? of(false) : this.placeSearch('placeDeparture', text).pipe(map(() => true)))),
        switchMap((located) => {
          if (located) this.takeFirstDeparture();
          // Written after locating on purpose: without a field, `getCurrentPosition` may put the
          // user's own address into the to field, and this puts the destination there instead. It
          // also happens when locating failed, so the to field still names the chosen place.
          this.ePoint.set(place.stopId);
          this.arrival.set(place.address);
          if (!located || !this.sPoint()) {
            this.failJourney('pages.navitia.UnavData');
            // The failure has been reported already; completing empty keeps the `tap` below from
            // handling it a second time.
            return EMPTY;
          }
          return this.navitia.getJourney(this.sPoint(), place.stopId);
        }),
        tap({
          next: (answer) => {
            if (!Array.isArray(answer?.journeys)) return this.failJourney('pages.navitia.NoRoute');
            this.updateJourney({ ...answer, journeys: answer.journeys.slice(0, 3) });
          },
          error: () => this.failJourney('pages.navitia.UnavData'),
        }),
      ),
    );
  }

  /** After the position's place search: its first suggestion is the departure. */
  private takeFirstDeparture(): void {
    const first = this.placeDeparture()[0];
    // With several matches the list is filled and its first entry is taken. With a single match
    // `choose` has already set the departure and emptied the list, so there is nothing left to do.
    if (!first) return;
    this.sPoint.set(first.id ?? '');
    this.departure.set(first.name ?? '');
    this.locationPendingDeparture.set(false);
    this.placeDeparture.set([]);
  }

  updateJourney(answer: NavitiaJourneysAnswer): void {
    // Keeps the unsorted list for later changes of the sort order; a missing list becomes an empty
    // one and clears the cards.
    this.answerJourneys = Array.isArray(answer?.journeys) ? answer.journeys : [];
    this.journeys.set(sortJourneys(this.answerJourneys, this.sortBy()));
    if (Array.isArray(answer?.links)) {
      this.journeyLink = answer.links;
      // Links are read by position: the first is taken as next, the second as previous. A missing
      // one leaves the earlier address in place.
      if (answer.links[0]?.href) this.nextLink = answer.links[0].href;
      if (answer.links[1]?.href) this.prevLink = answer.links[1].href;
    }
    this.endWaiting();
    // Deferred to a later task so that Angular can render the new cards first; measured right
    // away, the anchor could be absent or at its old place.
    setTimeout(() => void this.scrollToCards());
  }

  /** Shown only while no newer journey request has started; its failure is already reported by `read`. */
  private requestJourneys(read: Observable<unknown>): void {
    // The catch sits inside the request, after the `tap` of `read` has shown its message, so a
    // failed request completes quietly and the shared subscription stays alive.
    this.journeyRequests.next(read.pipe(catchError(() => EMPTY)));
  }

  private failJourney(key: string): void {
    void this.toast(key, 'bottom');
    this.endWaiting();
  }

  /**
   * Common end of success and failure. The bounce state lasts 500 ms, and clearing the old timer
   * keeps an earlier call from cutting a new bounce short.
   */
  private endWaiting(): void {
    this.loadingJourney.set(false);
    this.bounce.set(true);
    clearTimeout(this.bounceTimer);
    this.bounceTimer = setTimeout(() => this.bounce.set(false), BOUNCE_MS);
  }

  /**
   * Measured against the scrolled element: the cards' offsetTop is within the planner, which leaves out
   * the "In my city" row and the departures above it.
   */
  private async scrollToCards(): Promise<void> {
    const anchor = this.cardsAnchor()?.nativeElement;
    const content = this.content();
    if (!anchor || !content) return;
    const scroller = await content.getScrollElement();
    // Distance between the two tops on screen plus what is already scrolled: an anchor at 500, a
    // scroller at 56 and a scroll position of 200 give a target of 644.
    const top = anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await content.scrollToPoint(0, top, SCROLL_TO_CARDS_MS);
  }

  private async toast(key: string, position: 'bottom' | 'top' = 'bottom'): Promise<void> {
    const toast = await this.toasts.create({ message: this.translate.instant(key), duration: TOAST_MS, position });
    await toast.present();
  }
}

