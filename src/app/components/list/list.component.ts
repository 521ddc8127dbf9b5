import { ChangeDetectionStrategy, Component, OnChanges, inject, input, signal } from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForwardOutline } from 'ionicons/icons';
import { AppNavService } from '../../core/nav/app-nav.service';
import { ListGroup, PlaceRecord } from '../models/list-group.model';
import { OpenCloseComponent } from '../open-close/open-close.component';
import { PLACE_LIST_ROW_HEIGHT, PlaceListRow } from './place-list-row.model';
import { RowHeightsScrollStrategy } from './row-heights-scroll-strategy';

/**
 * The list face of the list-map view: each shown category's title followed by its places, drawn
 * through a virtual scroller so that only the rows in view exist.
 */
@Component({
  selector: 'list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkVirtualScrollViewport, CdkVirtualForOf, IonIcon, OpenCloseComponent],
  providers: [
    RowHeightsScrollStrategy,
    { provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => inject(RowHeightsScrollStrategy, { self: true }) },
  ],
  template: `
    <cdk-virtual-scroll-viewport class="place-list">
      <div *cdkVirtualFor="let row of rows(); trackBy: trackBy" class="place-list__row">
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
    </cdk-virtual-scroll-viewport>
  `,
})
export class ListComponent implements OnChanges {
  private readonly nav = inject(AppNavService);
  private readonly strategy = inject(RowHeightsScrollStrategy, { self: true });

  /** The categories: `name`, `state` (truthy: shown) and `children` (the places). */
  readonly items = input<ListGroup[] | null | undefined>([]);
  /** The flattened rows of the last refresh. */
  readonly rows = signal<PlaceListRow[]>([]);
  readonly arrowIcon = chevronForwardOutline;

  ngOnChanges(): void {
    this.refresh(this.items());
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
  }

  openPlace(place: PlaceRecord): void {
    void this.nav.push('place', { infos: { title: place.name }, data: place });
  }

  trackBy = (index: number, row: PlaceListRow): unknown =>
    row.listItemType === 'category' ? `category:${index}:${row.name ?? ''}` : (row.id ?? `place:${index}`);
}
