import { AfterViewInit, ChangeDetectionStrategy, Component, OnChanges, computed, inject, input, signal, viewChild } from '@angular/core';
import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollRepeater, CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForwardOutline } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';
import { AppNavService } from '../../core/nav/app-nav.service';
import { ListGroup, PlaceRecord } from '../models/list-group.model';
import { OpenCloseComponent } from '../open-close/open-close.component';
import { PLACE_LIST_ROW_HEIGHT, PlaceListRow } from './place-list-row.model';
import { RowHeightsScrollStrategy } from './row-heights-scroll-strategy';

/** A row with the key that its view is kept under while it stays in the rendered range. */
interface KeyedRow {
  readonly row: PlaceListRow;
  readonly key: unknown;
}

/**
 * The list face of the list-map view: each shown category's title followed by its places, drawn
 * through a virtual scroller so that only the rows in view exist. The rows of the rendered range are
 * drawn by `@for` (the component is the scroller's repeater), not by `cdkVirtualFor`, whose view
 * differ and data-source plumbing would ship with the app's first download.
 */
@Component({
  selector: 'list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkVirtualScrollViewport, IonIcon, OpenCloseComponent],
  providers: [
    RowHeightsScrollStrategy,
    { provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => inject(RowHeightsScrollStrategy, { self: true }) },
  ],
  template: `
    <cdk-virtual-scroll-viewport class="place-list">
      @for (shown of shownRows(); track shown.key) {
        @let row = shown.row;
        <div class="place-list__row">
          @if (row.listItemType === 'category') {
            <h2 class="place-list__title">{{ row.name }}</h2>
          } @else {
            <button type="button" class="place-list__place" (click)="openPlace(row)">
              <span class="place-list__name">{{ row.name }}</span>&ngsp;
              @if (row.schedules || row.opening) {
                <open-close [schedule]="row.schedules" [fullTime]="row.schedules?.opening || row.opening" />
              }
              <ion-icon class="place-list__arrow" [icon]="arrowIcon" aria-hidden="true" />
            </button>
          }
        </div>
      }
    </cdk-virtual-scroll-viewport>
  `,
})
export class ListComponent implements OnChanges, AfterViewInit, CdkVirtualScrollRepeater<PlaceListRow> {
  private readonly nav = inject(AppNavService);
  private readonly strategy = inject(RowHeightsScrollStrategy, { self: true });
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);

  /** The categories: `name`, `state` (truthy: shown) and `children` (the places). */
  readonly items = input<ListGroup[] | null | undefined>([]);
  /** The flattened rows of the last refresh. */
  readonly rows = signal<PlaceListRow[]>([]);
  /** The rows for the scroller, which sizes its content by their number. */
  readonly dataStream = new BehaviorSubject<readonly PlaceListRow[]>([]);
  /** The rows that the scroller asks for: those in view and its buffer. */
  private readonly renderedRange = signal<ListRange>({ start: 0, end: 0 });
  private readonly keyedRows = computed(() => this.rows().map((row, index): KeyedRow => ({ row, key: this.trackBy(index, row) })));
  readonly shownRows = computed(() => {
    const { start, end } = this.renderedRange();
    return this.keyedRows().slice(start, end);
  });
  readonly arrowIcon = chevronForwardOutline;

  ngOnChanges(): void {
    this.refresh(this.items());
  }

  ngAfterViewInit(): void {
    const viewport = this.viewport();
    // Both streams end with the scroller, which goes with this component.
    viewport.renderedRangeStream.subscribe((range) => this.renderedRange.set(range));
    viewport.attach(this);
  }

  /** The scroller's measure of a range of rows; their heights are known, so nothing is read from the page. */
  measureRangeSize(range: ListRange): number {
    return this.strategy.sizeOf(range);
  }

  refresh(categories: ListGroup[] | null | undefined): void {
    const rows: PlaceListRow[] = [];
    for (const category of categories ?? []) {
      if (!category?.state) continue;
      rows.push({ name: category.name, state: category.state, listItemType: 'category' });
      for (const place of category.children ?? []) {
        place.listItemType = 'item';
        rows.push(place as PlaceRecord & { listItemType: 'item' });
      }
    }
    this.strategy.setHeights(rows.map((row) => PLACE_LIST_ROW_HEIGHT[row.listItemType]));
    this.rows.set(rows);
    this.dataStream.next(rows);
  }

  openPlace(place: PlaceRecord): void {
    void this.nav.push('place', { infos: { title: place.name }, data: place });
  }

  trackBy = (index: number, row: PlaceListRow): unknown =>
    row.listItemType === 'category' ? `category:${index}:${row.name ?? ''}` : (row.id ?? `place:${index}`);
}
