/*
 * Shows the widget home and keeps its list in step with the client configuration, the menu, the
 * favourite routes and the user's own edits. Once the splash screen is hidden, `setUp` adopts the
 * configuration and `initPage` builds the list in stages: stored items, menu entries, departures,
 * parking data. If a configuration was already loaded, a fresh one is fetched alongside and its
 * required widgets are merged in afterwards. `customHomeItems` is the shared state: edits go
 * through `setCustomMenuItems`, which also stores the list, while the building stages mostly
 * change only what is shown. A hold turns on edit mode, which blocks clicks and changes the drag
 * delay until `stopEditing`.
 */
import { CdkDrag, CdkDragDrop, CdkDragPlaceholder, CdkDropList } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, filter } from 'rxjs';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { EventsService } from '../../../core/events/events.service';
import { debugLog } from '../../../core/log/debug-log';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { MenuItem } from '../../../core/models/menu-item.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { SplashScreenService } from '../../../core/platform/splash-screen.service';
import { VibrationService } from '../../../core/platform/vibration.service';
import { isSafeImageAddress } from '../../../core/styles/css-values';
import { FAVORITE_ROUTES_KEY, FavoriteRoute } from '../../mobility/navitia/favorite-route.model';
import { ParkingProvider } from '../../mobility/parking/parking.provider';
import { OrvHexGridGhostComponent } from '../hex-grid/orv-hex-grid-ghost.component';
import { OrvHexGridComponent, TileMove } from '../hex-grid/orv-hex-grid.component';
import { ItemLinkComponent } from '../widgets/item-link.component';
import { ItemNextDepartureComponent } from '../item-next-departure/item-next-departure.component';
import { ItemParkingComponent } from '../widgets/item-parking.component';
import { ItemSliderRssComponent } from '../widgets/item-slider-rss.component';
import { ItemWeatherComponent } from '../widgets/item-weather.component';
import { CUSTOM_HOME_ITEMS_KEY, CustomHomeItem, HomeOptions } from './custom-home-item.model';
import {
  enableRoutes,
  homeOptionsOf,
  moveItem,
  nestColors,
  retrieveMenuItemsProperties,
  updateRequiredItems,
} from './custom-home-items';
import { unflagRoute } from '../item-next-departure/departure-display';
import { HoldDirective } from './hold.directive';
import { AUTO_SCROLL_STEP, EDIT_HOLD_DELAY_MS, HOLD_DELAY_MS, moveAmongTiles, staticAt } from './sorting';

export const PARKING_REFRESH_MS = 30_000;
const TOAST_MS = 2500;
/**
 * Time for which `isDragging`, and outside edit mode `disabledClick`, stay raised after a release,
 * so that what the same gesture triggers still finds them set.
 */
const RELEASE_MS = 100;
const EDIT_GAP_PX = 16;
export const DEFAULT_HEADER_LOGO = 'assets/img/logo-header.svg';
const FALLBACK_HEADER_LOGO = 'assets/img/logo-header.png';

/** The home of widgets that each user arranges: a list of blocks, or a honeycomb of tiles under a news carousel. */
@Component({
  selector: 'page-custom-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkDropList,
    CdkDrag,
    CdkDragPlaceholder,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    HoldDirective,
    OrvHexGridComponent,
    OrvHexGridGhostComponent,
    ItemSliderRssComponent,
    ItemLinkComponent,
    ItemWeatherComponent,
    ItemParkingComponent,
    ItemNextDepartureComponent,
  ],
  templateUrl: './custom-home.page.html',
  styleUrl: './custom-home.page.scss',
})
export class CustomHomePage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly cache = inject(CacheProvider);
  private readonly clients = inject(ClientProvider);
  private readonly config = inject(AppConfigService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(AppNavService);
  private readonly analytics = inject(AnalyticsService);
  private readonly platform = inject(PlatformInfoService);
  private readonly splash = inject(SplashScreenService);
  private readonly vibration = inject(VibrationService);
  private readonly parkings = inject(ParkingProvider);
  private readonly menu = inject(MenuController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /**
   * In display order. A direct `set` or `update` changes the screen alone; only
   * `setCustomMenuItems` stores the list too.
   */
  readonly customHomeItems = signal<CustomHomeItem[]>([]);
  readonly homeOptions = signal<HomeOptions>(homeOptionsOf(undefined));
  readonly sliderItem = signal<CustomHomeItem | undefined>(undefined);
  readonly editMode = signal(false);
  /**
   * Raised by `held` and `press`. Lowered by `stopEditing`, or by `touchend` when edit mode is
   * off.
   */
  readonly disabledClick = signal(false);
  readonly isDragging = signal(false);
  readonly parkingsData = signal<unknown>(undefined);
  /** Raised while the home is covered by another page: the departure widgets stop refreshing. */
  readonly clearInterval = signal(false);
  readonly dragDelay = signal(HOLD_DELAY_MS);
  readonly logo = signal(DEFAULT_HEADER_LOGO);
  protected readonly autoScrollStep = AUTO_SCROLL_STEP;

  readonly honeycomb = computed(() => this.homeOptions().customHomeType === 'honey-combs');
  /**
   * With the fallbacks this gives "block dark". `homeOptionsOf` lets through only word characters
   * and hyphens, so each part is a single class name.
   */
  readonly contentClass = computed(() => `${this.homeOptions().customHomeType} ${this.homeOptions().customHomeTheme}`);

  private defaultCustomHomeItems: CustomHomeItem[] = [];
  /** The stored list could not be read: until the user changes the home, nothing is stored over it. */
  private storedListUnread = false;
  /**
   * The configuration's own array, not a copy: `nestColors` writes its colours into those shared
   * entries.
   */
  private menuItems: MenuItem[] = [];
  private intervalParkings: ReturnType<typeof setInterval> | undefined;
  /**
   * Settles once the latest read of the stored list is over; `forceReloadRequiredCustomHomeItems`
   * waits for it before merging.
   */
  private storedListRead: Promise<void> = Promise.resolve();
  /**
   * The handlers are kept here so that `unsubscribe` gets the very functions that were subscribed;
   * arrows written anew at destruction would not match.
   */
  private readonly topics: [string, () => void][] = [
    ['newItems', () => void this.onNewItems()],
    ['menu:opened', () => void this.menu.swipeGesture(true)],
    ['menu:closed', () => void this.menu.swipeGesture(false)],
  ];

  constructor() {
    this.destroyRef.onDestroy(() => {
      for (const [topic, handler] of this.topics) this.events.unsubscribe(topic, handler);
      if (this.intervalParkings !== undefined) clearInterval(this.intervalParkings);
    });
  }

  ngOnInit(): void {
    // The `catch` stands before the `then`, so the page is set up even when hiding the splash
    // screen fails.
    void this.splash
      .hide()
      .catch((error) => debugLog('Splash screen not hidden', error))
      .then(() => this.setUp());
  }

  ionViewWillEnter(): void {
    this.clearInterval.set(false);
    void this.menu.swipeGesture(true);
    // The flags may have changed on another page while this one stayed alive beneath it, so
    // departures are matched again at each entry.
    void this.applyRoutes();
  }

  ionViewWillLeave(): void {
    this.clearInterval.set(true);
    void this.menu.swipeGesture(true);
  }

  private async setUp(): Promise<void> {
    // Subscribed before any loading, so a later `newItems` can still build the page after a failed
    // fetch.
    for (const [topic, handler] of this.topics) this.events.subscribe(topic, handler);
    const loaded = this.clients.clientInfos;
    if (loaded) {
      this.adopt(loaded);
      this.sliderItem.set(this.defaultCustomHomeItems.find((item) => item.componentId === 'slider'));
      // `initPage` runs synchronously up to its first await, which puts the pending read in
      // `storedListRead` before the next call starts. Swapping the two calls would let the reload
      // take hold of the initial, already resolved promise.
      void this.initPage();
      void this.forceReloadRequiredCustomHomeItems();
      return;
    }
    try {
      this.adopt(await this.fetchClient());
    } catch (error) {
      debugLog('Client configuration not read', error);
      return;
    }
    await this.initPage();
  }

  private adopt(infos: ClientInfos): void {
    this.defaultCustomHomeItems = customItemsOf(infos);
    this.menuItems = Array.isArray(infos.menu) ? infos.menu : [];
    // Must come before the menu entries are attached to widgets. Running it again on the same menu
    // changes nothing, because a child that has a colour keeps it.
    nestColors(this.menuItems);
    const headerLogo = infos.orvanelView?.headerLogo;
    // The client's logo replaces the default only in the demo app, and only if its address passes
    // the check.
    if (this.config.isDemoApp && isSafeImageAddress(headerLogo)) this.logo.set(headerLogo as string);
  }

  /** The server's configuration; the cached copy is passed over. */
  fetchClient(): Promise<ClientInfos> {
    // Rejects when the source fails or completes with cached answers alone; both callers catch
    // that.
    return firstValueFrom(this.clients.findOne().pipe(filter((infos) => !infos.cached)));
  }

  /** Builds the list: options, stored list, menu entries, departures, parkings. */
  async initPage(): Promise<void> {
    this.homeOptions.set(homeOptionsOf(homeParameters(this.clients.clientInfos)));
    this.storedListRead = this.getOrSetCustomMenuItems();
    await this.storedListRead;
    // Only the display is filtered: a widget whose entry left the menu stays in the stored list
    // until the next `setCustomMenuItems` writes the visible one.
    this.customHomeItems.update((items) => retrieveMenuItemsProperties(items, this.menuItems));
    await this.applyRoutes();
    // Last, because it picks the parking widgets out of the finished list.
    await this.getParkings();
  }

  /**
   * Brings the server's latest required widgets into a page already shown from the loaded
   * configuration. If the fetch fails, the page stays as it is.
   */
  private async forceReloadRequiredCustomHomeItems(): Promise<void> {
    let answer: ClientInfos;
    try {
      answer = await this.fetchClient();
      // Merging before the stored list is read would store the defaults over the user's list.
      await this.storedListRead;
    } catch (error) {
      debugLog('Required widgets not reloaded', error);
      return;
    }
    this.menuItems = this.clients.clientInfos?.menu ?? answer.menu ?? [];
    nestColors(this.menuItems);
    this.defaultCustomHomeItems = customItemsOf(answer);
    // Merged first, looked up second, so that required widgets just inserted get their menu entry
    // too, or drop out if the menu lacks it.
    const merged = retrieveMenuItemsProperties(updateRequiredItems(this.customHomeItems(), this.defaultCustomHomeItems), this.menuItems);
    // After a failed read the merge rests on defaults rather than the user's list, so it is shown
    // but not stored.
    if (this.storedListUnread) this.customHomeItems.set(merged);
    else this.setCustomMenuItems(merged);
  }

  async getOrSetCustomMenuItems(): Promise<void> {
    let stored: CustomHomeItem[] | null;
    try {
      stored = await this.cache.getCache<CustomHomeItem[]>(CUSTOM_HOME_ITEMS_KEY);
    } catch (error) {
      // The user's list may still be there: show the defaults for now, store nothing over it.
      debugLog('Home widgets not read', error);
      this.storedListUnread = true;
      this.customHomeItems.set(this.defaultCustomHomeItems);
      return;
    }
    // An empty array counts as a stored list, so a user who removed every widget doesn't get the
    // defaults back. Any other value, such as null, stores the defaults as the first list.
    if (Array.isArray(stored)) this.customHomeItems.set(stored);
    else this.setCustomMenuItems(this.defaultCustomHomeItems);
  }

  /**
   * The one place in this class that writes the list. It lowers `storedListUnread`, so call it
   * after a failed read only for a change the user made.
   */
  setCustomMenuItems(list: CustomHomeItem[]): void {
    this.storedListUnread = false;
    this.customHomeItems.set(list);
    this.cache.setCache(CUSTOM_HOME_ITEMS_KEY, list);
  }

  /** The departure widgets follow the favourite routes flagged for the home. */
  private async applyRoutes(): Promise<void> {
    // A failed read is treated as null, for which `enableRoutes` returns the list untouched; an
    // empty array would remove every departure widget.
    const routes = await this.cache.getCache<FavoriteRoute[]>(FAVORITE_ROUTES_KEY).catch(() => null);
    // Not stored here: the result is worked out again from the routes at the next entry.
    this.customHomeItems.update((items) => enableRoutes(items, routes));
  }

  private async getParkings(): Promise<void> {
    const parkingItems = this.customHomeItems().filter((item) => item.componentId === 'parking');
    if (!parkingItems.length) return;
    this.customHomeItems.update((items) => retrieveMenuItemsProperties(items, this.menuItems));
    try {
      this.parkingsData.set(await this.parkings.getParkingsFromList(parkingItems));
    } catch (error) {
      debugLog('Parking data not read', error);
      return;
    }
    // `initPage` runs again on `newItems`; without this each saved change would leave one more
    // timer running.
    if (this.intervalParkings !== undefined) clearInterval(this.intervalParkings);
    const dynamic = parkingItems.filter((item) => item.type === 'dynamic');
    // A failed refresh is logged and leaves the last data on screen; the next tick tries again.
    this.intervalParkings = setInterval(() => {
      this.parkings.getParkingsFromList(dynamic).then(
        (answer) => this.parkingsData.set(answer),
        (error) => debugLog('Parking refresh failed', error),
      );
    }, PARKING_REFRESH_MS);
  }

  /**
   * Hands over the list as displayed, with the menu entries attached, rather than the stored copy.
   */
  openSettings(): void {
    void this.nav.push('page-custom-home-settings', {
      menuItems: this.menuItems,
      menuItemsSelected: this.customHomeItems(),
      homeOptions: this.homeOptions(),
      level: 1,
    });
  }

  removeItem(menuId: string): void {
    void this.analytics.logEvent('delete_custom_home_item', {});
    // Collected before the list is replaced, because the favourite route to unflag is held by the
    // removed item itself.
    const removed = this.customHomeItems().filter((item) => item.menuId === menuId);
    this.setCustomMenuItems(this.customHomeItems().filter((item) => item.menuId !== menuId));
    for (const item of removed) if (item.componentId === 'departure') void this.unflagRoute(item.route);
  }

  /** A departure removed from the home (a tile's cross too) no longer comes back at the next entry. */
  private async unflagRoute(route: FavoriteRoute | undefined): Promise<void> {
    if (!route) return;
    const stored = await this.cache.getCache<FavoriteRoute[]>(FAVORITE_ROUTES_KEY).catch(() => null);
    if (!Array.isArray(stored)) return;
    const next = unflagRoute(stored, route);
    // Entries are compared by identity, index by index, so the routes are written only if
    // `unflagRoute` put another object in place of a stored one.
    if (next.some((r, i) => r !== stored[i])) await this.cache.setCacheAndWait(FAVORITE_ROUTES_KEY, next);
  }

  /** A hold of the delay: edit mode. */
  held(element: HTMLElement, index: number): void {
    // A static widget can't be moved, so holding it doesn't start edit mode.
    if (staticAt(element)) return;
    if (!this.editMode() && this.homeOptions().customHomeType === 'full') {
      // Deferred so that the scroll is computed after the lines below have raised edit mode. It
      // applies to the first hold only; once editing, the list keeps its position.
      setTimeout(() => void this.scrollToHeld(element, index));
    }
    this.editMode.set(true);
    void this.analytics.logEvent('trigger_custom_home_edit', {});
    this.disabledClick.set(true);
    // From here a drag starts after the edit-mode delay, until `stopEditing` restores the normal
    // one.
    this.dragDelay.set(EDIT_HOLD_DELAY_MS);
    if (this.platform.isDevice && this.platform.system === 'android') void this.vibration.vibrate(50);
  }

  private async scrollToHeld(element: HTMLElement, index: number): Promise<void> {
    const content = this.content();
    if (!content) return;
    const scroller = await content.getScrollElement();
    // Allows for one gap per widget above the held one, less the height of that widget. With
    // `scrollTop` 200, index 3 and a height of 120, the target is 200 + 48 - 120 = 128. The
    // duration of 0 makes it a jump.
    await content.scrollToPoint(0, scroller.scrollTop + EDIT_GAP_PX * index - element.offsetHeight, 0);
  }

  dragStarted(): void {
    this.isDragging.set(true);
  }

  dragEnded(): void {
    // Lowered late so that a `stopEditing` triggered by the release itself is ignored.
    setTimeout(() => this.isDragging.set(false), RELEASE_MS);
  }

  sorted(): void {
    void this.analytics.logEvent('change_custom_home_items', {});
  }

  dropped(event: CdkDragDrop<CustomHomeItem[]>): void {
    if (event.previousIndex === event.currentIndex) return;
    // The drop indexes are used directly on `customHomeItems`, so the drop list must show every
    // item in the same order. Moving index 0 to 2 turns A, B, C into B, C, A.
    this.setCustomMenuItems(moveItem(this.customHomeItems(), event.previousIndex, event.currentIndex));
  }

  tileMoved(move: TileMove): void {
    // The predicate leaves the slider out of the tiles, while the full list, slider included, is
    // passed in and the result is stored.
    const list = moveAmongTiles(this.customHomeItems(), (item) => item.componentId !== 'slider', move.previousIndex, move.currentIndex);
    this.setCustomMenuItems(list);
  }

  /** No item can pass a static one. */
  readonly canPass = (index: number, _drag: CdkDrag, list: CdkDropList) => {
    // Looked up in the drop list's current order, which shifts during a drag, and not in
    // `customHomeItems`. An index with no item is refused.
    const target = list.getSortedItems()[index];
    return !!target && !staticAt(target.element.nativeElement);
  };

  stopEditing(): void {
    if (this.isDragging()) return;
    this.editMode.set(false);
    this.disabledClick.set(false);
    this.dragDelay.set(HOLD_DELAY_MS);
  }

  /** A long press on a tile: taps blocked; a static tile says it can't move. */
  press(element: HTMLElement | undefined): void {
    if (!element) {
      // A press without an element is handled as the end of the touch.
      this.touchend();
      return;
    }
    this.disabledClick.set(true);
    if (staticAt(element)) void this.toast('pages.custom-home.CantMove');
  }

  touchend(): void {
    setTimeout(() => {
      // Edit mode is checked after the delay, not before it, so a hold that turned it on in the
      // meantime keeps clicks blocked.
      if (!this.editMode()) this.disabledClick.set(false);
    }, RELEASE_MS);
  }

  async onNewItems(): Promise<void> {
    void this.toast('pages.custom-home.ChangeSaved');
    // Reads the list from the cache again, so whoever announces `newItems` must have stored the
    // change first.
    await this.initPage();
  }

  logoFailed(): void {
    // Once the fallback is in place a further failure changes nothing, so a missing fallback image
    // can't cause a loop.
    if (this.logo() !== FALLBACK_HEADER_LOGO) this.logo.set(FALLBACK_HEADER_LOGO);
  }

  private async toast(key: string): Promise<void> {
    const toast = await this.toasts.create({ message: this.translate.instant(key), duration: TOAST_MS, position: 'top' });
    await toast.present();
  }
}

/**
 * Anything but an array gives an empty list. With no defaults, `updateRequiredItems` imposes
 * nothing and drops the items still marked required.
 */
function customItemsOf(infos: ClientInfos | null | undefined): CustomHomeItem[] {
  const items = (infos as { customHomeItems?: unknown } | null | undefined)?.customHomeItems;
  return Array.isArray(items) ? (items as CustomHomeItem[]) : [];
}

/**
 * Undefined when any level is missing, which `homeOptionsOf` turns into the dark theme and the
 * block layout.
 */
function homeParameters(infos: ClientInfos | null | undefined): Record<string, unknown> | undefined {
  return (infos?.homeTpl as { parameters?: Record<string, unknown> } | undefined)?.parameters;
}
