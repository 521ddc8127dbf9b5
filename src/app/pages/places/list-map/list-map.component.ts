/*
 * Shows the places of one entry as a list, a map or both, and routes filter, search and view
 * choice between the child components. A new `categories` input is filtered without a limit, which
 * fills the map's places and the list's groups, and the search index is then built from that
 * result. Later filter choices refill the places and groups but leave the index alone, so a search
 * also finds places the filter hides. Map and list are both kept in the template, the list being
 * moved away by a style, so switching views rebuilds neither. Timers started here are cleared on
 * destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FilterChange } from '../../../components/filter/filter-change.model';
import { FilterComponent } from '../../../components/filter/filter.component';
import { NO_LIMIT_KM } from '../../../components/filter/place-distance';
import { ListComponent } from '../../../components/list/list.component';
import { GeoPoint } from '../../../components/models/list-group.model';
import { OpenCloseComponent } from '../../../components/open-close/open-close.component';
import { SearchbarComponent } from '../../../components/searchbar/searchbar.component';
import { ViewSwitcherComponent } from '../../../components/view-switcher/view-switcher.component';
import { EventsService } from '../../../core/events/events.service';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { MapComponent, SEARCH_STATE_TOPIC } from '../cluster-map/map.component';
import { InfrastructureRecord, ListGroup, ListMapOptions } from '../records/infrastructure.model';
import { ListMapState, initialView, switcherDefault } from './list-map-views';
import { filterPlaces } from './place-filter';
import { PlaceSearch } from './place-search';

/** Time after the last search input before the search is logged. */
export const SEARCH_LOG_DELAY_MS = 300;
/** Time between the tap on a place and its page. */
export const OPEN_PLACE_DELAY_MS = 100;

/**
 * The places of a facilities entry as a list, a clustering map with cards, or both with a switch;
 * a fuzzy search over names and addresses and a filter by group and distance sit over either view.
 */
@Component({
  selector: 'list-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SearchbarComponent, FilterComponent, ViewSwitcherComponent, MapComponent, ListComponent, OpenCloseComponent],
  styles: `
    :host { display: block; position: relative; height: 100%; overflow: hidden; }
    .list-map__search { position: absolute; top: 0; left: 0; right: 0; z-index: 5; padding: 8px 12px; }
    .list-map__results { position: absolute; top: 64px; left: 0; right: 0; bottom: 0; z-index: 5; overflow-y: auto; margin: 0;
      padding: 0; list-style: none; background: var(--ion-background-color, #fff); }
    .list-map__result { display: flex; align-items: center; gap: 8px; width: 100%; min-height: 56px; padding: 8px 16px;
      border: 0; border-bottom: 1px solid #e5e5e5; background: none; color: inherit; font: inherit; text-align: left; cursor: pointer; }
    .list-map__result-text { flex: 1; min-width: 0; }
    .list-map__result-name { display: block; font-weight: 600; }
    .list-map__result-address { display: block; font-size: 0.9em; color: #555; }
    .list-map__switch { position: absolute; left: 0; right: 0; bottom: 0; z-index: 4; }
    .list-map__switch--hidden { display: none; }
    .list-map__list { position: absolute; top: 64px; left: 0; right: 0; bottom: 0; z-index: 2; background: var(--ion-background-color, #fff); }
    .list-map__list--away { transform: translateY(100vh); opacity: 0; pointer-events: none; visibility: hidden; }
    .list-map__list list, .list-map__list cdk-virtual-scroll-viewport { display: block; height: 100%; }
  `,
  template: `
    <div class="list-map__search">
      <searchbar
        [placeholder]="'pages.list-map.SearchPlace' | translate"
        [filter]="categoriesValue().length > 1"
        (searchInput)="search($event)"
        (clear)="search('')"
        (search)="onSearchFocus()"
        (blur)="onSearchBlur()"
        (openFilter)="openFilter()"
      />
    </div>
    <filter [categories]="categoriesValue()" [userPosition]="userPosition()" [filterDistance]="!!options()?.aroundMe" (filterChange)="getFilteredPlaces($event)" />
    @if (resultsDisplay()) {
      <ul class="list-map__results" (mousedown)="$event.preventDefault()">
        @for (place of results(); track place.id) {
          <li>
            <button type="button" class="list-map__result" (click)="openPage(place)">
              <span class="list-map__result-text">
                <span class="list-map__result-name">{{ place.name }}</span>
                <span class="list-map__result-address">{{ place.address }}</span>
              </span>
              @if (place.schedules || place.opening) {
                <open-close [schedule]="place.schedules" [fullTime]="place.opening" />
              }
            </button>
          </li>
        }
      </ul>
    }
    <div class="list-map__switch" [class.list-map__switch--hidden]="!showSwitch() || resultsDisplay()">
      <view-switcher [defaultState]="switcherDefault()" [cardEnabled]="cardsState()" (viewSwitched)="switchView($event)" />
    </div>
    @if (options()?.map) {
      <map [places]="filteredPlaces()" [trafficState]="options()?.traffic" (mapHasLoad)="mapIsReady.set(true)" (placeFocused)="placeFocused($event)"></map>
    }
    @if (options()?.list) {
      <div class="list-map__list" [class.list-map__list--away]="state() !== 1">
        <list [items]="listItems()" />
      </div>
    }
  `,
})
export class ListMapComponent implements OnChanges, OnInit, OnDestroy {
  /**
   * The groups are used as they come, not copied: their `state` is overwritten with true when the
   * list arrives.
   */
  readonly categories = input<ListGroup<InfrastructureRecord>[] | null | undefined>([]);
  readonly options = input<ListMapOptions | null | undefined>({});
  /**
   * True when the map becomes the view, false for the list and when the component goes, so the
   * parent can stop the menu's swipe from competing with panning the map.
   */
  readonly lockSwipe = output<boolean>();

  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(AppNavService);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly filter = viewChild(FilterComponent);

  /**
   * Stays 0 when the options name neither view; the list is moved out of sight for any value but
   * 1.
   */
  readonly state = signal<ListMapState>(0);
  readonly categoriesValue = signal<ListGroup<InfrastructureRecord>[]>([]);
  /**
   * Feeds the map, and the search index at the moment a new list arrives.
   */
  readonly filteredPlaces = signal<InfrastructureRecord[]>([]);
  /** What the place list shows: every group, or with distances the groups that keep a place. */
  readonly listItems = signal<ListGroup<InfrastructureRecord>[]>([]);
  readonly results = signal<InfrastructureRecord[]>([]);
  readonly resultsDisplay = signal(false);
  /**
   * Follows the map's focus reports and is handed to the view switch as `cardEnabled`.
   */
  readonly cardsState = signal(false);
  readonly mapIsReady = signal(false);
  /**
   * Null until the geolocation answers; as long as it is null, every place passes the distance
   * filter.
   */
  readonly userPosition = signal<GeoPoint | null>(null);
  /**
   * Hides the switch by a style only. The switch exists even for an entry with a single view and
   * still reports its starting view, which is why its default has to fit such an entry.
   */
  readonly showSwitch = computed(() => !!this.options()?.map && !!this.options()?.list);
  readonly switcherDefault = computed(() => switcherDefault(this.options()));

  /**
   * Keeps the opening view out of the analytics, which count switches and not the first display.
   */
  private firstSwitch = true;
  /**
   * Starts on an empty index, so a search before the first list finds nothing instead of failing.
   */
  private index = new PlaceSearch([]);
  /**
   * Kept apart from `pending` because each new search replaces this one timer, while those in
   * `pending` run side by side.
   */
  private searchTimer?: ReturnType<typeof setTimeout>;
  /** The place page waiting to open, and the end of a focus, neither of which may outlive the view. */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  ngOnDestroy(): void {
    // Without this, leaving while the map is shown would keep the parent's swipe locked.
    this.lockSwipe.emit(false);
    clearTimeout(this.searchTimer);
    for (const timer of this.pending) clearTimeout(timer);
  }

  /** Each new list selects every group again and shows every place; the search follows it. */
  ngOnChanges(changes: SimpleChanges): void {
    // The options are bound separately; a change of them alone neither selects the groups again
    // nor rebuilds the index.
    if (!changes['categories']) return;
    // A null list counts as empty and null groups are dropped, so the code below can read each
    // group without a check.
    const groups = (this.categories() ?? []).filter((group): group is ListGroup<InfrastructureRecord> => !!group);
    for (const group of groups) group.state = true;
    this.categoriesValue.set(groups);
    // This has to come before the index is built, since the index takes its places from
    // `filteredPlaces`. With no distance limit and all groups selected, that is every place of the
    // list.
    this.getFilteredPlaces({ categories: groups, selectedDistance: NO_LIMIT_KM });
    this.index = new PlaceSearch(this.filteredPlaces());
  }

  /**
   * Angular calls this after the first `ngOnChanges`, so the places are already there when the
   * view is chosen.
   */
  ngOnInit(): void {
    const view = initialView(this.options());
    if (view) this.switchView(view);
    if (this.options()?.aroundMe) {
      // A `GeoPoint` holds longitude first, so latitude 48.1 and longitude -1.6 become [-1.6,
      // 48.1].
      void this.geolocation.getUserCoords().then((coords) => this.userPosition.set([coords.lng, coords.lat]));
    }
  }

  /**
   * Called for the opening view and again for each report of the switch, including the one it
   * makes for its own starting view.
   */
  switchView(view: number): void {
    // The switch reports a plain number; this check narrows it to a view and ignores the rest.
    if (view !== 1 && view !== 2) return;
    // Two conditions keep false switches out of the log: the first call is the opening view, and a
    // report of the view already shown changes nothing.
    if (!this.firstSwitch && view !== this.state()) {
      void this.analytics.logEvent('clic_map_switch', { type: view === 2 ? 'map' : 'list' });
    }
    this.firstSwitch = false;
    this.state.set(view);
    // Sent on repeated reports too, so the parent may get the same value twice in a row.
    this.lockSwipe.emit(view === 2);
  }

  /** The place filter: the selected groups, within the distance for an entry that asks for it. */
  getFilteredPlaces(change: FilterChange): void {
    const groups = change.categories as ListGroup<InfrastructureRecord>[];
    const { places, distanceGroups } = filterPlaces(groups, this.options(), this.userPosition(), change.selectedDistance);
    this.filteredPlaces.set(places);
    // The copy gives the signal a new reference. Signals compare by identity, so setting the same
    // array again would notify nobody even if a group's `state` had changed inside it.
    this.listItems.set(this.options()?.aroundMe ? distanceGroups : [...groups]);
  }

  /**
   * Results follow each input at once; only the log waits. Inputs at 0 and 200 ms give one log at
   * 500 ms, carrying the outcome of the second.
   */
  search(text: string): void {
    // An empty text empties the results and schedules no log of its own.
    if (!text) {
      this.results.set([]);
      return;
    }
    const results = this.index.search(text);
    this.results.set(results);
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.analytics.logEvent('search_map', { result: results.length > 0 }), SEARCH_LOG_DELAY_MS);
  }

  onSearchFocus(): void {
    this.resultsDisplay.set(true);
    void this.analytics.logEvent('open_map_search', {});
    this.events.publish(SEARCH_STATE_TOPIC, true);
  }

  /**
   * The results are hidden in a later timer turn, so whatever still runs for the current event
   * finds them in place.
   */
  onSearchBlur(): void {
    this.later(0, () => {
      this.resultsDisplay.set(false);
      this.events.publish(SEARCH_STATE_TOPIC, false);
    });
  }

  /**
   * Runs an action after a delay unless the component is destroyed first. A timer removes itself
   * from `pending` when it fires, so the set holds only those still to come.
   */
  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      action();
    }, ms);
    this.pending.add(timer);
  }

  openFilter(): void {
    // The query is undefined until the view has been created.
    const filter = this.filter();
    if (!filter) return;
    void this.analytics.logEvent('open_map_filter', {});
    filter.openFilter();
  }

  openPage(place: InfrastructureRecord): void {
    // Going through `later` means a tap followed by leaving within the delay opens no page.
    this.later(OPEN_PLACE_DELAY_MS, () => void this.nav.push('place', { data: place, infos: { title: place.name } }));
  }

  placeFocused(focused: boolean): void {
    this.cardsState.set(focused);
  }
}
