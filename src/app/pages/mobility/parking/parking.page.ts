import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subject, switchMap, timer } from 'rxjs';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { PageParams } from '../../../core/nav/page-params.model';
import { MobilityBarComponent } from '../mobility-bar/mobility-bar.component';
import { ParkingCardComponent } from './parking-card.component';
import { entryDuration, menuSubtype } from './parking-entry';
import { Completable, ListMode, PARKING_PAGE_SIZE, ParkingList, markActive } from './parking-list';
import { ParkingRecord } from './parking-record.model';
import { ParkingProvider } from './parking.provider';

/** The town's car parks with their free places, page by page, with a legend for the real-time mark. */
@Component({
  selector: 'page-parking',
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
    ParkingCardComponent,
  ],
  templateUrl: './parking.page.html',
})
export class ParkingPage implements OnInit {
  readonly params = input<PageParams>({});
  private readonly parkings = inject(ParkingProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly list = new ParkingList(
    (skip) => this.parkings.getByPageLimit('classic', skip, PARKING_PAGE_SIZE, null),
    this.destroyRef,
    (mode) => this.afterList(mode),
  );
  readonly parkingItems = this.list.items;
  readonly isLoading = this.list.isLoading;
  readonly isLoadingEnd = this.list.isLoadingEnd;
  readonly hiddenLegend = signal(true);

  readonly infos = computed(() => this.params().infos ?? null);
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly showDetail = computed(() => menuSubtype(this.infos()) === 'full');
  readonly title = computed(() => this.infos()?.name ?? '');

  /** The wait for the cards' entry before the legend shows; a negative value cancels it. */
  private readonly legendAfter = new Subject<number>();

  constructor() {
    this.legendAfter
      .pipe(
        switchMap((ms) => (ms < 0 ? EMPTY : timer(ms))),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.hiddenLegend.set(!this.parkingItems().length));
  }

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
    this.hiddenLegend.set(true);
    this.legendAfter.next(-1);
    this.list.refresh(refresher);
  }

  setActive(record: ParkingRecord): void {
    this.parkingItems.set(markActive(this.parkingItems(), record));
  }

  /** The legend shows once the cards of a new list have entered. */
  private afterList(mode: ListMode): void {
    if (mode === 'new' && this.hiddenLegend()) this.legendAfter.next(entryDuration(this.parkingItems().length));
  }
}
