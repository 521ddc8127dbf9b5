import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, switchMap, timer } from 'rxjs';
import { ParkingCardComponent } from './parking-card.component';
import { entryDuration } from './parking-entry';
import { Completable, ListMode, markActive } from './parking-list';
import { PARKING_LIST_PAGE_IMPORTS, ParkingListPage } from './parking-list-page';
import { ParkingRecord } from './parking-record.model';

/** The town's car parks with their free places, page by page, with a legend for the real-time mark. */
@Component({
  selector: 'page-parking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PARKING_LIST_PAGE_IMPORTS, ParkingCardComponent],
  templateUrl: './parking.page.html',
})
export class ParkingPage extends ParkingListPage {
  protected readonly type = 'classic';
  readonly hiddenLegend = signal(true);
  /** The records that take a card; the others still count towards the page size. */
  readonly shownItems = computed(() => this.parkingItems().filter((record) => record.display === true));

  /** The wait for the cards' entry before the legend shows; a negative value cancels it. */
  private readonly legendAfter = new Subject<number>();

  constructor() {
    super();
    this.legendAfter
      .pipe(
        switchMap((ms) => (ms < 0 ? EMPTY : timer(ms))),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.hiddenLegend.set(!this.parkingItems().length));
  }

  override doRefresh(refresher?: Completable): void {
    this.hiddenLegend.set(true);
    this.legendAfter.next(-1);
    super.doRefresh(refresher);
  }

  setActive(record: ParkingRecord): void {
    this.parkingItems.set(markActive(this.parkingItems(), record));
  }

  /** The legend shows once the cards of a new list have entered. */
  protected afterList(mode: ListMode): void {
    if (mode === 'new' && this.hiddenLegend()) this.legendAfter.next(entryDuration(this.shownItems().length));
  }
}
