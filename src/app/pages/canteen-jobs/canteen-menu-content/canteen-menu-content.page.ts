/*
 * Shows one day of a canteen category from a held list of days. At the start the list comes from
 * the cache or the server; after that, the chosen day and the list are signals from which the
 * day's entry, buttons and cards are derived. Choosing a day sets it, adjusts the variant and
 * loads a week only if the entry is missing and that week is not the last one loaded. Loads share
 * one overlay and one timer, and check after waiting whether the page still exists.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { debugLog } from '../../../core/log/debug-log';
import { ClientProvider } from '../../../core/client/client.provider';
import { MenuItem } from '../../../core/models/menu-item.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { dayjs } from '../../../core/translate/app-dayjs';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { filterKeys, findCanteenItemByDate, isoWeekKey, keptFilter, todayText } from '../canteen-days';
import { CanteenCategory, CanteenEntry, CanteenItemsMap } from '../canteen-menu.model';
import { CANTEEN_ITEMS_KEY, CanteenMenuProvider } from '../canteen-menu.provider';
import { CardCanteenItemComponent } from './card-canteen-item.component';
import { DaySwitcherComponent } from './day-switcher.component';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

export const WEEK_LOADING_TEXT = 'Chargement de la semaine...';
export const WEEK_LOAD_LIMIT_MS = 8000;

/**
 * The menu of one day of one canteen category. It holds one week of days (from the cache or the
 * server) and moves between its days without a request; a day of another week loads that week.
 */
@Component({
  selector: 'page-canteen-menu-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, IonSpinner, TranslatePipe, SafeHtmlPipe, DaySwitcherComponent, CardCanteenItemComponent],
  templateUrl: './canteen-menu-content.page.html',
  styleUrl: './canteen-menu-content.page.scss',
})
export class CanteenMenuContentPage implements OnInit, OnDestroy {
  /**
   * Read once, in ngOnInit; a later change of the input does not switch the category.
   */
  readonly params = input<PageParams>({});

  private readonly canteen = inject(CanteenMenuProvider);
  private readonly cache = inject(CacheProvider);
  private readonly clients = inject(ClientProvider);
  private readonly loadings = inject(LoadingController);
  private readonly nav = inject(AppNavService);

  readonly pageTitle = signal('');
  readonly moreInformationLink = signal<string | null>(null);
  /** The client's agenda entry, which the events button opens. */
  readonly eventMenuItem = computed<MenuItem | null>(() => {
    // Looks at the top level only and takes the first agenda item; a menu that is not a list gives
    // null.
    const menu = this.clients.clientInfos?.menu;
    return (Array.isArray(menu) ? menu.find((item) => item?.subtype === 'agenda') : undefined) ?? null;
  });
  readonly currentDateValue = signal(todayText());
  /** The days held for the category; null until the first week is held. */
  readonly canteenItems = signal<CanteenEntry[] | null>(null);
  /** The selected variant key. */
  readonly filters = signal<string | null>(null);
  /** The week-loading overlay is up. */
  readonly loaderUp = signal(false);

  /**
   * Recomputed when the day or the list changes, so a move within the held days needs no request.
   */
  readonly canteenItem = computed(() => findCanteenItemByDate(this.canteenItems(), this.currentDateValue()));
  readonly hasMeals = computed(() => (this.canteenItem()?.meals?.length ?? 0) > 0);
  readonly filterButtons = computed(() => {
    const entry = this.canteenItem();
    const keys = filterKeys(entry);
    // A single variant leaves nothing to choose, so buttons need at least two keys as well as
    // meals. A variant without a title shows its key.
    return keys.length > 1 && this.hasMeals() ? keys.map((key) => ({ key, title: entry?.filters?.[key]?.title ?? key })) : [];
  });
  /**
   * The selection can outlive a day without variants, so it is checked against the keys of the day
   * shown.
   */
  readonly showCards = computed(() => {
    const selected = this.filters();
    return selected !== null && filterKeys(this.canteenItem()).includes(selected);
  });
  /**
   * An event text alone marks the day; once there are meals, the same text no longer does.
   */
  readonly dayOff = computed(() => {
    const entry = this.canteenItem();
    return !!entry && typeof entry.event === 'string' && entry.event !== '' && !this.hasMeals();
  });

  private categoryId: string | number = '';
  /** ISO week (with its year) of the week last loaded. */
  private currentWeekLoaded = '';
  /**
   * Limits the extra fetch for today's entry to one; without it initFirstLoad would call itself
   * for as long as the server has no entry.
   */
  private forceLoadCanteenItems = false;
  private loader?: HTMLIonLoadingElement;
  private timeoutRequest?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  ngOnInit(): void {
    const category = (this.params()['canteenCategory'] ?? {}) as CanteenCategory;
    this.categoryId = category.id ?? '';
    this.pageTitle.set(category.title ?? category.name ?? '');
    this.moreInformationLink.set(typeof category.more_information_link === 'string' ? category.more_information_link : null);
    this.currentDateValue.set(todayText());
    void this.getCacheOrGetCanteenItems();
  }

  ngOnDestroy(): void {
    // Set before the overlay is removed, so an overlay still being created is dismissed by
    // showLoader instead of presented.
    this.destroyed = true;
    clearTimeout(this.timeoutRequest);
    void this.removeLoader();
  }

  /** A day chosen in the switcher. */
  currentDateValueChanged(day: string): void {
    // The day is set first because the filter rule reads the entry derived from it.
    this.currentDateValue.set(day);
    this.applyFilterRule();
    // With '2027-W1' loaded, Saturday 2027-01-09 has the same key, so a missing entry causes no
    // request; Monday 2027-01-11 is '2027-W2' and loads unless the list already holds it.
    if (!this.canteenItem() && isoWeekKey(day) !== this.currentWeekLoaded) void this.getAndSetCanteenItemsPerWeek(day);
  }

  filterSelected(key: string): void {
    if (key !== this.filters()) this.filters.set(key);
  }

  /** The agenda of the client's top-level menu, with a back button. */
  openEvent(): void {
    const item = this.eventMenuItem();
    if (!item) return;
    void this.nav.push('rss', { menuState: 'disabled', pageId: item.id, restInfos: { type: 'flux' }, infos: item });
  }

  private async getCacheOrGetCanteenItems(): Promise<void> {
    // A failed read counts as an empty cache. The stored map is keyed by the category id as text.
    const stored = await this.cache.getCache<CanteenItemsMap>(CANTEEN_ITEMS_KEY).catch(() => null);
    const list = stored && typeof stored === 'object' ? stored[String(this.categoryId)] : undefined;
    if (Array.isArray(list)) this.canteenItems.set(list);
    else await this.getAndSetCanteenItemsPerWeek(this.currentDateValue());
    await this.initFirstLoad();
  }

  /** Today's entry, fetched once more when the week held has none; its first variant is selected. */
  private async initFirstLoad(): Promise<void> {
    if (this.destroyed) return;
    // A cached list does not say which week it covers, so today's week is assumed; if it has no
    // entry for the current day, the fetch below replaces it.
    this.currentWeekLoaded = isoWeekKey(new Date());
    const entry = this.canteenItem();
    if (!entry && !this.forceLoadCanteenItems) {
      this.forceLoadCanteenItems = true;
      await this.getAndSetCanteenItemsPerWeek(this.currentDateValue());
      return this.initFirstLoad();
    }
    const first = filterKeys(entry)[0];
    if (entry?.filters && first !== undefined) this.filters.set(first);
  }

  /** Loads the ISO week of a day under the overlay; the overlay goes after 8 s, a late answer still applies. */
  private async getAndSetCanteenItemsPerWeek(day: string): Promise<void> {
    await this.showLoader();
    clearTimeout(this.timeoutRequest);
    // The limit starts once the overlay step is over. The previous timer is cleared first, or it
    // could close this load's overlay too early.
    this.timeoutRequest = setTimeout(() => void this.removeLoader(), WEEK_LOAD_LIMIT_MS);
    const bound = this.canteen.getDateFromFirstDayOfTheWeek(dayjs(day).hour(12).toDate());
    const items = await this.canteen.getItems(bound, this.categoryId);
    if (this.destroyed) return;
    // The key is taken from the day after the bound, so a Sunday bound counts for the week it
    // precedes: 2027-01-10 plus one day gives '2027-W2'.
    this.currentWeekLoaded = isoWeekKey(dayjs(bound).add(1, 'day').toDate());
    await this.removeLoader();
    this.canteenItems.set(items);
    // Runs after the new list is set, since the variant must be checked against the new entry.
    this.applyFilterRule();
  }

  private applyFilterRule(): void {
    this.filters.set(keptFilter(this.canteenItem(), this.filters()));
  }

  private async showLoader(): Promise<void> {
    // Raised before the overlay is created: if removeLoader lowers it meanwhile, the check below
    // dismisses the late overlay.
    this.loaderUp.set(true);
    try {
      const loader = await this.loadings.create({ message: WEEK_LOADING_TEXT });
      this.loader = loader;
      if (this.destroyed || !this.loaderUp()) return void loader.dismiss();
      await loader.present();
    } catch (error) {
      // A failing overlay is only logged, so the week is still loaded.
      debugLog('week loader not shown', error);
    }
  }

  private async removeLoader(): Promise<void> {
    // The reference is cleared before the wait, so the timer and the finished load cannot both
    // dismiss the same overlay.
    const loader = this.loader;
    this.loader = undefined;
    this.loaderUp.set(false);
    await loader?.dismiss().catch(() => undefined);
  }


}

