import { DestroyRef, Directive, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RefresherSpinnerNameDirective } from '../../../components/directives/refresher-spinner-name.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { PageParams } from '../../../core/nav/page-params.model';
import { menuSubtype } from './parking-entry';
import { Completable, ListMode, PARKING_PAGE_SIZE, ParkingList } from './parking-list';
import { ParkingType } from './parking-record.model';
import { ParkingProvider } from './parking.provider';

/** What both parking list pages draw around their cards: header, refresher, page state and infinite scroll. */
export const PARKING_LIST_PAGE_IMPORTS = [
  OrvPageHeaderComponent,
  IonHeader,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  RefresherSpinnerNameDirective,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  TranslatePipe,
  OrvPageStateComponent,
];

/** A parking list page: its menu entry, and the paged list of one record type, first page at creation. */
@Directive()
export abstract class ParkingListPage implements OnInit {
  readonly params = input<PageParams>({});
  private readonly parkings = inject(ParkingProvider);

  /** The record type the page lists. */
  protected abstract readonly type: ParkingType;

  readonly list = new ParkingList(
    (skip) => this.parkings.getByPageLimit(this.type, skip, PARKING_PAGE_SIZE, this.filter()),
    inject(DestroyRef),
    (mode) => this.afterList(mode),
  );
  readonly parkingItems = this.list.items;
  readonly isLoading = this.list.isLoading;
  readonly isLoadingEnd = this.list.isLoadingEnd;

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

  /** The normalised search text sent with each page, or none. */
  protected filter(): string | null {
    return null;
  }

  /** Told after an answer has been applied to the list. */
  protected abstract afterList(mode: ListMode): void;
}
