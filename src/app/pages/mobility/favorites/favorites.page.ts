/*
 * Turns a typed stop name into a stored favourite route. Typing passes through a delay schedule to
 * findStopArea(), which feeds a search stream whose answers become sorted groups; a tap on a group
 * feeds a second stream that loads its departures. Both streams keep only the latest request, and
 * the template reads the results from signals. Choosing a departure appends it to the stored list
 * and closes the modal with true once the write has called back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterEveryRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Overlays } from '../../../core/overlays/overlays';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBackOutline, arrowForwardOutline, chevronDownOutline, chevronForwardOutline, closeCircle, searchOutline } from 'ionicons/icons';
import { Subject, catchError, map, switchMap, tap } from 'rxjs';
import { HelpTextComponent } from '../../../components/buttons/help-text.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { UserCoords } from '../../../core/geolocation/geolocation.model';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { FAVORITE_ROUTES_KEY } from '../navitia/favorite-route.model';
import { favoriteFromSchedule, storedFavorites } from '../navitia/favorite-routes';
import { LineBadgeComponent } from '../navitia/line-badge.component';
import { NavitiaPlace, NavitiaStopSchedule } from '../navitia/navitia.model';
import { NavitiaProvider } from '../navitia/navitia.provider';
import { StopGroup, groupStops, modePicture, stopAreaOf } from './stop-groups';
import { StopSearchSchedule } from './stop-search';

/** Fixed French text, shown in every language. */
const DEPARTURES_FAILED = 'Une erreur est survenue. Vérifiez votre connexion internet.';
/**
 * Length of the focus period, counted from the first render and not from construction.
 */
const FOCUS_RETRIES_MS = 1500;
const SCROLL_MS = 500;

/**
 * The favourites modal: a stop search by name, the stops grouped by name and nearest first, the
 * directions that leave the chosen stop today; a tap on one stores it as a favourite route.
 */
@Component({
  selector: 'favorites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, IonSpinner, TranslatePipe, HelpTextComponent, LineBadgeComponent],
  styleUrl: './favorites.page.scss',
  templateUrl: './favorites.page.html',
})
export class FavoritesPage implements OnInit, OnDestroy {
  private readonly navitia = inject(NavitiaProvider);
  private readonly cache = inject(CacheProvider);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly firebase = inject(FirebaseProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly overlays = inject(Overlays);
  private readonly toasts = inject(ToastController);

  private readonly content = viewChild(IonContent);
  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');

  readonly icons = {
    back: arrowBackOutline,
    search: searchOutline,
    clear: closeCircle,
    closed: chevronForwardOutline,
    open: chevronDownOutline,
    direction: arrowForwardOutline,
  };

  readonly search = signal('');
  /** Unset until the first search has answered. */
  readonly foundStopArea = signal<StopGroup[] | null>(null);
  /**
   * First place of the open group, null when all are closed; isOpen() compares its id, so one
   * group at most is meant to be open.
   */
  readonly pickedStopArea = signal<NavitiaPlace | null>(null);
  /**
   * The departures of the open group, despite the name; empty while they load and after a failure.
   */
  readonly stopArea = signal<NavitiaStopSchedule[]>([]);
  readonly searching = signal(false);
  readonly loadingDepartures = signal(false);
  /**
   * A plain field, read when a search answer is grouped. A position that arrives later does not
   * reorder groups already shown.
   */
  userPosition: UserCoords | null = null;

  /**
   * The callback reads the search signal when the timer fires, so the search uses the text of that
   * moment and not the one that set the timer.
   */
  private readonly schedule = new StopSearchSchedule(
    () => this.findStopArea(),
    () => this.foundStopArea.set([]),
  );
  private readonly stopSearches = new Subject<string>();
  private readonly departureReads = new Subject<{ group: StopGroup; place: NavitiaPlace }>();
  private firstDrawnAt: number | null = null;

  /**
   * The streams are wired here because takeUntilDestroyed() without an argument and
   * afterEveryRender() need an injection context.
   */
  constructor() {
    // A newer text cancels the request of the older one, so answers cannot arrive out of order.
    // The waiting flag falls on completion, not on a value, which also covers a search that
    // completes without any answer.
    this.stopSearches
      .pipe(
        switchMap((text) =>
          this.navitia.getPlaces(text, true).pipe(
            map((answer) => groupStops(answer?.places, this.userPosition)),
            tap({ complete: () => this.searching.set(false) }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((groups) => this.foundStopArea.set(groups));
    // Departures are read for the group's first place, but the answer is processed with all places
    // of the group. The error is caught inside switchMap; caught outside, one failure would end
    // the stream and later taps would load nothing.
    this.departureReads
      .pipe(
        switchMap(({ group, place }) =>
          this.navitia.getStop(place.embedded_type ?? 'stop_area', place).pipe(
            map((answer) => this.navitia.processData(group.places, answer)),
            catchError(() => {
              void this.toast(DEPARTURES_FAILED);
              // catchError takes an array as a stream of its elements, so the outer array emits
              // one value, the empty list. Returning a bare [] would emit nothing and leave the
              // loading flag up.
              return [[] as NavitiaStopSchedule[]];
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((departures) => {
        this.stopArea.set(Array.isArray(departures) ? departures : []);
        this.loadingDepartures.set(false);
      });
    // The field takes the focus at each drawing during the first 1500 ms, then it is left to the user.
    afterEveryRender(() => {
      const now = Date.now();
      // Set once, at the first render; later renders are measured against it.
      this.firstDrawnAt ??= now;
      if (now - this.firstDrawnAt <= FOCUS_RETRIES_MS) this.searchField()?.nativeElement.focus();
    });
  }

  ngOnInit(): void {
    // Not awaited: a search answered before the position is known gives each group distance 1 and
    // keeps the answer order.
    void this.geolocation.getUserCoords().then((coords) => (this.userPosition = coords));
    // Starts the time measure that selectRoutes() ends and reports as time_spent.
    this.firebase.startAction();
  }

  ngOnDestroy(): void {
    // Cancels a search still waiting for its delay; requests already sent are ended by
    // takeUntilDestroyed().
    this.schedule.stop();
  }

  searchStopArea(text: string): void {
    this.search.set(text);
    this.schedule.changed(text);
  }

  /**
   * Clears the old results before a new search, except when none has ever answered, as null marks
   * that state for the template. An empty text stops here, so a timer left running after
   * clearInput() sends no request.
   */
  findStopArea(): void {
    if (this.foundStopArea() !== null) {
      this.foundStopArea.set([]);
      this.stopArea.set([]);
    }
    const text = this.search();
    if (!text) return;
    this.searching.set(true);
    this.pickedStopArea.set(null);
    this.stopSearches.next(text);
  }

  clearInput(): void {
    this.search.set('');
    this.foundStopArea.set([]);
    this.searchField()?.nativeElement.focus();
  }

  isOpen(group: StopGroup): boolean {
    const picked = this.pickedStopArea();
    return !!picked && picked.id === group.places[0]?.id;
  }

  /**
   * Toggles a group: a tap on the open one closes it without a request, any other tap replaces the
   * open group and its departures.
   */
  displayRoutes(group: StopGroup, tap?: Event): void {
    if (this.isOpen(group)) {
      this.pickedStopArea.set(null);
      this.stopArea.set([]);
      return;
    }
    const place = group.places[0];
    this.stopArea.set([]);
    this.pickedStopArea.set(place);
    // Raised before the read is started, since an answer delivered synchronously would otherwise
    // be followed by true and the waiting would not end.
    this.loadingDepartures.set(true);
    this.departureReads.next({ group, place });
    // Read during the event, because the browser resets currentTarget once dispatch is over and
    // the timeout below would find null.
    const row = (tap?.currentTarget ?? tap?.target) as HTMLElement | null;
    // Waits a turn so that the list can be redrawn with the newly opened group. The row stops 20
    // px below the top: an offsetTop of 320 scrolls to 300.
    setTimeout(() => {
      if (row && this.content()) void this.content()!.scrollToPoint(0, row.offsetTop - 20, SCROLL_MS);
    });
  }

  async selectRoutes(schedule: NavitiaStopSchedule): Promise<void> {
    void this.analytics.logEvent('add_itinerary_next_departure', { time_spent: this.firebase.endAction() });
    // The list is read again from the store, so the new favourite is appended to what is stored
    // now.
    const stored = storedFavorites(await this.cache.getCache(FAVORITE_ROUTES_KEY));
    const list = [...stored, favoriteFromSchedule(schedule, stored)];
    // Closes only from the write's callback, so an opener that reads the store after true finds
    // the new favourite last.
    this.cache.setCache(FAVORITE_ROUTES_KEY, list, () => void this.dismiss(true));
  }

  async dismiss(result?: boolean): Promise<boolean> {
    return (await this.overlays.modals()).dismiss(result);
  }

  /**
   * Prefers the name of the stop area, then the place's own name, and ends with an empty text for
   * a group without either.
   */
  stopAreaName(group: StopGroup): string {
    return stopAreaOf(group.places[0])?.name ?? group.places[0]?.name ?? '';
  }

  region(group: StopGroup): string {
    return stopAreaOf(group.places[0])?.administrative_regions?.[0]?.name ?? '';
  }

  /**
   * Modes without a picture are left out: Métro and an unlisted mode give one entry, the metro
   * picture. The order of the stop area is kept.
   */
  modes(group: StopGroup): Array<{ name: string; picture: string }> {
    return (stopAreaOf(group.places[0])?.commercial_modes ?? [])
      .map((mode) => ({ name: mode?.name ?? '', picture: modePicture(mode?.name) ?? '' }))
      .filter((mode) => mode.picture !== '');
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2000 });
    await toast.present();
  }
}

