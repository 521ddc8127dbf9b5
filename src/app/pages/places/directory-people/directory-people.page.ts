/*
 * Lists the elected officials of a menu entry under their functions and narrows the list as the
 * user types. Each list that loading delivers replaces the records and the search index, then runs
 * the current search again, so seeded and fresh data take the same path. The search is the only
 * place that sets the groups the template draws. A tapped row hands its whole record to the page
 * of one official.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { informationCircleOutline } from 'ionicons/icons';
import { tap } from 'rxjs';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { SearchbarComponent } from '../../../components/searchbar/searchbar.component';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { DirectoryNoResultComponent } from '../directory/directory-no-result.component';
import { fuzzyFinder } from '../directory/directory-search';
import { menuRecords } from '../directory/menu-records';
import { ElectedOfficial, OfficialGroup, officialGroups } from './elected-official.model';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * Fuzzy search weights: a match in either name counts far more than one in the mission. Someone
 * called "Jeunesse" thus ranks before someone whose mission is "Jeunesse et sports".
 */
const OFFICIAL_KEYS = [
  { name: 'lastname', weight: 0.45 },
  { name: 'firstname', weight: 0.45 },
  { name: 'mission', weight: 0.1 },
];

/** The elected officials of a menu entry, grouped by function, with an instant fuzzy search. */
@Component({
  selector: 'directory-people',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, IonIcon, TranslatePipe, SearchbarComponent, OrvPageStateComponent, DirectoryNoResultComponent],
  styles: `
    .directory-people__function { margin: 0; padding: 12px 16px 6px; font-size: 0.95rem; font-weight: 600;
      background: var(--ion-color-light, #f4f5f8); }
    .directory-people__row { display: flex; align-items: center; gap: 12px; width: 100%; min-height: 64px; padding: 8px 16px;
      border: 0; border-bottom: 1px solid var(--ion-color-step-150, #d9d9d9); background: none; color: inherit; font: inherit; text-align: left; }
    .directory-people__photo { flex: none; width: 48px; height: 48px; border-radius: 50%; object-fit: cover; }
    .directory-people__text { flex: 1; display: flex; flex-direction: column; gap: 2px; }
    .directory-people__lastname { font-weight: 700; text-transform: uppercase; }
    .directory-people__mission { font-size: 0.875rem; color: var(--ion-color-step-700, #4d4d4d); }
    .directory-people__info { flex: none; font-size: 24px; color: var(--ion-color-primary-shade, #3171e0); }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="directory-people">
      <searchbar [placeholder]="'utils.Search' | translate" (searchInput)="search($event)" (clear)="search()" (search)="onSearchFocus()" />
      <orv-page-state [state]="state" />
      @if (state.hasContent()) {
        @if (groups().length > 0) {
          @for (group of groups(); track $index) {
            <h2 class="directory-people__function">{{ group.name }}</h2>
            @for (official of group.children; track $index) {
              <button type="button" class="directory-people__row" (click)="itemSelected(official)">
                @if (official.photo) {
                  <img class="directory-people__photo" [src]="official.photo" alt="elus" />
                }
                <span class="directory-people__text">
                  <span class="directory-people__name">{{ official.firstname }} <span class="directory-people__lastname">{{ official.lastname }}</span></span>
                  <span class="directory-people__mission">{{ official.mission }}</span>
                </span>
                <ion-icon class="directory-people__info" [icon]="infoIcon" aria-hidden="true" />
              </button>
            }
          }
        } @else {
          <directory-no-result [searchValue]="searchValue()" />
        }
      }
    </ion-content>
  `,
})
export class DirectoryPeoplePage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly nav = inject(AppNavService);
  private readonly analytics = inject(AnalyticsService);

  /**
   * An empty list still counts as content, so the template reaches its own branch for "no result"
   * instead of an empty state of the loader.
   */
  readonly state = pageState<ElectedOfficial[]>({ isEmpty: () => false });
  readonly title = computed<string>(() => this.params().infos?.name ?? '');
  /**
   * Only the exact text "enabled" turns the menu on; a missing state leaves it off.
   */
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * The text last searched for. It is shown in the "no result" message and applied again when
   * another answer arrives.
   */
  readonly searchValue = signal('');
  /**
   * Written by the search alone. It is a signal, so setting it redraws the list even though the
   * records behind it are plain fields.
   */
  readonly groups = signal<OfficialGroup[]>([]);
  readonly infoIcon = informationCircleOutline;
  /**
   * Not a signal: replacing it changes nothing on screen until the search runs again.
   */
  private all: readonly ElectedOfficial[] = [];
  /**
   * Finds nobody until the first records arrive. Text typed before then is kept in the search
   * value and takes effect with the first answer.
   */
  private find: (text: string) => ElectedOfficial[] = () => [];

  ngOnInit(): void {
    // The tap runs for every list that comes through, and before the list reaches the page state.
    // The groups are therefore already filled when the state reports content, and "no result" does
    // not flash up in between.
    this.state.load(() =>
      menuRecords<ElectedOfficial>(this.rest, this.params(), 'elus').pipe(
        tap((officials) => {
          // The index and the records must both be replaced before the search below, which reads
          // one or the other depending on the text. In the other order it would group the previous
          // list.
          this.find = fuzzyFinder(officials, OFFICIAL_KEYS);
          this.all = officials;
          // A fresh answer keeps the search the field holds.
          this.search(this.searchValue());
        }),
      ),
    );
  }

  /** Runs at once: the matches of `text`, best first, or everyone without it; then regrouped by function. */
  search(text?: string): void {
    // The clear button calls this without an argument, and anything that is not a string is
    // treated the same way, as no search.
    const query = typeof text === 'string' ? text : '';
    // Groups follow the order in which functions first occur, so with a search the group of the
    // best match comes first. Without one the records keep their loaded order.
    this.groups.set(officialGroups(query ? this.find(query) : this.all));
    this.searchValue.set(query);
  }

  /**
   * Bound to the search bar's output named "search", which reports focus; the typed text arrives
   * through a different output, "searchInput".
   */
  onSearchFocus(): void {
    void this.analytics.logEvent('click_elu_search_bar', {});
  }

  /**
   * Passes the record itself, so the next page needs no read of its own. The type becomes
   * "content" in place of the one this list was opened with.
   */
  itemSelected(official: ElectedOfficial): void {
    void this.nav.push('directory-people-content', { data: official, parentTitle: this.title(), restInfos: { type: 'content' } });
  }
}
