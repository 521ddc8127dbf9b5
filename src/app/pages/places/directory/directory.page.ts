/*
 * Reads the entries of one menu entry, turns them into categories and lists those, narrowed by a
 * fuzzy search. Each set of entries that arrives is grouped and put into the DirectorySearch,
 * whose signals the template reads; the page state decides separately whether spinner, error or
 * content shows. The entries themselves are not searched here: they travel inside their category
 * to the next page, which has its own search over them.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { switchMap, take, tap } from 'rxjs';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { SearchbarComponent } from '../../../components/searchbar/searchbar.component';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { parseCategories } from './directory-groups';
import { DirectoryNoResultComponent } from './directory-no-result.component';
import { DIRECTORY_SEARCH_STYLES, DirectorySearch } from './directory-search';
import { DirectoryEntry, DirectoryGroup } from './directory.model';
import { menuRecords } from './menu-records';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * The directory of a menu entry: its entries grouped into categories (cached copy, then the server's
 * answer), with a fuzzy search over the category names. A category opens its own page.
 */
@Component({
  selector: 'directory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, TranslatePipe, SearchbarComponent, OrvListComponent, OrvPageStateComponent, DirectoryNoResultComponent],
  styles: DIRECTORY_SEARCH_STYLES,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="directory-page">
      <searchbar
        class="directory-search"
        [class.directory-search--new]="newLayout"
        [class.directory-search--old]="!newLayout"
        [placeholder]="'utils.Search' | translate"
        (searchInput)="search($event)"
        (clear)="search()"
        (search)="clickSearch()"
     />
      <orv-page-state [state]="state" />
      @if (state.hasContent()) {
        @if (categories().length > 0) {
          <orv-list [items]="categories()" (itemClicked)="open($event)" />
        } @else {
          <directory-no-result [searchValue]="searchValue()" />
        }
      }
    </ion-content>
  `,
})
export class DirectoryPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly nav = inject(AppNavService);
  private readonly client = inject(ClientProvider);
  private readonly translate = inject(TranslateService);
  /**
   * The category name is the only key, so a text that occurs only in an entry's name finds nothing
   * here. Created in a field initialiser because `inject` needs an injection context.
   */
  private readonly directorySearch = new DirectorySearch<DirectoryGroup>([{ name: 'name', weight: 1 }], inject(AnalyticsService), inject(DestroyRef));

  /** Content as soon as the first copy arrived, even an empty one: the page then says nothing matched. */
  readonly state = pageState<DirectoryEntry[]>({ isEmpty: () => false });
  readonly title = computed<string>(() => this.params().infos?.name ?? '');
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * Read once when the page is created and not a signal, so the template uses it without a call; a
   * client without these settings gets the older look.
   */
  readonly newLayout = !!this.client.clientInfos?.categoryTpl?.newLayout;
  /**
   * The same signal the search writes to, not a copy: a finished search or a new set of entries
   * redraws the list directly.
   */
  readonly categories = this.directorySearch.shown;
  readonly searchValue = this.directorySearch.searchValue;

  ngOnInit(): void {
    // The translated "others" text has to be there before the records are grouped, since entries
    // without any category are filed under it. `take(1)` uses one translation per load. The `tap`
    // runs for each set of records, so the cached copy and the server's answer both rebuild the
    // categories while the search text stays applied.
    this.state.load(() =>
      this.translate.get('utils.Others').pipe(
        take(1),
        switchMap((others: string) =>
          menuRecords<DirectoryEntry>(this.rest, this.params(), 'annuaire').pipe(tap((entries) => this.directorySearch.setItems(parseCategories(entries, others)))),
        ),
      ),
    );
  }

  /**
   * Typing and clearing both end here; clearing passes no text and so restores every category.
   */
  search(text?: string): void {
    this.directorySearch.search(text);
  }

  /**
   * Reports that the field was entered and runs no search, although the searchbar output it is
   * bound to is called `search`.
   */
  clickSearch(): void {
    this.directorySearch.opened();
  }

  /**
   * Decides by the shape of the tapped item: a category always has a `children` array, even for a
   * single entry, and anything without one is treated as an entry.
   */
  open(item: OrvListEntry): void {
    const menu = this.params().infos;
    if (Array.isArray(item['children'])) {
      // The sub page reads nothing itself, so it gets the category with its entries, and also the
      // client settings from which it picks the look of its search field.
      void this.nav.push('directory-sub', {
        clientInfos: this.client.clientInfos,
        infos: item,
        menu,
        menuId: menu?.id,
        restInfos: { type: 'annuaire' },
      });
    } else {
      // `void` marks the navigation promise as deliberately not awaited; nothing here depends on
      // its end.
      void this.nav.push('directory-content', { infos: item, menu, restInfos: { type: 'annuaire' } });
    }
  }
}
