import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MenuController } from '@ionic/angular/menu-controller';
import { map } from 'rxjs';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvListEntry, OrvListGroup } from '../../../components/orv-list/orv-list.model';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { RestProvider } from '../../../core/rest/rest.provider';
import { serverQuery } from '../../../core/rest/server-http';
import { ListMapComponent } from '../list-map/list-map.component';
import { InfrastructureRecord, ListMapOptions } from '../records/infrastructure.model';
import { FacilityGroups, facilitiesCacheKey, facilityGroups, isPlainList } from './facility-groups';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * The municipal facilities of a menu entry, grouped by type: a plain list that opens each facility,
 * or, when the entry asks for a list or a map, the list-map view.
 */
@Component({
  selector: 'infrastructures',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, OrvPageStateComponent, OrvListComponent, ListMapComponent],
  styles: `
    .infrastructures-page__body--map { display: flex; flex-direction: column; height: 100%; }
    .infrastructures-page__body--map list-map { flex: 1; min-height: 0; }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="infrastructures-page" [scrollY]="defaultDisplay()">
      <div class="infrastructures-page__body" [class.infrastructures-page__body--map]="!defaultDisplay()">
        <orv-page-state [state]="state" emptyText="pages.infrastructures.NoItems" />
        @if (state.hasContent() && state.value(); as grouped) {
          @if (defaultDisplay()) {
            <orv-list
              type="base"
              [items]="asEntries(grouped.groups.length > 1 ? [] : grouped.category)"
              [expandedItems]="grouped.groups.length > 1 ? asGroups(grouped) : []"
              (itemClicked)="itemSelected($any($event))"
           />
          } @else {
            <list-map [categories]="grouped.groups" [options]="options()" (lockSwipe)="lockSwipe($event)" />
          }
        }
      </div>
    </ion-content>
  `,
})
export class InfrastructuresPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly nav = inject(AppNavService);
  private readonly menu = inject(MenuController);

  readonly options = computed<ListMapOptions | null>(() => {
    const options = this.params().infos?.options;
    return options && typeof options === 'object' ? (options as ListMapOptions) : null;
  });
  readonly defaultDisplay = computed(() => isPlainList(this.options()));
  readonly title = computed<string>(() => this.params().infos?.name || this.params().name || '');
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /** In the list-map view an entry without records still shows its (empty) map and list. */
  readonly state = pageState<FacilityGroups>({
    isEmpty: (value) => this.defaultDisplay() && value.groups.length === 0,
  });

  /** What the list-map view asks for; applied only while this page is the one shown. */
  private locked = false;
  private shown = true;

  constructor() {
    // Leaving the page gives the gestures back, whatever the view left them at.
    inject(DestroyRef).onDestroy(() => this.applyLock(false));
  }

  /** A page pushed over the map (a place) keeps its own swipe back and the menu. */
  ionViewWillLeave(): void {
    this.shown = false;
    this.applyLock(false);
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.applyLock(this.locked);
  }

  ngOnInit(): void {
    this.getAll();
  }

  /** Every emission (cached copy, then the server's answer) is grouped again in full. */
  getAll(): void {
    const type = this.params().restInfos?.type || 'infrastructures';
    const id = this.params().infos?.id;
    const menuId = id === undefined || id === null ? '' : String(id);
    const extra = `&${serverQuery({ 'filter[where][menuId]': menuId })}`;
    this.state.load(() =>
      this.rest
        .findAll<InfrastructureRecord>(type, extra, { cacheKey: facilitiesCacheKey(menuId) })
        .pipe(map((answer) => facilityGroups(this.rest.findByMenuId(answer.all ?? [], menuId)))),
    );
  }

  itemSelected(record: InfrastructureRecord): void {
    void this.nav.push('infrastructure-content', { data: record, parentTitle: this.title(), restInfos: { type: 'content' } });
  }

  /** While the map is shown, neither the side menu nor the swipe back may take the user's pan. */
  lockSwipe(locked: boolean): void {
    this.locked = locked;
    if (this.shown) this.applyLock(locked);
  }

  private applyLock(locked: boolean): void {
    void this.menu.swipeGesture(!locked);
    void this.nav.setSwipeBack(!locked);
  }

  asEntries(records: InfrastructureRecord[]): OrvListEntry[] {
    return records as unknown as OrvListEntry[];
  }

  asGroups(grouped: FacilityGroups): OrvListGroup[] {
    return grouped.groups as unknown as OrvListGroup[];
  }
}
