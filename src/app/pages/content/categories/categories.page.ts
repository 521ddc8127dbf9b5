/*
 * Shows the children of one menu entry and opens the child that is tapped. The params give an
 * entry and a path; once the stored profile has been read, ngOnInit looks that path up in the
 * client's menu and sets the children, from which the computed signals derive list sections, tiles
 * and sizes. A tap goes to itemSelected, which pushes a page, opens a link, or first fetches a
 * record for web and PDF entries. On the square grid, scrolling feeds onPageScroll, which shifts
 * the pictures. Tiles, measured tops and shifts share one index, hidden entries included.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { ClientProvider } from '../../../core/client/client.provider';
import { FixIconProvider } from '../../../core/fix-icon/fix-icon.provider';
import { debugLog } from '../../../core/log/debug-log';
import { MaintenanceProvider } from '../../../core/maintenance/maintenance.provider';
import { MenuItem } from '../../../core/models/menu-item.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { ProfileProvider } from '../../../core/profile/profile.provider';
import { MenuRecord, RestProvider } from '../../../core/rest/rest.provider';
import { RoutingProvider } from '../../../core/routing/routing.provider';
import { documentAddress, namesPdf, PdfRecord } from '../pdf/pdf-record.model';
import { TileGeometry, TileLook, gridColumns, pageBackground, pictureShift, rowHeight, tileGeometry, tileLook } from './category-layout';
import { findCategory, pathWithOwnId, splitForList } from './category-tree';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * Both fields are optional: a record without a url opens nothing, and a missing browserMode is
 * passed on as undefined.
 */
interface WebviewRecord extends MenuRecord {
  url?: string;
  browserMode?: string;
}

/**
 * An entry with the look and size worked out for it, so the template only reads values.
 */
interface Tile {
  entry: MenuItem;
  look: TileLook;
  geometry: TileGeometry;
}

/**
 * The children of a menu entry used as a category, as a list, a grid of square tiles or full-width
 * rows, and the opening of the child tapped (its maintenance page, a sub-category, a web page, a
 * document, another app, or the page of its type).
 */
@Component({
  selector: 'categories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, OrvListComponent],
  styles: `
    .categories-grid { display: grid; }
    .categories-tile, .categories-row {
      position: relative; overflow: hidden; border: 0; padding: 0; margin: 0; width: 100%;
      font: inherit; cursor: pointer; display: block; background: transparent;
    }
    .categories-tile__picture, .categories-row__picture {
      position: absolute; left: 0; width: 100%; background-size: cover; background-position: center; pointer-events: none;
    }
    .categories-tile__picture { top: -50%; height: 200%; }
    .categories-row__picture { top: 0; height: 100%; }
    .categories-tile__face, .categories-row__face { position: absolute; inset: 0; }
    .categories-tile--picture .categories-tile__face { box-shadow: inset 0px -143px 100px -100px #010101c8; }
    .categories-tile__icon, .categories-row__icon {
      position: absolute; left: 0; right: 0; top: 25%; margin: 0 auto; transform: translateY(-50%); font-size: 30px; text-align: center;
    }
    .categories-tile__name, .categories-row__name {
      position: absolute; left: 4px; right: 4px; transform: translateY(-50%); text-align: center; line-height: 1.15;
    }
    .categories-tile__name { top: 80%; }
    .categories-row__name { top: 60%; font-weight: 500; }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="categories" [style.--background]="background()" [scrollEvents]="gridType() === 'square'" (ionScroll)="onPageScroll($any($event).detail.scrollTop)">
      @switch (gridType()) {
        @case ('list') {
          <orv-list type="base" [items]="listEntries().others" [expandedItems]="listEntries().expanded" (itemClicked)="itemSelected($event)" />
        }
        @case ('square') {
          <div class="categories-grid" [style.grid-template-columns]="columnTemplate()">
            @for (tile of tiles(); track $index) {
              @if (!tile.entry.hidden) {
                <button
                  type="button"
                  class="categories-tile"
                  [attr.data-tile]="$index"
                  [class.categories-tile--picture]="!!tile.look.picture"
                  [style.grid-column]="'span ' + tile.geometry.columns"
                  [style.grid-row]="'span ' + tile.geometry.rows"
                  [style.height.px]="tile.geometry.height"
                  [style.background-color]="tile.look.picture ? 'transparent' : tile.look.background"
                  [style.color]="tile.look.color"
                  (click)="itemSelected(tile.entry)"
                >
                  @if (tile.look.picture) {
                    <span class="categories-tile__picture" [style.background-image]="tile.look.picture" [style.transform]="'translateY(' + shifts()[$index] + 'px)'"></span>
                  }
                  <span class="categories-tile__face">
                    @if (tile.entry.icon) {
                      <i class="categories-tile__icon" [class]="tile.entry.icon" aria-hidden="true"></i>
                    }
                    <span class="categories-tile__name" [style.font-size]="tile.look.fontSize" [style.font-weight]="tile.look.fontWeight">{{ tile.entry.name }}</span>
                  </span>
                </button>
              }
            }
          </div>
        }
        @case ('row') {
          @for (tile of tiles(); track $index) {
            @if (!tile.entry.hidden) {
              <button
                type="button"
                class="categories-row"
                [style.height.px]="rowHeight()"
                [style.background-color]="tile.look.picture ? 'transparent' : tile.look.background"
                [style.color]="tile.look.color"
                (click)="itemSelected(tile.entry)"
              >
                @if (tile.look.picture) {
                  <span class="categories-row__picture" [style.background-image]="tile.look.picture"></span>
                }
                <span class="categories-row__face">
                  @if (tile.entry.icon) {
                    <i class="categories-row__icon" [class]="tile.entry.icon" aria-hidden="true"></i>
                  }
                  <span class="categories-row__name" [style.font-size]="tile.look.fontSize">{{ tile.entry.name }}</span>
                </span>
              </button>
            }
          }
        }
      }
    </ion-content>
  `,
})
export class CategoriesPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly profiles = inject(ProfileProvider);
  private readonly client = inject(ClientProvider);
  private readonly rest = inject(RestProvider);
  private readonly routing = inject(RoutingProvider);
  private readonly maintenance = inject(MaintenanceProvider);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly fixIcon = inject(FixIconProvider);
  private readonly platform = inject(PlatformInfoService);
  private readonly nav = inject(AppNavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The entry shown: the one found in the client's menu, else the one given. */
  private readonly found = signal<MenuItem | undefined>(undefined);
  /** The children shown; null until the stored profile has been read. */
  private readonly children = signal<MenuItem[] | null>(null);
  /**
   * Same indexes as tiles(); empty until the first scroll.
   */
  readonly shifts = signal<(number | undefined)[]>([]);
  /**
   * Null means not measured yet. Once set it is kept for the life of the page.
   */
  private tileTops: number[] | null = null;

  /**
   * Pushes from this page use clientMenu for a sub-category and infos for other pages; either can
   * carry the entry, and clientMenu wins.
   */
  private readonly given = computed<MenuItem | undefined>(() => this.params().clientMenu ?? this.params().infos);
  readonly entry = computed(() => this.found() ?? this.given());
  readonly title = computed(() => this.given()?.name ?? '');
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * Names the entry in the menu lookup. The id in restInfos wins over the one at the top of the
   * params.
   */
  readonly ownId = computed<string | undefined>(() => this.params().restInfos?.menuId ?? this.params().menuId);
  /**
   * Anything but an array of parents counts as none. Parents ['vivre'] with own id "sous" lead to
   * the entry "sous" under "vivre".
   */
  readonly path = computed(() => pathWithOwnId(Array.isArray(this.params().parents) ? this.params().parents : [], this.ownId()));
  readonly background = computed(() => pageBackground(this.given()));

  /**
   * No grid type means the list. A type other than "square" or "row" becomes "none", which matches
   * no case of the template, so only the header shows.
   */
  readonly gridType = computed<'list' | 'square' | 'row' | 'none'>(() => {
    const type = this.given()?.style?.gridType;
    if (type === undefined || type === null || type === '') return 'list';
    return type === 'square' || type === 'row' ? type : 'none';
  });

  /** Grid and rows show the given children until the stored profile is read; the list shows nothing until then. */
  readonly shown = computed<MenuItem[]>(() => this.children() ?? (this.given()?.children ?? []).filter(Boolean));
  /**
   * Reads children() directly instead of shown(), because the list must not flash unfiltered
   * entries before the profile is known.
   */
  readonly listEntries = computed(() => splitForList(this.children() ?? []) as { expanded: OrvListEntry[]; others: OrvListEntry[] });

  private readonly columns = computed(() => gridColumns(this.given()));
  /**
   * Four columns give "repeat(4, 25vw)": the widths are shares of the window.
   */
  readonly columnTemplate = computed(() => `repeat(${this.columns()}, ${100 / this.columns()}vw)`);
  /**
   * Hidden entries are kept here and skipped by the template. Filtering them out at this point
   * would renumber the tiles; the index has to stay the same in data-tile, the tops and the
   * shifts.
   */
  readonly tiles = computed<Tile[]>(() => {
    const iconColor = this.client.clientInfos?.categoryTpl?.icon?.iconColor;
    const width = window.innerWidth;
    return this.shown().map((entry) => ({ entry, look: tileLook(entry, iconColor), geometry: tileGeometry(entry, width, this.columns()) }));
  });
  /**
   * The bare name in the arrow function is the imported helper; the template's rowHeight() is this
   * signal.
   */
  readonly rowHeight = computed(() => rowHeight(window.innerHeight, this.shown().length));

  async ngOnInit(): Promise<void> {
    // The profile is awaited before the children are filtered by scope. A failed read is logged
    // and the method goes on, since stopping here would leave children at null and the list empty.
    try {
      await this.profiles.getUserProfile();
    } catch (error) {
      debugLog('categories: stored profile not read', error);
    }
    const infos = this.client.clientInfos;
    // Searches the client's own menu rather than trusting the entry handed over, which may not be
    // the menu's copy.
    const found = findCategory(infos?.menu, this.path());
    if (found) {
      // An empty profiles array counts as having none, and then no child is dropped for its scope.
      const filtered = Array.isArray(infos?.profiles) && infos.profiles.length > 0;
      this.found.set(found);
      // Null children are dropped before their scope is read. With the profile "parents", a child
      // scoped to parents and one without a scope stay, while one scoped to "jeunes" goes.
      this.children.set((found.children ?? []).filter((child) => !!child && (!filtered || this.profiles.checkScope(child.scope))));
    } else {
      // Reached when the path is not in the menu, as with parents ['custom-home']. The given
      // children are shown whatever their scope.
      this.children.set((this.given()?.children ?? []).filter(Boolean));
    }
    this.fixIcon.rerenderIcon('20px', 'category');
  }

  /** Moves each tile's picture against the scroll; the tiles' tops are measured at the first scroll only. */
  onPageScroll(scroll: number): void {
    // Without this guard a call in another layout would store an empty array of tops, which the
    // ??= below would then keep for good.
    if (this.gridType() !== 'square') return;
    this.tileTops ??= this.measureTileTops();
    const tops = this.tileTops;
    // A tile at 100 with the page scrolled to 40 moves by -0.05 * (100 - 40) = -3 pixels. A hidden
    // entry has no top and counts as 0, which has no effect because it draws no picture.
    this.shifts.set(this.tiles().map((_, index) => pictureShift(tops[index] ?? 0, scroll)));
  }

  /** This page's tiles only (a category page below in the stack keeps its own), by entry index: hidden entries have none. */
  private measureTileTops(): number[] {
    const tops: number[] = [];
    for (const tile of Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.categories-tile[data-tile]'))) {
      // Written at the entry's index instead of pushed. With the second of three entries hidden,
      // tops 100 and 300 land at 0 and 2; pushing would give the third entry's top to the hidden
      // one.
      tops[Number(tile.dataset['tile'])] = tile.offsetTop;
    }
    return tops;
  }

  /** Opens a tapped child: the first case that holds decides. */
  itemSelected(item: OrvListEntry | MenuItem): void {
    const entry = item as MenuItem;
    // Maintenance comes before every other case, so an entry under maintenance does not open its
    // children even if it has some.
    if (this.maintenance.checkMaitenance(entry)) {
      // The third argument replaces the server type that the route table's row would give.
      this.pushRouted('maintenance-page', entry, 'MaintenancePage');
    } else if (Array.isArray(entry.children) || entry.type === 'category') {
      // The child's id is added to this page's path so that the next page can find it in the menu:
      // from ['vivre'], tapping "e" hands over ['vivre', 'e']. An empty children array also leads
      // here, whatever the type.
      void this.nav.push('categories', { clientMenu: entry, parents: [...this.path(), entry.id], restInfos: { menuId: entry.id } });
    } else if (entry.type === 'webview') {
      this.firstRecord<WebviewRecord>('webview', entry, (record) => {
        if (record.url) void this.openWebview.open(record.url, 'yes', record.browserMode);
      });
    } else if (entry.type === 'pdf') {
      // The address is worked out from the record, and openDocument then chooses between window
      // and viewer.
      this.firstRecord<PdfRecord>('pdf', entry, (record) => this.openDocument(entry, documentAddress(record)));
    } else if (entry.type === 'applink') {
      void this.openWebview.open(`external_app://${entry.subtype ?? ''}`, 'yes');
    } else {
      // This one id is looked up in place of the type, so an entry with it opens the report page
      // even when its type is "content". Other entries go by type.
      this.pushRouted(entry.id === 'signalerprobleme' ? entry.id : entry.type, entry);
    }
  }

  private openDocument(entry: MenuItem, address: string | undefined): void {
    if (!address) return;
    if (this.platform.is('ios') && namesPdf(address)) {
      void this.openWebview.open(address, 'yes');
    } else {
      void this.nav.push('PdfViewerPage', { infos: entry, link: address });
    }
  }

  /** The page of the route table's row for `type`, with this page's title as the parent's; no row, nothing opens. */
  private pushRouted(type: string | undefined, entry: MenuItem, restType?: string): void {
    // The table is asked by key; an unknown type such as "email" has no row and the tap ends here.
    const row = this.routing.fakeRouting(type);
    if (!row) return;
    // No menuState is handed over, so it is undefined in the params of the page opened.
    void this.nav.push(row.template, {
      infos: entry,
      menuId: entry.id,
      name: entry.name,
      parentTitle: this.title(),
      restInfos: { type: restType ?? row.nameOnApi },
    });
  }

  /** The entry's first record of a collection, from the first answer (stored copy, else server); none, nothing. */
  private firstRecord<T extends MenuRecord>(type: string, entry: MenuItem, use: (record: T) => void): void {
    // One tap must open one thing: take(1) ignores any later answer, such as a server copy after
    // the stored one. Ending with the page also means that leaving before the answer arrives opens
    // nothing.
    this.rest
      .findAll<T>(type)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The matches come in their order, so a record with order 1 is used before one with
          // order 2. With no match the index gives undefined and the callback is not run.
          const record = this.rest.findByMenuId(answer?.all, entry.id)[0];
          if (record) use(record);
        },
        // A failed read is only logged; nothing opens and the page stays as it is.
        error: (error) => debugLog(`categories: ${type} records not read`, error),
      });
  }
}
