/*
 * Shows the entries of one directory category, which arrives whole in the page params. On init the
 * category's children go into a DirectorySearch; its `shown` signal feeds the computed split into
 * sub-category groups and loose entries, so the list is regrouped after each search run. Typing
 * and clearing both take the delayed path through `search`, while a tapped entry opens its own
 * page together with the menu entry it belongs to.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { SearchbarComponent } from '../../../components/searchbar/searchbar.component';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { subCategoryGroups } from '../directory/directory-groups';
import { DirectoryNoResultComponent } from '../directory/directory-no-result.component';
import { DIRECTORY_SEARCH_STYLES, DirectorySearch } from '../directory/directory-search';
import { DirectoryEntry, DirectoryGroup } from '../directory/directory.model';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * One category of the directory: its entries by sub-category, then those without one, with a fuzzy
 * search over the entries. It works on the records it was given and reads nothing.
 */
@Component({
  selector: 'directory-sub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, TranslatePipe, SearchbarComponent, OrvListComponent, DirectoryNoResultComponent],
  styles: DIRECTORY_SEARCH_STYLES,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="directory-sub-page">
      <searchbar
        class="directory-search"
        [class.directory-search--new]="newLayout()"
        [class.directory-search--old]="!newLayout()"
        [placeholder]="'utils.Search' | translate"
        (searchInput)="search($event)"
        (clear)="search()"
        (search)="clickSearch()"
     />
      @if (subMenu().groups.length > 0 || subMenu().others.length > 0) {
        <orv-list [expandedItems]="subMenu().groups" [items]="subMenu().others" (itemClicked)="openPage($event)" />
      } @else {
        <directory-no-result [searchValue]="directorySearch.searchValue()" />
      }
    </ion-content>
  `,
})
export class DirectorySubPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly nav = inject(AppNavService);
  /**
   * A match in the name counts most, then the category, then the sub-category. Built in a field
   * initialiser because `inject` needs an injection context; the DestroyRef ends the pending
   * search with the page.
   */
  readonly directorySearch = new DirectorySearch<DirectoryEntry>(
    [
      { name: 'name', weight: 0.5 },
      { name: 'categorie', weight: 0.3 },
      { name: 'souscategorie', weight: 0.2 },
    ],
    inject(AnalyticsService),
    inject(DestroyRef),
  );

  /**
   * Without `infos` this is an empty object, so the title becomes '' and the list starts empty
   * instead of throwing.
   */
  private readonly category = computed<Partial<DirectoryGroup>>(() => this.params().infos ?? {});
  readonly title = computed<string>(() => this.category().name ?? '');
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * The client settings come from the params here, not from a provider; a gap at any level gives
   * false, hence the older look.
   */
  readonly newLayout = computed(() => !!this.params().clientInfos?.categoryTpl?.newLayout);
  /** The groups and the entries without sub-category of what the search shows (getSubMenu). */
  readonly subMenu = computed(() => subCategoryGroups(this.directorySearch.shown()));

  /**
   * Inputs are bound by the time this hook runs, which they are not yet in the constructor.
   */
  ngOnInit(): void {
    const children = this.category().children;
    // Anything but an array counts as no entries, and the template then shows the no-result line
    // with an empty text.
    this.directorySearch.setItems(Array.isArray(children) ? children : []);
  }

  /**
   * The clear event calls this without text, which brings back the full list after the same delay
   * as typing.
   */
  search(text?: string): void {
    this.directorySearch.search(text);
  }

  clickSearch(): void {
    this.directorySearch.opened();
  }

  openPage(entry: OrvListEntry): void {
    void this.nav.push('directory-content', { infos: entry, menu: this.params().menu, restInfos: { type: 'annuaire' } });
  }
}
