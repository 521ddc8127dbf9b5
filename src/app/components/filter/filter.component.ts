/*
 * Lets the user narrow groups of places by category and, when the switch is on, by distance, with
 * live counts before anything is handed back. A new list goes through prepare, while the group
 * boxes, the select-all box and the slider each change their own part of the state. All of these
 * paths end in countPlaces, which refreshes the number on the result button and bumps the
 * revision. Selection lives on the group records rather than in signals, so that bump is what
 * makes the rows follow. updateFilter then asks the drawer to close, logs the use and emits the
 * groups with the distance.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EventsService } from '../../core/events/events.service';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { OrvButtonComponent } from '../buttons/orv-button.component';
import { OrvCheckboxComponent } from '../buttons/orv-checkbox.component';
import { DrawerComponent } from '../drawer/drawer.component';
import { GeoPoint, ListGroup, PlaceRecord } from '../models/list-group.model';
import { FilterChange } from './filter-change.model';
import { NO_LIMIT_KM, countSelectedPlaces, placesWithin } from './place-distance';

export const FILTER_OPEN_TOPIC = 'filterOpenDrawer';
export const FILTER_CLOSE_TOPIC = 'filterCloseDrawer';

/**
 * The bottom sheet in which the user picks the categories of places (and, when asked, a distance
 * from 1 to 5 km, 5 meaning no limit). It counts what the choice would show; the choice is handed
 * back only by the result button. The caller's group records are shared and written in place.
 */
@Component({
  selector: 'filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DrawerComponent, OrvButtonComponent, OrvCheckboxComponent],
  template: `
    <drawer
      [display]="filterDisplay()"
      [drawerHeight]="drawerHeight"
      [eventOpenName]="openTopic"
      [eventCloseName]="closeTopic"
      (closed)="onFilterClose()"
    >
      <div class="filter" [style.max-height.px]="drawerHeight">
        <h2 class="filter__title">{{ 'pages.list-map-filter.FilterResults' | translate }}</h2>
        <div class="filter__content scrollable">
          @if (filterDistance()) {
            <section class="filter__distance">
              <h3 class="filter__heading">{{ 'pages.list-map-filter.Distance' | translate }}</h3>
              <p class="filter__radius">
                {{ 'pages.list-map-filter.Around' | translate }}
                {{ distance() === noLimit ? ('pages.list-map-filter.MoreThan' | translate) : '' }} : {{ distance() }} km
              </p>
              <div class="filter__slider">
                <span class="filter__slider-end" aria-hidden="true">1 km</span>
                <input
                  class="filter__range"
                  type="range"
                  min="1"
                  max="5"
                  step="1"
                  [attr.aria-label]="'pages.list-map-filter.Distance' | translate"
                  [attr.aria-valuetext]="distance() + ' km'"
                  [value]="distance()"
                  (input)="onSlider($any($event.target).value)"
                />
                <span class="filter__slider-end" aria-hidden="true">+5km</span>
              </div>
            </section>
            <hr class="filter__separator" />
          }
          <h3 class="filter__heading">{{ 'pages.list-map-filter.Categories' | translate }}</h3>
          <orv-checkbox class="filter__all" [state]="allCategories()" (stateChange)="onCheckAll($event)">
            <span class="filter__label">{{ (allCategories() ? 'pages.list-map.UnselectAll' : 'pages.list-map.SelectAll') | translate }}</span>
            <span class="filter__count">&nbsp;· {{ places().length }} {{ placeWord(places().length) | translate }}</span>
          </orv-checkbox>
          @for (group of groups(); track $index) {
            <orv-checkbox
              class="filter__group"
              [color]="group.children?.[0]?.color"
              [state]="!!group.state"
              (stateChange)="onGroupToggled(group, $event)"
            >
              <span class="filter__label filter__label--group">{{ group.name }}</span>
              <span class="filter__count">&nbsp;· {{ group.childrenLength ?? 0 }} {{ placeWord(group.childrenLength ?? 0) | translate }}</span>
            </orv-checkbox>
          }
        </div>
        <orv-button class="filter__result" type="filled" shape="rounded" [text]="
            ('pages.list-map.Display' | translate) + ' ' + numberOfPlaces() + ' ' +
            ('pages.list-map.Result' | translate) + (numberOfPlaces() > 1 ? 's' : '')
          " (click)="updateFilter()" />
      </div>
    </drawer>
  `,
})
export class FilterComponent implements OnChanges {
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);

  readonly categories = input<ListGroup[] | null | undefined>();
  /**
   * Read as [longitude, latitude], because isWithinDistance passes both numbers on in that order
   * to turf, which expects it. While this is null, no place is excluded by distance.
   */
  readonly userPosition = input<GeoPoint | null | undefined>(null);
  readonly filterDistance = input<boolean | null | undefined>(false);
  readonly filterChange = output<FilterChange>();

  readonly openTopic = FILTER_OPEN_TOPIC;
  readonly closeTopic = FILTER_CLOSE_TOPIC;
  readonly noLimit = NO_LIMIT_KM;

  readonly categoriesValue = signal<ListGroup[]>([]);
  readonly distance = signal(NO_LIMIT_KM);
  readonly allCategories = signal(true);
  readonly filterDisplay = signal(false);
  readonly numberOfPlaces = signal(0);
  /**
   * Places of all groups, selected or not, whereas numberOfPlaces covers selected groups only.
   * With 4 places in a selected group and 3 in an unselected one, select-all shows 7 and the
   * result button 4.
   */
  readonly places = signal<PlaceRecord[]>([]);
  /**
   * Computed once at construction, rounded down: a window 801 px high gives 640. Later resizes
   * don't change it, and a missing window height gives 0.
   */
  readonly drawerHeight = Math.floor((globalThis.innerHeight ?? 0) * 0.8);

  private started = false;
  /** Bumped whenever group records are written in place, so the rows are drawn again. */
  private readonly revision = signal(0);
  /**
   * Reading the revision ties this to in-place writes, which categoriesValue cannot notice. The
   * copy is needed as well: a computed that returns the same array reference counts as unchanged,
   * so the rows would not be redrawn.
   */
  readonly groups = computed(() => {
    this.revision();
    return [...this.categoriesValue()];
  });
  /** Only a new list selects every group again; a new position or distance switch keeps the user's choice. */
  ngOnChanges(changes: SimpleChanges): void {
    // The first run prepares even when categories was not among the changes; a null or undefined
    // list becomes an empty one.
    if (changes['categories'] || !this.started) this.prepare(this.categories() ?? []);
    else this.changeDistance();
    this.started = true;
  }

  openFilter(): void {
    this.events.publish(FILTER_OPEN_TOPIC);
    this.filterDisplay.set(true);
  }

  onFilterClose(): void {
    this.filterDisplay.set(false);
  }

  updateFilter(): void {
    // Closing is only requested here. filterDisplay turns false later, when the drawer reports
    // that it has closed and onFilterClose runs.
    this.events.publish(FILTER_CLOSE_TOPIC);
    const groups = this.categoriesValue();
    void this.analytics.logEvent('change_map_filter', {
      numbers_of_filters_used: groups.filter((g) => g.state === true).length,
      total_filters: groups.length,
    });
    // The emitted array includes unselected groups too; the receiver tells them apart by the state
    // on each record.
    this.filterChange.emit({ categories: groups, selectedDistance: this.distance() });
  }

  onGroupToggled(group: ListGroup, state: boolean): void {
    // The record must be written first, since checkAll and countPlaces both read the state back
    // from it.
    group.state = state;
    this.onFilterChange();
  }

  onFilterChange(): void {
    this.allCategories.set(this.checkAll());
    this.countPlaces();
  }

  onCheckAll(state: boolean): void {
    this.allCategories.set(state);
    // One value goes to all groups, so allCategories needs no checkAll here. The places signal
    // stays valid because it doesn't depend on selection.
    for (const group of this.categoriesValue()) group.state = state;
    this.countPlaces();
  }

  onSlider(value: string | number): void {
    // The range input delivers text. "2.6" becomes 3, "0" is raised to 1, "9" is lowered to 5, and
    // text that is not a number falls back to no limit.
    const km = Math.round(Number(value));
    this.distance.set(Number.isFinite(km) ? Math.min(NO_LIMIT_KM, Math.max(1, km)) : NO_LIMIT_KM);
    this.changeDistance();
  }

  /** Recounts each group and the places beside select-all (after the slider, a new position or the switch). */
  changeDistance(): void {
    const position = this.userPosition();
    // With the switch off the slider value is ignored: the no-limit distance makes placesWithin
    // keep every place, so full counts return.
    const km = this.filterDistance() ? this.distance() : NO_LIMIT_KM;
    const places: PlaceRecord[] = [];
    for (const group of this.categoriesValue()) {
      const within = placesWithin(group.children ?? [], position, km);
      // Written on the shared record for the row's label; the revision bump in countPlaces makes
      // it visible.
      group.childrenLength = within.length;
      places.push(...within);
    }
    this.places.set(places);
    this.countPlaces();
  }

  /**
   * True for an empty list, because there is no unselected group to find. A group whose state is
   * undefined counts as unselected.
   */
  checkAll(): boolean {
    return !this.categoriesValue().some((group) => !group.state);
  }

  countPlaces(): void {
    this.numberOfPlaces.set(
      countSelectedPlaces(this.categoriesValue(), this.userPosition(), this.distance(), !!this.filterDistance()),
    );
    // Paths that write to group records finish in this method, so the bump sits here. A new path
    // that writes state or childrenLength must also end here, or its rows keep showing old values.
    this.revision.update((r) => r + 1);
  }

  /**
   * Returns a translation key. 0 and 1 take the singular, 2 and above the plural.
   */
  placeWord(count: number): string {
    return count > 1 ? 'pages.list-map.Places' : 'pages.list-map.Place';
  }

  /** A new list selects every group again and counts all its places. */
  private prepare(groups: ListGroup[]): void {
    // The caller's own list is kept (and handed back) unless it holds empty slots.
    const list = groups.every(Boolean) ? groups : groups.filter((g): g is ListGroup => !!g);
    for (const group of list) {
      // Overwrites whatever state the record arrived with, so a group passed in as unselected
      // becomes selected.
      group.state = true;
      group.childrenLength = group.children?.length ?? 0;
    }
    // Has to be set before countPlaces runs, which reads the groups from this signal.
    this.categoriesValue.set(list);
    this.places.set(list.flatMap((group) => group.children ?? []));
    this.allCategories.set(true);
    this.countPlaces();
  }
}
