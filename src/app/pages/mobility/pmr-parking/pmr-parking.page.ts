import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IlluSearchNotFoundComponent } from '../../../components/illustrations/illu-search-not-found.component';
import { SearchbarComponent } from '../../../components/searchbar/searchbar.component';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { ParkingCardPmrComponent } from '../parking/parking-card-pmr.component';
import { markActive, normalizeSearch } from '../parking/parking-list';
import { PARKING_LIST_PAGE_IMPORTS, ParkingListPage } from '../parking/parking-list-page';
import { ParkingRecord } from '../parking/parking-record.model';

/** The town's accessible parking places, page by page, with a search by name. */
@Component({
  selector: 'page-pmr-parking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PARKING_LIST_PAGE_IMPORTS, SearchbarComponent, IlluSearchNotFoundComponent, ParkingCardPmrComponent],
  templateUrl: './pmr-parking.page.html',
})
export class PmrParkingPage extends ParkingListPage {
  protected readonly type = 'PMR';
  private readonly nav = inject(AppNavService);

  /** The normalised search text, or none. */
  private search: string | null = null;
  /** The list shown: the latest answer's list, kept on screen while a search is under way. */
  readonly filterItems = signal<ParkingRecord[]>([]);
  readonly searchState = signal(true);
  readonly searching = signal('');

  /** Each text of the search bar starts a new list from page 1; the cards shown stay until its answer. */
  getSearch(text: string): void {
    const normalized = normalizeSearch(text ?? '');
    this.searching.set(normalized);
    this.search = normalized === '' ? null : normalized;
    this.list.restart(false);
  }

  onClear(): void {
    this.searchState.set(true);
    this.search = null;
    this.list.restart(false);
  }

  /** Marks the tapped card; with the subtype "full" it also opens the place's detail page. */
  setActive(record: ParkingRecord): void {
    this.filterItems.set(markActive(this.filterItems(), record));
    if (!this.showDetail()) return;
    void this.nav.push('page-parking-detail', record);
  }

  freeText(record: ParkingRecord): string {
    return record.free === true || record.free === false ? String(record.free) : '';
  }

  protected override filter(): string | null {
    return this.search;
  }

  protected afterList(): void {
    this.filterItems.set(this.parkingItems());
    this.searchState.set(this.filterItems().length > 0);
  }
}
