import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { IlluSearchNotFoundComponent } from '../../../components/illustrations/illu-search-not-found.component';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { SearchbarComponent } from '../../../components/searchbar/searchbar.component';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { MobilityBarComponent } from '../mobility-bar/mobility-bar.component';
import { ParkingCardPmrComponent } from '../parking/parking-card-pmr.component';
import { menuSubtype } from '../parking/parking-entry';
import { Completable, ListMode, PARKING_PAGE_SIZE, ParkingList, markActive, normalizeSearch } from '../parking/parking-list';
import { ParkingRecord } from '../parking/parking-record.model';
import { ParkingProvider } from '../parking/parking.provider';

/** The town's accessible parking places, page by page, with a search by name. */
@Component({
  selector: 'page-pmr-parking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MobilityBarComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    OrvPageStateComponent,
    SearchbarComponent,
    IlluSearchNotFoundComponent,
    ParkingCardPmrComponent,
  ],
  templateUrl: './pmr-parking.page.html',
})
export class PmrParkingPage implements OnInit {
  readonly params = input<PageParams>({});
  private readonly parkings = inject(ParkingProvider);
  private readonly nav = inject(AppNavService);
  private readonly destroyRef = inject(DestroyRef);

  /** The normalised search text, or none. */
  private filter: string | null = null;
  readonly list = new ParkingList(
    (skip) => this.parkings.getByPageLimit('PMR', skip, PARKING_PAGE_SIZE, this.filter),
    this.destroyRef,
    () => this.showAnswer(),
  );
  readonly parkingItems = this.list.items;
  readonly isLoading = this.list.isLoading;
  readonly isLoadingEnd = this.list.isLoadingEnd;
  /** The list shown: the latest answer's list, kept on screen while a search is under way. */
  readonly filterItems = signal<ParkingRecord[]>([]);
  readonly searchState = signal(true);
  readonly searching = signal('');

  readonly infos = computed(() => this.params().infos ?? null);
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly showDetail = computed(() => menuSubtype(this.infos()) === 'full');
  readonly title = computed(() => this.infos()?.name ?? '');

  ngOnInit(): void {
    this.getParkList('new');
  }

  getParkList(mode: ListMode): void {
    this.list.load(mode);
  }

  getMore(scroll?: Completable): void {
    this.list.more(scroll);
  }

  doRefresh(refresher?: Completable): void {
    this.list.refresh(refresher);
  }

  /** Each text of the search bar starts a new list from page 1; the cards shown stay until its answer. */
  getSearch(text: string): void {
    const normalized = normalizeSearch(text ?? '');
    this.searching.set(normalized);
    this.filter = normalized === '' ? null : normalized;
    this.list.restart(false);
  }

  onClear(): void {
    this.searchState.set(true);
    this.filter = null;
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

  private showAnswer(): void {
    this.filterItems.set(this.parkingItems());
    this.searchState.set(this.filterItems().length > 0);
  }
}
