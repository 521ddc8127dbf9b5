/*
 * Lists the canteen categories in groups and opens the content page for the one tapped. On init it
 * settles the title and menu state, then starts the load. The load takes the cached list and the
 * server's through the same grouping into the page state, which the template reads to show either
 * the list or a state message.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, from, map } from 'rxjs';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { pageState } from '../../../core/page-state/page-state';
import { cacheThenNetwork } from '../../../core/rest/cache-then-network';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { OrvListEntry, OrvListGroup } from '../../../components/orv-list/orv-list.model';
import { CanteenCategory } from '../canteen-menu.model';
import { CANTEEN_CATEGORIES_KEY, CanteenMenuProvider } from '../canteen-menu.provider';
import { groupCategories } from './canteen-groups';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** The client's canteen categories under their labels; the cached list first, then the server's. */
@Component({
  selector: 'page-canteen-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, OrvListComponent, OrvPageStateComponent],
  template: `
    <ion-header>
      <orv-page-header [title]="title()" [menuEnabled]="menuState() === 'enabled'" back="never" />
    </ion-header>
    <ion-content class="canteen-menu">
      <orv-page-state [state]="state" emptyText="pages.canteen.NoCategory" />
      @if (state.hasContent()) {
        <orv-list type="canteen" [expandedItems]="state.value()" (itemClicked)="openPage($event)" />
      }
    </ion-content>
  `,
})
export class CanteenMenuPage implements OnInit {
  /**
   * The empty default lets the page open without parameters; start then falls back for both title
   * and menu.
   */
  readonly params = input<PageParams>({});

  private readonly canteen = inject(CanteenMenuProvider);
  private readonly cache = inject(CacheProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(AppNavService);

  readonly title = signal('');
  readonly menuState = signal('disabled');
  /** The groups shown: the cached list, then the server's. */
  readonly state = pageState<OrvListGroup[]>();

  /**
   * Inputs are not yet bound in the constructor, so the parameters are first read from here on.
   */
  ngOnInit(): void {
    void this.start();
  }

  /**
   * Hands over the whole category object, not just its id, so the next page need not look it up.
   */
  openPage(category: OrvListEntry): void {
    void this.nav.push('page-canteen-menu-content', { canteenCategory: category });
  }

  private async start(): Promise<void> {
    // A failed translation becomes an empty text, so it cannot stop the load further down.
    const fallback = await firstValueFrom(this.translate.get('pages.canteen.Menu')).catch(() => '');
    const params = this.params();
    this.menuState.set(params.menuState ?? 'disabled');
    // Uses || so that an empty name also gives way to the translated title, whereas the menu state
    // above is replaced only when null or undefined.
    this.title.set(params.infos?.name || String(fallback ?? ''));
    this.state.load(() => this.readCategories());
  }

  /** The cached list, then the server's, which is stored as {all: answer}. */
  private readCategories(): Observable<OrvListGroup[]> {
    return cacheThenNetwork<CanteenCategory[]>({
      cached: async () => {
        const stored = await this.cache.getCache<{ all?: CanteenCategory[] }>(CANTEEN_CATEGORIES_KEY);
        // A record of another shape reads as null, meaning nothing cached, while a stored empty
        // list is still returned as a list.
        return Array.isArray(stored?.all) ? stored.all : null;
      },
      // An answer that is not an array becomes an empty list, so grouping and storing always
      // receive an array.
      request: () => from(this.canteen.getCategories()).pipe(map((answer) => (Array.isArray(answer) ? answer : []))),
      // The provider's weekly prefetch reads the categories from this same key and property. If
      // the shape changed here alone, the prefetch would find no array and return without
      // fetching.
      store: (list) => void this.cache.setCache(CANTEEN_CATEGORIES_KEY, { all: list }),
      cacheErrorLabel: 'Canteen categories not read from the cache',
    }).pipe(map((read) => groupCategories(read.value)));
  }
}

