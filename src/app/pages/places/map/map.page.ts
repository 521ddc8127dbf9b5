/*
 * Shows places as pins on a native map, in one of two modes. With a `marker` in the params a
 * single pin is drawn and no entries are requested; otherwise the client's position and zoom set
 * the starting view, and the entries, joined with facilities, are loaded before the map is
 * created. Answers pass through `receive` into `mainData`, and the category and search passes both
 * clear the pin layer and refill it from that list using pins cached per entry. Selecting a place
 * swaps its plain pin for a selected one and fills the panel. The map and its layer stay null
 * until asynchronous creation succeeds, so the code that uses them has to allow for that.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from '../../../core/icons/add-icons';
import { chevronDown, chevronUp, close, navigate, options } from 'ionicons/icons';
import { Subject, combineLatest, debounceTime, map, take } from 'rxjs';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { ClientProvider } from '../../../core/client/client.provider';
import { EventsService } from '../../../core/events/events.service';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { pageState } from '../../../core/page-state/page-state';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { MapPoint, NativeMap, NativeMapMarker, NativeMapService } from '../../../core/platform/native-map.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { DirectionsService } from '../records/directions';
import { DistanceMatrixService } from '../records/distance-matrix.service';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { MapCategory, MapEntry, MapMarker } from '../records/map-entry.model';
import { boundsCentre, byCategory, bySearch, contactOf, entryDestination, entryOfMarker, joinFacilities, mapCategories } from './map-entries';
import { PinHandle, PinLayer } from './pin-layer';
import { createCanvas, entryColor, findGlyph, iconClasses } from './pin-picture';

/**
 * Shared by the template's `menuId` and the `MenuController` calls in `toggleMenu`; the two must
 * agree or the controller would not find the menu.
 */
const FILTER_MENU = 'filter-menu';
const CAMERA_MOVE_MS = 250;
/**
 * Used until the client's data is read, and afterwards when the client has no zoom or a zoom of 0.
 */
const DEFAULT_ZOOM = 14;
const SINGLE_MARKER_ZOOM = 15;

/**
 * The places of a map menu entry as pins on the native map, with categories, a text search, and a
 * panel for the tapped place; or one place that another page hands over (`marker`).
 */
@Component({
  selector: 'map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButtonComponent,
    IonTitle,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonContent,
    IonMenu,
    TranslatePipe,
    SafeHtmlPipe,
    OrvPageStateComponent,
  ],
  styles: `
    :host { display: flex; flex-direction: column; }
    .map-page__area { position: absolute; inset: 0; }
    .map-page__notice { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; padding: 24px; text-align: center; }
    .map-page__panel { position: absolute; left: 0; right: 0; bottom: 0; z-index: 5; background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #1f1f1f); box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.2); padding: 12px 16px 16px; }
    .map-page__more-toggle { position: absolute; top: -44px; left: 50%; transform: translateX(-50%); width: 44px; height: 44px;
      border-radius: 50%; border: 0; background: var(--ion-background-color, #fff); color: inherit; box-shadow: 0 -1px 4px rgba(0,0,0,.2); }
    .map-page__title-row { display: flex; align-items: center; gap: 12px; width: 100%; background: none; border: 0; padding: 0;
      color: inherit; font: inherit; text-align: left; touch-action: none; }
    .map-page__badge { display: inline-flex; align-items: center; justify-content: center; flex: none; width: 40px; height: 40px;
      border-radius: 50%; color: #fff; font-size: 20px; }
    .map-page__name { margin: 0; font-size: 1.05rem; font-weight: 600; }
    .map-page__street, .map-page__kilometers { margin: 2px 0 0; font-size: 0.9rem; color: var(--ion-color-step-650, #595959); }
    .map-page__kilometers { animation: map-fade 400ms ease-in; }
    @keyframes map-fade { from { opacity: 0; } to { opacity: 1; } }
    .map-page__divider { border: 0; border-top: 1px solid #d0d0d0; margin: 10px 0; }
    .map-page__shortcuts { display: flex; gap: 16px; }
    .map-page__shortcut { display: inline-flex; flex-direction: column; align-items: center; gap: 4px; min-width: 64px; min-height: 44px;
      color: inherit; text-decoration: none; background: none; border: 0; font: inherit; cursor: pointer; }
    .map-page__shortcut i { font-size: 22px; }
    .map-page__more { height: 0; max-height: 0; overflow: hidden; transition: height 400ms cubic-bezier(0.320, 0.610, 0.165, 1.005), max-height 400ms cubic-bezier(0.320, 0.610, 0.165, 1.005); }
    .map-page__more.open { height: calc(100vh - 450px); max-height: calc(100vh - 450px); overflow-y: auto; }
    .map-page__buttons { display: flex; gap: 8px; margin-top: 10px; }
    .map-page__buttons ion-button { flex: 1; }
    .map-page__category { display: flex; align-items: center; gap: 12px; width: 100%; min-height: 48px; padding: 0 16px; border: 0;
      background: none; color: inherit; font: inherit; text-align: left; }
    .map-page__category.dimmed { opacity: 0.6; }
    .map-page__count { display: inline-flex; align-items: center; justify-content: center; min-width: 28px; height: 28px;
      border-radius: 14px; color: #fff; font-weight: 600; text-shadow: 0 0 2px #000; }
    .map-page__menu-close { margin: 8px 16px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (menuEnabled()) {
            <ion-menu-button />
          } @else {
            <ion-back-button />
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
      @if (!single()) {
        <ion-toolbar class="map-page__search" (click)="openSearch()">
          <ion-searchbar
            [placeholder]="'utils.Search' | translate"
            [value]="searchInput()"
            (ionInput)="search($any($event).detail.value ?? '')"
          />
          @if (categories().length > 1) {
            <ion-buttons slot="end">
              <ion-button class="map-page__filter" [attr.aria-label]="'pages.map.Filter' | translate" (click)="toggleMenu('open')">
                <ion-icon slot="icon-only" name="options" aria-hidden="true" />
              </ion-button>
            </ion-buttons>
          }
        </ion-toolbar>
      }
    </ion-header>
    <ion-content [id]="contentId" [scrollY]="false">
      <div class="map-page__area" #mapArea></div>
      @if (unavailable()) {
        <p class="map-page__notice">{{ 'pages.map.Unavailable' | translate }}</p>
      }
      @if (!single() && !state.hasContent()) {
        <div class="map-page__notice"><orv-page-state [state]="state" /></div>
      }
      @if (markerInfo(); as entry) {
        <section class="map-page__panel" [attr.aria-label]="entry.name || null">
          @if (entry.infrastructure) {
            <button type="button" class="map-page__more-toggle" [attr.aria-label]="(isMoreInfoShow() ? 'pages.map.ShowLess' : 'pages.map.ShowMore') | translate" (click)="toggle()">
              <ion-icon [name]="isMoreInfoShow() ? 'chevron-down' : 'chevron-up'" aria-hidden="true" />
            </button>
          }
          <button type="button" class="map-page__title-row" (click)="tapTitle()" (pointerdown)="panStart($event)" (pointerup)="panEnd($event)">
            <span class="map-page__badge" [style.background-color]="color(entry)"><i [class]="glyphClass(entry)" aria-hidden="true"></i></span>
            <span>
              <p class="map-page__name">{{ entry.name }}</p>
              <p class="map-page__street">{{ entry.street }}</p>
              @if (kilometers()) {
                <p class="map-page__kilometers">{{ kilometers() }}</p>
              }
            </span>
          </button>
          <hr class="map-page__divider" />
          <div class="map-page__shortcuts">
            @if (contact(entry, 'phone'); as phone) {
              <a class="map-page__shortcut map-page__phone" [href]="'tel:' + phone"><i class="orvanel-phone-5" [style.color]="color(entry)" aria-hidden="true"></i>Appeler</a>
            }
            @if (contact(entry, 'email'); as email) {
              <a class="map-page__shortcut map-page__email" [href]="'mailto:' + email"><i class="orvanel-email" [style.color]="color(entry)" aria-hidden="true"></i>E-mail</a>
            }
            @if (contact(entry, 'web'); as web) {
              <button type="button" class="map-page__shortcut map-page__web" (click)="openWeb(web)"><i class="orvanel-globe-2" [style.color]="color(entry)" aria-hidden="true"></i>Site web</button>
            }
          </div>
          @if (contact(entry, 'phone') || contact(entry, 'email')) {
            <hr class="map-page__divider" />
          }
          @if (hasMore(entry)) {
            <div class="map-page__more" [class.open]="isMoreInfoShow()" [attr.aria-hidden]="!isMoreInfoShow()">
              @if (entry.infos) {
                <div class="map-page__infos" [innerHTML]="entry.infos | safeHtml"></div>
              }
              @if (facilityText(entry, 'details'); as details) {
                <div class="map-page__details" [innerHTML]="details | safeHtml"></div>
              }
              @if (facilityText(entry, 'horaires'); as hours) {
                <div class="map-page__hours" [innerHTML]="hours | safeHtml"></div>
              }
            </div>
          }
          <div class="map-page__buttons">
            <ion-button class="map-page__route" (click)="open(entry.address ?? '')">
              <ion-icon slot="start" name="navigate" aria-hidden="true" />{{ 'pages.map.Route' | translate }}
            </ion-button>
            @if (entry.infrastructure) {
              <ion-button class="map-page__know-more" fill="outline" (click)="toggle()">
                {{ (isMoreInfoShow() ? 'pages.map.Reduce' : 'pages.map.KnowMore') | translate }}
              </ion-button>
            }
          </div>
        </section>
      }
    </ion-content>
    @if (menuCategoriesState() && !single() && categories().length > 1) {
      <ion-menu side="end" [menuId]="filterMenu" [contentId]="contentId" type="overlay" (ionDidOpen)="setTouches(false)" (ionDidClose)="setTouches(true)">
        <ion-header>
          <ion-toolbar><ion-title>{{ 'pages.map.Categories' | translate }}</ion-title></ion-toolbar>
        </ion-header>
        <ion-content>
          @for (category of categories(); track category.id) {
            <button type="button" class="map-page__category" [class.dimmed]="!filterNone() && !category.selected"
              [attr.aria-pressed]="category.selected" (click)="selectCategorie(category)">
              <span class="map-page__count" [style.background-color]="category.color">{{ category.number[category.id] }}</span>
              <span>{{ category.name }}</span>
            </button>
          }
          <ion-button class="map-page__menu-close" shape="round" fill="outline" [attr.aria-label]="'pages.map.CloseCategories' | translate" (click)="toggleMenu('close')">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-content>
      </ion-menu>
    }
  `,
})
export class MapPage implements OnInit {
  /**
   * Decides the mode of the page: `marker` selects the single place, while `infos` and `restInfos`
   * select the title, the menu entry and the type of records to load.
   */
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly client = inject(ClientProvider);
  private readonly maps = inject(NativeMapService);
  private readonly distances = inject(DistanceMatrixService);
  private readonly directions = inject(DirectionsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(EventsService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformInfoService);
  private readonly menus = inject(MenuController);
  private readonly webview = inject(OpenWebviewProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');

  readonly filterMenu = FILTER_MENU;
  /**
   * Links the filter menu to this page's content element. The random part gives separate instances
   * different ids: the base-36 text of a number such as 0.5 starts with "0.", which the slice
   * drops before keeping up to eight characters.
   */
  readonly contentId = `map-page-${Math.random().toString(36).slice(2, 10)}`;
  /**
   * `isEmpty` answers false for any list, so an answer without entries is not classed as empty by
   * this page and the map can still be shown.
   */
  readonly state = pageState<MapEntry[]>({ isEmpty: () => false });

  readonly marker = computed(() => this.params().marker as MapMarker | undefined);
  /**
   * True when another page handed over a place. The template then leaves out the search bar, the
   * filter menu and the page state, since nothing is loaded in this mode.
   */
  readonly single = computed(() => !!this.marker());
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * The first non-empty title wins: the menu entry's, then the marker's, then the translated
   * default. An empty string counts as missing because of `||`.
   */
  readonly title = computed(
    () => this.params().infos?.title || this.marker()?.title || this.translate.instant('pages.map.Title'),
  );

  /**
   * The full list from the latest answer. Filters and searches read it without narrowing it, and
   * `markersCity` compares its array identity to notice a newer answer.
   */
  readonly mainData = signal<MapEntry[]>([]);
  readonly categories = signal<MapCategory[]>([]);
  /**
   * True while no category is selected, which the menu shows by dimming no row. It has to be kept
   * in step with `categories`, as `getCategories` and `selectCategorie` do.
   */
  readonly filterNone = signal(true);
  /**
   * Holds a shallow copy of the tapped entry, not the entry itself; null closes the panel.
   */
  readonly markerInfo = signal<MapEntry | null>(null);
  readonly kilometers = signal('');
  readonly isMoreInfoShow = signal(false);
  /**
   * Stays false until the filter button is first used, so the `ion-menu` is not rendered before
   * then.
   */
  readonly menuCategoriesState = signal(false);
  readonly searchInput = signal('');
  readonly unavailable = signal(false);

  /**
   * Starting centre of the camera, and the point it returns to when the search text is emptied. It
   * is set from the marker or from the client before the map is created.
   */
  private target: MapPoint = { lat: 0, lng: 0 };
  private zoom = DEFAULT_ZOOM;
  /**
   * Null before creation succeeds, after a failure and once the page is destroyed.
   */
  private nativeMap: NativeMap | null = null;
  /**
   * Set together with `nativeMap`. `receive` tests it to tell a map that can take pins from one
   * still being created.
   */
  private layer: PinLayer<MapEntry> | null = null;
  /** Each entry's unselected pin, drawn once. */
  private readonly markers = new Map<MapEntry, NativeMapMarker>();
  /**
   * The selected pin now on the map, with its entry, so that the next tap can take it away and put
   * the plain pin back. `addMarker` fills it once the selected picture has been drawn.
   */
  private previousClickedMarker: { handle: PinHandle<MapEntry>; entry: MapEntry } | null = null;
  /**
   * Means that creation has begun, not that a map exists. Later answers check it so that they
   * don't create a second map.
   */
  private mapStarted = false;
  /**
   * Vertical position where the pointer went down on the title row, or null when no press is in
   * progress.
   */
  private panStartY: number | null = null;
  /**
   * Set when a press ended as a pan, so that `tapTitle` can ignore the click that follows it.
   */
  private panned = false;
  private readonly filter$ = new Subject<void>();
  private readonly search$ = new Subject<string>();
  /**
   * Kept as a field because unsubscribing needs the same function reference that was subscribed.
   */
  private readonly onMenuOpened = () => void this.setTouches(false);
  private readonly onMenuClosed = () => void this.setTouches(true);

  /**
   * Wires up what must run in an injection context: `takeUntilDestroyed()` without an argument and
   * `afterNextRender` both need it. Starting is put off until after a render because the map needs
   * the `mapArea` element, which doesn't exist yet here.
   */
  constructor() {
    this.events.subscribe('menu:opened', this.onMenuOpened);
    this.events.subscribe('menu:closed', this.onMenuClosed);
    // Waits for a second without another choice, so ticking three categories in quick succession
    // redraws the pins once.
    this.filter$.pipe(debounceTime(1000), takeUntilDestroyed()).subscribe(() => this.filterMarker());
    // The search waits for half a second without typing before it touches the map.
    this.search$.pipe(debounceTime(500), takeUntilDestroyed()).subscribe((text) => this.searchFromMarker(text));
    afterNextRender(() => this.start());
    this.destroyRef.onDestroy(() => {
      this.events.unsubscribe('menu:opened', this.onMenuOpened);
      this.events.unsubscribe('menu:closed', this.onMenuClosed);
      this.layer?.clear();
      // The field is nulled before the release begins, so late callbacks that use `nativeMap?.`
      // skip the map instead of calling one that is being destroyed.
      const map = this.nativeMap;
      this.nativeMap = null;
      void map?.destroy().catch((error) => debugLog('The map could not be released', error));
    });
  }

  /**
   * Reads the marker here because inputs have no bound value yet in the constructor. It still runs
   * before the render callback that starts the map, so the map opens on the marker's position.
   */
  ngOnInit(): void {
    const marker = this.marker();
    if (marker) {
      this.target = { lat: marker.lat, lng: marker.lng };
      this.zoom = SINGLE_MARKER_ZOOM;
    }
  }

  /**
   * A single place needs neither client data nor entries, so its map is created at once. The other
   * mode waits for the platform, then reads the client, then loads.
   */
  private start(): void {
    if (this.single()) {
      void this.initMap();
      return;
    }
    void this.platform.ready().then(() => this.getClient());
  }

  private getClient(): void {
    const infos = this.client.clientInfos;
    // `Number` accepts coordinates held as text, so "46.5" becomes 46.5; a missing or null
    // coordinate becomes 0.
    this.target = { lat: Number(infos?.latitude ?? 0), lng: Number(infos?.longitude ?? 0) };
    // `||` rather than `??`, so a stored zoom of 0 also falls back to 14.
    this.zoom = infos?.zoomGoogle || DEFAULT_ZOOM;
    this.getAll();
  }

  /** Every answer of the entries, joined with the first answer of the facilities. */
  private getAll(): void {
    const type = this.params().restInfos?.type || 'map';
    const menuId = this.params().infos?.id;
    // The menu id is turned into a string, so 12 is passed as "12"; without an id the lookup gets
    // null. The selection is repeated for every answer of the entries.
    const entries$ = this.rest.findAll<MapEntry>(type).pipe(map((answer) => this.rest.findByMenuId(answer.all ?? [], menuId === undefined ? null : String(menuId))));
    // `combineLatest` emits nothing until both sources have answered. `take(1)` then freezes the
    // facilities, while later answers of the entries are still joined with that one list.
    const facilities$ = this.rest.findAll<InfrastructureRecord>('infrastructures').pipe(
      take(1),
      map((answer) => answer.all ?? []),
    );
    this.state.load(() =>
      combineLatest([entries$, facilities$]).pipe(
        map(([entries, facilities]) => {
          // `receive` is called inside this `map`, so the pins follow each combined answer as it
          // passes on its way to the page state.
          const joined = joinFacilities(entries, facilities);
          this.receive(joined);
          return joined;
        }),
      ),
    );
  }

  /**
   * Stores the entries before anything is drawn, because the categories and the pins are both read
   * from `mainData`. The first answer starts the map. One that comes while the map is still being
   * created is only stored, since `initMap` draws from `mainData` at its end.
   */
  private receive(entries: MapEntry[]): void {
    this.mainData.set(entries);
    this.getCategories();
    this.endSelection();
    if (!this.mapStarted) {
      void this.initMap();
    } else if (this.layer) {
      // Old pins leave the map and the cache is emptied too, since it is keyed by entry objects
      // that belong to the earlier answer.
      this.layer.clear();
      this.markers.clear();
      void this.markersCity();
    }
  }

  /**
   * Rebuilds the rows from the current entries, which drops category choices made before a new
   * answer. The translated "Others" label is handed to `mapCategories`.
   */
  getCategories(): void {
    this.categories.set(mapCategories(this.mainData(), this.translate.instant('utils.Others')));
    this.filterNone.set(true);
  }

  /**
   * Creates the map, then its layer, then the pins, in that order because each step needs the one
   * before. The page can be left during any of the waits, which is why `destroyed` is checked
   * again after them.
   */
  private async initMap(): Promise<void> {
    // Set before the first `await`; a second answer arriving during the wait would otherwise start
    // another map.
    this.mapStarted = true;
    const element = await this.sizedMapArea();
    if (!element || this.destroyRef.destroyed) return;
    const created = await this.maps.create(element, { center: this.target, zoom: this.zoom, gestures: true, showUserLocation: true });
    // Failure comes back as a status, not as an exception. The layer stays null in this case, so
    // later answers draw nothing and the notice remains.
    if (created.status !== 'ready') {
      debugLog('No map:', created.reason);
      this.unavailable.set(true);
      return;
    }
    // The destroy callback has already run and found `nativeMap` null, so this map has no other
    // owner and must be released here.
    if (this.destroyRef.destroyed) {
      await created.map.destroy();
      return;
    }
    const nativeMap = (this.nativeMap = created.map);
    this.layer = new PinLayer<MapEntry>(nativeMap);
    // The web view repaints over the native map view once the body has a transform of its own.
    if (this.platform.isDevice) document.body.style.transform = 'rotateZ(0deg)';
    await nativeMap.setTrafficEnabled(true);
    await nativeMap.moveCamera(this.target, this.zoom);
    nativeMap.onMapClick(() => this.tapMap());
    const marker = this.marker();
    // The handed-over place is added as an unselected pin, so its panel opens when the pin is
    // tapped, not on arrival.
    if (marker) await this.updateMarker(entryOfMarker(marker), false);
    else await this.markersCity();
  }

  /** The map area once it has its size on screen (pages are laid out after they enter). */
  private async sizedMapArea(): Promise<HTMLElement | null> {
    const element = this.mapArea().nativeElement;
    // Checks the height every 20 ms for at most 50 rounds, about one second in total. After that
    // the element is returned even if its height is still 0, so the page does not wait forever.
    for (let tries = 0; tries < 50 && element.offsetHeight === 0 && !this.destroyRef.destroyed; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return element;
  }

  private ratio(): number {
    return globalThis.devicePixelRatio || 1;
  }

  /** The pin of an entry, drawn on a canvas. */
  private async pinOf(entry: MapEntry, selected: boolean): Promise<NativeMapMarker> {
    // The same ratio goes to the glyph lookup and to the canvas, so both work at one pixel
    // density.
    const ratio = this.ratio();
    const picture = await createCanvas(entry, findGlyph(entry.icon, ratio), selected, ratio);
    // Without a picture, `iconUrl` and `iconSize` are undefined and the pin still has its position
    // and title. The selected pin gets `zIndex` 1 to lie above its neighbours at 0.
    return {
      position: { lat: Number(entry.latitude), lng: Number(entry.longitude) },
      title: entry.name,
      iconUrl: picture?.url,
      iconSize: picture?.size,
      zIndex: selected ? 1 : 0,
    };
  }

  /**
   * Draws the plain pins of all entries together, then caches and adds them. Nothing reaches the
   * map until the last picture is finished.
   */
  private async markersCity(): Promise<void> {
    const entries = this.mainData();
    const pins = await Promise.all(entries.map((entry) => this.pinOf(entry, false)));
    // Drawing takes time, and `receive` may have stored another array meanwhile. The pins then
    // belong to an outdated list and are dropped; the newer answer gets a pass of its own.
    if (this.mainData() !== entries) return;
    // `Promise.all` keeps the order of its input, so `pins[i]` belongs to `entries[i]`.
    entries.forEach((entry, i) => this.markers.set(entry, pins[i]));
    this.addAllMarkers(entries);
  }

  /**
   * Adds cached pins without drawing. An entry whose pin isn't cached yet is skipped, which
   * happens when a search or filter runs before `markersCity` has finished.
   */
  private addAllMarkers(entries: readonly MapEntry[]): void {
    for (const entry of entries) {
      const pin = this.markers.get(entry);
      if (pin) this.addMarker(pin, entry, false);
    }
  }

  /**
   * The single way onto the layer, so every pin gets the same tap handler. Returns undefined while
   * there is no layer.
   */
  private addMarker(pin: NativeMapMarker, entry: MapEntry, selected: boolean): PinHandle<MapEntry> | undefined {
    if (!this.layer) return undefined;
    const handle = this.layer.add(pin, entry, (tapped) => this.tapPin(tapped));
    // Remembered here, not in `tapPin`, because the handle exists only after the selected pin has
    // been drawn and added.
    if (selected) this.previousClickedMarker = { handle, entry };
    return handle;
  }

  /**
   * Adds one pin for an entry and doesn't remove an earlier one; callers do that first. A selected
   * pin is drawn afresh each time and kept out of the cache, which must hold plain pictures only.
   * With a cached plain pin there is no wait, so it is added within the same call.
   */
  async updateMarker(entry: MapEntry, selected: boolean): Promise<void> {
    const pin = selected || !this.markers.has(entry) ? await this.pinOf(entry, selected) : this.markers.get(entry)!;
    if (!selected && !this.markers.has(entry)) this.markers.set(entry, pin);
    this.addMarker(pin, entry, selected);
  }

  /**
   * Swaps pins and fills the panel. Say A is selected and B is tapped: B's plain pin and A's
   * selected pin are removed, A returns with its plain pin, and B is drawn selected.
   */
  private tapPin(tapped: PinHandle<MapEntry>): void {
    void this.analytics.logEvent('click_map_marker', {});
    this.isMoreInfoShow.set(false);
    const entry = tapped.data;
    this.changeMarkerInfo(entry);
    const previous = this.previousClickedMarker;
    // Cleared before the asynchronous drawing, so a handle that has just been removed isn't taken
    // for the current selection in the meantime.
    this.previousClickedMarker = null;
    this.layer?.remove(tapped);
    // A tap on the pin that is already selected skips this block: its handle was removed just
    // above, and the pin is simply drawn again.
    if (previous && previous.handle !== tapped) {
      this.layer?.remove(previous.handle);
      // If both handles stand for the same place, putting the plain pin back would leave two pins
      // on one spot.
      if (!this.sameEntry(previous.entry, entry)) void this.updateMarker(previous.entry, false);
    }
    void this.updateMarker(entry, true);
  }

  /**
   * Equal ids match even when the objects differ, but two entries without an id match only if they
   * are the same object.
   */
  private sameEntry(a: MapEntry, b: MapEntry): boolean {
    return a === b || (a.id !== undefined && a.id === b.id);
  }

  /**
   * Closes the panel and gives the selected place its plain pin back. With nothing selected, the
   * pins stay untouched.
   */
  private tapMap(): void {
    this.markerInfo.set(null);
    const previous = this.previousClickedMarker;
    if (previous) {
      this.previousClickedMarker = null;
      this.layer?.remove(previous.handle);
      void this.updateMarker(previous.entry, false);
    }
    this.isMoreInfoShow.set(false);
    this.hideKeyboard();
  }

  /** Ends the selection and the panel (before a new pass of pins). */
  private endSelection(): void {
    // Forgets the handle without removing the pin. Each caller relies on the layer being cleared:
    // in the same pass or, after a category choice, by the pass that follows a second later.
    this.previousClickedMarker = null;
    this.markerInfo.set(null);
    this.isMoreInfoShow.set(false);
  }

  /**
   * Fills the panel at once and adds the driving distance when it arrives. If the map, the
   * location or the route is missing, the panel stays open without a distance.
   */
  changeMarkerInfo(entry: MapEntry): void {
    this.kilometers.set('');
    // Written to the entry itself before the copy is made, so the panel's route button and the
    // check on the late answer both see it.
    entry.address = entryDestination(entry);
    // A copy gives the signal a new reference, so tapping the same entry again still counts as a
    // change.
    this.markerInfo.set({ ...entry });
    this.hideKeyboard();
    const map = this.nativeMap;
    if (!map) return;
    const destination = { lat: Number(entry.latitude), lng: Number(entry.longitude) };
    map.getMyLocation().then(
      (origin) =>
        this.distances.route(origin, destination, 'DRIVING').then(
          (answer) => {
            // Another place may have been tapped, or the panel closed, during the wait. Address
            // and name are compared because the panel holds a copy, so object identity would never
            // match.
            if (answer.distanceText && this.markerInfo()?.address === entry.address && this.markerInfo()?.name === entry.name) {
              this.kilometers.set(answer.distanceText);
            }
          },
          (error) => debugLog('No driving distance', error),
        ),
      (error) => console.error('No device location', error),
    );
  }

  /**
   * Without an argument the section flips; `true` and 'panup' open it, `false` and 'pandown' close
   * it. Repeating a pan in the same direction therefore changes nothing.
   */
  toggle(arg?: boolean | 'panup' | 'pandown'): void {
    const entry = this.markerInfo();
    // An entry with no phone, email, text or facility has nothing to unfold, so its section stays
    // as it is.
    if (entry && !entry.phone && !entry.email && !entry.infos && !entry.infrastructure) return;
    if (arg === undefined) this.isMoreInfoShow.update((open) => !open);
    else this.isMoreInfoShow.set(arg === true || arg === 'panup');
  }

  /** A tap on the title row flips the section; the click that ends a pan is not a tap. */
  tapTitle(): void {
    // Browsers fire `click` after `pointerup`, so without this flag the tap would undo what the
    // pan has just done. The flag is used up here, and the next tap counts again.
    if (this.panned) {
      this.panned = false;
      return;
    }
    this.toggle();
  }

  panStart(event: PointerEvent): void {
    this.panStartY = event.clientY;
    // Reset on each press, so a pan that was not followed by a click can't swallow a later tap.
    this.panned = false;
  }

  panEnd(event: PointerEvent): void {
    const start = this.panStartY;
    this.panStartY = null;
    // Moves under 30 pixels count as taps: from 600 to 580 is 20 and ends here. A release without
    // a recorded press is ignored too.
    if (start === null || Math.abs(event.clientY - start) < 30) return;
    this.panned = true;
    // `clientY` grows downwards, so from 600 to 560 is an upward pan of 40 and opens the section.
    this.toggle(event.clientY < start ? 'panup' : 'pandown');
  }

  /**
   * The action decides which event is logged; the menu itself is toggled in both cases.
   */
  toggleMenu(action: 'open' | 'close'): void {
    // Renders the menu on first use. It stays rendered from then on, provided there is more than
    // one category.
    this.menuCategoriesState.set(true);
    if (action === 'close') {
      const selected = this.categories().filter((c) => c.selected).length;
      // No selection means every category is shown, so with five categories 0 selected is logged
      // as 5, while 2 selected is logged as 2.
      void this.analytics.logEvent('change_map_filter', {
        number_of_filter_used: selected || this.categories().length,
        total_filters: this.categories().length,
      });
    } else {
      void this.analytics.logEvent('open_map_filter', {});
    }
    // Deferred to a later task so that Angular can render the `ion-menu` first; on first use the
    // controller would otherwise look for a menu that isn't there yet.
    setTimeout(() => {
      void this.menus.enable(true, FILTER_MENU).then(() => this.menus.toggle(FILTER_MENU));
    });
  }

  /**
   * Updates the menu at once and leaves the pins to the delayed pass. `category` must be a row of
   * the current list, since it is matched by identity; the flipped row is replaced by a copy, not
   * altered.
   */
  selectCategorie(category: MapCategory): void {
    this.endSelection();
    const rows = this.categories().map((row) => (row === category ? { ...row, selected: !row.selected } : row));
    this.categories.set(rows);
    this.filterNone.set(rows.every((row) => !row.selected));
    this.filter$.next();
  }

  /**
   * Starts from all entries, not from the result of the last search, so this pass replaces
   * whatever the search had left on the map.
   */
  private filterMarker(): void {
    this.layer?.clear();
    this.endSelection();
    const shown = byCategory(this.mainData(), this.categories(), this.filterNone());
    this.showPass(shown);
  }

  /**
   * The field's value is kept in step at once, while the map waits for the pause in typing.
   */
  search(text: string): void {
    this.searchInput.set(text);
    this.search$.next(text);
  }

  /**
   * Searches all entries, whatever categories are selected. Emptying the text brings back every
   * pin and moves the camera to the starting point and zoom.
   */
  private searchFromMarker(text: string): void {
    this.layer?.clear();
    this.endSelection();
    if (text === '') {
      void this.analytics.logEvent('search_map', { result: true });
      void this.nativeMap?.moveCamera(this.target, this.zoom, CAMERA_MOVE_MS);
      this.addAllMarkers(this.mainData());
      return;
    }
    const shown = bySearch(this.mainData(), text);
    void this.analytics.logEvent('search_map', { result: shown.length > 0 });
    this.showPass(shown);
  }

  /** Moves over the pins that remain and adds them; with none the map stays empty where it is. */
  private showPass(shown: MapEntry[]): void {
    // Also keeps an empty list away from `boundsCentre`, which would have no positions to work
    // from.
    if (shown.length === 0) return;
    // The zoom is the starting one and is not fitted to how far apart the places lie, so some pins
    // can end up outside the view.
    void this.nativeMap?.moveCamera(boundsCentre(shown), this.zoom, CAMERA_MOVE_MS);
    this.addAllMarkers(shown);
  }

  /**
   * Records the event and nothing more; the text itself arrives through `search`.
   */
  openSearch(): void {
    void this.analytics.logEvent('open_map_search', {});
  }

  open(address: string): void {
    void this.analytics.logEvent('click_itinerary', { from: 'map' });
    this.directions.open(address);
  }

  openWeb(web: string): void {
    void this.webview.open(web, 'yes', '_system');
  }

  /**
   * Turned off while a menu is open and on again once it closes, for the filter menu and the app's
   * menu events alike. Without a map the call does nothing, and a failure is logged without
   * reaching the caller.
   */
  async setTouches(enabled: boolean): Promise<void> {
    await this.nativeMap?.setTouchEnabled(enabled).catch((error) => debugLog('Map touches unchanged', error));
  }

  private hideKeyboard(): void {
    // Taking the focus from the active element, such as the search field, closes the on-screen
    // keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  color(entry: MapEntry): string {
    return entryColor(entry);
  }

  glyphClass(entry: MapEntry): string {
    return iconClasses(entry.icon);
  }

  contact(entry: MapEntry, field: 'phone' | 'email' | 'web'): string | undefined {
    return contactOf(entry, field);
  }

  facilityText(entry: MapEntry, field: 'details' | 'horaires'): string | undefined {
    const value = (entry.infrastructure as InfrastructureRecord | undefined)?.[field];
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  /**
   * Decides whether the folding section is rendered at all. The entry's own text or one facility
   * text is enough, whereas the fold buttons depend on `infrastructure` being present.
   */
  hasMore(entry: MapEntry): boolean {
    return !!entry.infos || !!this.facilityText(entry, 'details') || !!this.facilityText(entry, 'horaires');
  }
}

// Runs once when the module loads, before the template asks for an icon. The keys must match the
// names used there, hence 'chevron-up' for the import `chevronUp`.
addIcons({ options, close, navigate, 'chevron-up': chevronUp, 'chevron-down': chevronDown });
