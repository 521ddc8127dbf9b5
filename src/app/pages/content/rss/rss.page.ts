/*
 * Shows one feed and keeps its paging, search, refresh and filter state in signals. First-page and
 * search reads go through `firstPage`, while later pages are read directly in getMore and merged
 * into `mainData`. `filteredRss` is derived from `mainData` and the chosen window by explicit
 * rebuilds, so code that changes either has to rebuild it. `lazyLoading` holds back further
 * scrolling during a read, and `generation` lets a late answer to a superseded later page be
 * dropped. Entries removed from view at the start of a read are kept aside until it succeeds or
 * fails.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RefresherSpinnerNameDirective } from '../../../components/directives/refresher-spinner-name.directive';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Overlays } from '../../../core/overlays/overlays';
import { TranslatePipe } from '@ngx-translate/core';
import { map, tap } from 'rxjs';
import { debugLog } from '../../../core/log/debug-log';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { loadPage } from '../../../core/registry/component-registry';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { LocalDateFormatPipe } from '../../../core/pipes/local-date-format.pipe';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { DateEventTagComponent } from '../../../components/date-event-tag/date-event-tag.component';
import { SearchbarComponent } from '../../../components/searchbar/searchbar.component';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { pageState } from '../../../core/page-state/page-state';
import { EventFilterState } from '../feed/event-filter-state';
import { FeedEntry } from '../feed/feed-entry.model';
import { FeedPage } from '../feed/feed-page.model';
import { categoriesText, entryBackground } from '../feed/feed-pictures';
import { FeedProvider, FeedRead, feedCacheKey, feedQuery, firstFeedPage } from '../feed/feed.provider';
import { TimeWindow, entriesInWindow, mergeUnique } from '../feed/feed-window';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';
import { sanitizeBackground } from '../../../core/styles/css-values';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/**
 * Used for first pages and for searches; later pages ask for NEXT_PAGE_SIZE entries.
 */
const FIRST_PAGE_SIZE = 10;
const NEXT_PAGE_SIZE = 5;
const SEARCH_DELAY_MS = 250;
/**
 * Shorter texts are still sent as the title, but through getAll: 'fêt' has three characters and
 * goes there, 'fête' has four and takes the search branch.
 */
const SEARCH_MIN_LENGTH = 4;

/**
 * The union with string accepts any subtype, so the compiler does not catch a misspelled literal
 * in the comparisons below.
 */
type FeedSubtype = 'news' | 'agenda' | string | undefined;

/**
 * The one member getMore uses on the target of an infinite scroll event.
 */
interface CompletableTarget {
  complete(): void;
}

/**
 * One news feed or agenda of the client, read page by page, with a title search, pull-to-refresh and,
 * for an agenda, date windows and a category filter.
 */
@Component({
  selector: 'rss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    IonHeader,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    OrvPageStateComponent,
    IonRefresherContent,
    RefresherSpinnerNameDirective,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    LocalDateFormatPipe,
    PlainTextPipe,
    SearchbarComponent,
    DateEventTagComponent,
  ],
  templateUrl: './rss.page.html',
})
export class RssPage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly feeds = inject(FeedProvider);
  private readonly clients = inject(ClientProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(AppNavService);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly overlays = inject(Overlays);
  private readonly loadings = inject(LoadingController);

  readonly infos = computed(() => this.params().infos ?? {});
  readonly subtype = computed<FeedSubtype>(() => this.infos().subtype);
  /**
   * An explicit `pageId` wins over the id in `infos`. The result is the category in the query and
   * the base of the cache key.
   */
  readonly pageId = computed<string>(() => String(this.params().pageId ?? this.infos().id ?? ''));
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * The layout can follow from the page id alone, while sort order, outdated entries and the way
   * an entry opens depend on the subtype.
   */
  readonly newsLayout = computed(() => this.pageId() === 'actus' || this.subtype() === 'news');
  readonly agendaLayout = computed(() => this.pageId() === 'agenda' || this.subtype() === 'agenda');

  /**
   * Holds the loaded entries whatever the window; their number is the skip count of the next page.
   */
  readonly mainData = signal<FeedPage>({ entries: [], sources: [] });
  /**
   * The entries of `mainData` that fall in the current window. This is a plain signal, not a
   * computed, and rebuildWindow refreshes it.
   */
  readonly filteredRss = signal<FeedEntry[]>([]);
  readonly timeType = signal<TimeWindow>('all');
  readonly searchInput = signal('');
  readonly rssIsLoading = signal(false);
  /**
   * Set when a later page comes back empty, and cleared by the next first page.
   */
  readonly infiniteDisabled = signal(false);
  readonly filterIsEnabled = signal(false);
  /**
   * Updated as a side effect of getFiltersStringForRequest, so it changes when a request is built
   * and not while the popover is open.
   */
  readonly filterBadges = signal(0);
  /** The client configuration in force. */
  readonly client = computed(() => this.clients.clientInfos);
  /** The translated key of the last failure shown under the search bar, or null. */
  readonly loadError = signal<string | null>(null);

  readonly filters = new EventFilterState();
  /** A first page or later page is being read; a request for the next page waits for it. */
  lazyLoading = false;

  /**
   * The page with id 'agenda' shows the button from the start; other agendas wait until category
   * names have arrived.
   */
  readonly showFilterButton = computed(
    () => this.pageId() === 'agenda' || (this.subtype() === 'agenda' && this.filterIsEnabled()),
  );
  readonly showInfinite = computed(
    () => this.mainData().entries.length > 0 || this.filteredRss().length > 0,
  );
  /**
   * While a later page loads below visible rows both lists are filled, so this stays false.
   */
  readonly showSpinner = computed(
    () => this.rssIsLoading() && (this.filteredRss().length === 0 || this.mainData().entries.length === 0),
  );

  /** Each first-page or search read gets a number; answers of a superseded read are dropped. */
  private generation = 0;
  /** The first page or search read: superseded by the next one, ended with the page, retried from its error view. */
  readonly firstPage = pageState<FeedPage | null>();
  /** The shared error or offline view stands for the failure of the unsearched feed; a search says it inline. */
  readonly showReadState = computed(() => {
    const status = this.firstPage.status();
    return (status === 'error' || status === 'offline') && this.searchInput() === '';
  });
  /**
   * The pending search wait; a new input, clearing the search or leaving the page cancels it.
   */
  private searchTimer?: ReturnType<typeof setTimeout>;
  /** Entries shown before a read emptied the lists, put back when that read fails. */
  private restorable: FeedEntry[] | null = null;
  /**
   * The overlay shown after a filter change. It is kept here so that whichever way the read ends,
   * or the page closing, can dismiss it.
   */
  private filterLoading?: HTMLIonLoadingElement;
  /**
   * True while the category names are being requested, so that a second first page does not ask
   * for them in parallel.
   */
  private filtersAsked = false;
  private destroyed = false;

  /**
   * The read starts here and not in a constructor because Angular has set the `params` input by
   * now.
   */
  ngOnInit(): void {
    this.getAll();
  }

  /**
   * The timer would otherwise start a search for a page that is gone, and the loading overlay sits
   * outside this component's view, so it would stay on screen.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.searchTimer);
    void this.filterLoading?.dismiss();
  }

  /**
   * Everything but news, a missing subtype included, is read in ascending order.
   */
  private get order(): 'ASC' | 'DESC' {
    return this.subtype() === 'news' ? 'DESC' : 'ASC';
  }

  private get outdated(): boolean {
    return this.subtype() !== 'news';
  }

  /**
   * Takes the search text and filters as they are at the time of the call. Without `cacheKey` the
   * read is not tied to a stored page; later pages, searches and filtered reads leave it out.
   */
  private request(skip: number, limit: number, cacheKey?: string): FeedRead {
    return {
      query: feedQuery(this.pageId(), this.searchInput(), this.getFiltersStringForRequest()),
      cacheKey,
      skip,
      limit,
      order: this.order,
      outdated: this.outdated,
    };
  }

  /** Empties the lists for a new read, keeping what they showed in case the read fails. */
  private emptyLists(): void {
    const shown = this.mainData().entries;
    // Keeps the first list removed. With ten entries shown, typing 'f' keeps those ten; typing
    // 'fê' then finds an empty list and leaves the kept ten alone.
    if (shown.length && !this.restorable) this.restorable = shown;
    // The sources and the sort setting stay, so entries put back later are windowed as before.
    this.mainData.update((page) => ({ ...page, entries: [] }));
    this.filteredRss.set([]);
  }

  /**
   * The first page. Only the unfiltered feed is kept in the cache, so offline it never shows a filtered list.
   * A pull-to-refresh `refresher` closes when the read ends.
   */
  getAll(refresher?: Event): void {
    this.rssIsLoading.set(true);
    this.loadError.set(null);
    this.emptyLists();
    const suffix = this.getFiltersStringForRequest();
    // Both conditions count: a short search text also comes through here and must not replace the
    // stored feed with its results.
    const unfiltered = this.searchInput() === '' && suffix === '';
    // Holds getMore back until checkDate, on success, or onReadFailed clears it.
    this.lazyLoading = true;
    // Makes a later page still in flight recognise that its answer is out of date.
    ++this.generation;
    // Built outside the callback, so running the callback again repeats the same query even if the
    // input has changed since.
    const request = this.request(0, FIRST_PAGE_SIZE, unfiltered ? feedCacheKey(this.pageId()) : undefined);
    this.firstPage.load(
      () =>
        this.feeds.read(request).pipe(
          tap({
            // The tap updates this page's own signals, while the map after it hands the parsed
            // page to `firstPage`. Both parse the same answer.
            next: (answer) => void this.onFirstPage(answer.data),
            error: (error) => this.onReadFailed(error, 'pages.builder.ConError', false),
          }),
          map((answer) => firstFeedPage(answer.data)),
        ),
      { refresher },
    );
  }

  private async onFirstPage(data: unknown): Promise<void> {
    const page = firstFeedPage(data);
    // Runs before the null check below, and readClientAndFilters therefore tests for a missing
    // page itself.
    this.readClientAndFilters(page);
    this.rssIsLoading.set(false);
    this.infiniteDisabled.set(false);
    void this.filterLoading?.dismiss();
    this.filterLoading = undefined;
    // An answer without a page is treated like a failed read, so the entries shown before come
    // back.
    if (!page) {
      this.onReadFailed('Feed answer without a page', 'pages.builder.ConError', false);
      return;
    }
    // The new entries replace the kept ones. Holding on to them would let a later failure bring
    // back an outdated list.
    this.restorable = null;
    this.loadError.set(null);
    this.mainData.set({ ...page, entries: page.entries.map((e) => ({ ...e, fromCache: true })) });
    // Does three things: resets the window to 'all', fills `filteredRss`, and clears `lazyLoading`
    // so that scrolling can read again. A refresh therefore also drops a chosen week or month.
    this.checkDate('all');
  }

  private readClientAndFilters(page: FeedPage | null): void {
    if (this.client()?.frontFeatures?.rssEventFilter && page) {
      // Sources whose id is not a string are left out of the category request.
      this.getFilters(page.sources.map((s) => s.id).filter((id): id is string => typeof id === 'string'));
    }
  }


  /**
   * A failed read: the lists get back what they showed and the spinner stops. A failed search always
   * says so; a failed first page only when there is nothing to show (cached entries stay quietly).
   */
  private onReadFailed(error: unknown, messageKey: string, always = true): void {
    debugLog('Feed read failed', error);
    this.rssIsLoading.set(false);
    // Unlike a failed later page, a failed first page or search lets the next scroll read again.
    this.lazyLoading = false;
    void this.filterLoading?.dismiss();
    this.filterLoading = undefined;
    // Entries that arrived in the meantime win; the kept ones go back only into an empty list.
    if (this.restorable && !this.mainData().entries.length) {
      const entries = this.restorable;
      this.mainData.update((page) => ({ ...page, entries }));
      this.rebuildWindow();
    }
    this.restorable = null;
    // If a refresh fails with ten entries kept, those ten are back by now and `loadError` stays
    // null. A failed search passes `always` as true by default and sets its message even though
    // the list is filled again.
    if (always || !this.mainData().entries.length) this.loadError.set(messageKey);
  }

  /**
   * Reads the next page from the number of entries loaded. The promise resolves on new entries, an
   * empty page, a superseded answer or a failure, and in each case the scroll element is completed
   * first. It does not reject, so the failure shows only in the log and the state.
   */
  getMore(event?: Event): Promise<void> {
    // The event is optional; without one, `done` does nothing.
    const target = event?.target as unknown as CompletableTarget | undefined;
    const done = () => target?.complete?.();
    // Asked while another read runs, or after a failed later page: nothing is read, so no spinner either.
    if (this.lazyLoading) {
      done();
      return Promise.resolve();
    }
    this.rssIsLoading.set(true);
    void this.analytics.logEvent('trigger_rss_infinite_scroll', {});
    this.lazyLoading = true;
    // Remembered now and compared when the answer arrives, since a search or first page may start
    // in between.
    const generation = this.generation;
    return new Promise<void>((resolve) => {
      // The skip count is taken from `mainData`, not from the window list. With ten entries loaded
      // and two duplicates among the five that arrive, 13 are held and the next read skips 13.
      this.feeds.read(this.request(this.mainData().entries.length, NEXT_PAGE_SIZE)).subscribe({
        next: ({ data }) => {
          // The flags are left alone here because they now belong to the newer read.
          if (generation !== this.generation) return resolve(done());
          this.rssIsLoading.set(false);
          const page = firstFeedPage(data);
          // A missing page counts as the end of the feed, just like an empty one.
          if (!page?.entries.length) {
            this.lazyLoading = false;
            this.infiniteDisabled.set(true);
            return resolve(done());
          }
          // The feed can shift between two reads, so a page may repeat entries already held;
          // merging adds each id once.
          this.mainData.update((held) => ({ ...held, entries: mergeUnique(held.entries, page.entries) }));
          this.rebuildWindow();
          // Cleared in a later task, so a scroll event fired while this answer is still being
          // handled does not start another read.
          setTimeout(() => (this.lazyLoading = false));
          resolve(done());
        },
        // The loader keeps waiting; the next first page lets it ask again.
        error: (error) => {
          debugLog('Next feed page failed', error);
          this.rssIsLoading.set(false);
          resolve(done());
        },
      });
    });
  }

  /** Each input empties the lists at once and restarts a 250 ms wait. */
  searchEntries(text: string | null | undefined): void {
    // Anything but a string, such as null from a cleared field, counts as an empty search.
    this.searchInput.set(typeof text === 'string' ? text : '');
    this.rssIsLoading.set(true);
    this.loadError.set(null);
    this.emptyLists();
    // Raised at once and not when the wait ends, so a later page that arrives within the 250 ms
    // cannot fill the emptied list.
    ++this.generation;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.runSearch(), SEARCH_DELAY_MS);
  }

  private runSearch(): void {
    // An empty text also ends up here and reads the plain feed again.
    if (this.searchInput().length < SEARCH_MIN_LENGTH) return this.getAll();
    ++this.generation;
    this.lazyLoading = true;
    // No cache key is passed, so the results of a search are not stored as the feed.
    const request = this.request(0, FIRST_PAGE_SIZE);
    this.firstPage.load(() =>
      this.feeds.read(request).pipe(
        tap({
          next: ({ data }) => {
            const page = firstFeedPage(data);
            if (!page) return this.onReadFailed('Search answer without a page', 'pages.rss.SearchError');
            this.rssIsLoading.set(false);
            // A later page superseded by this search never clears its mark: the search's answer does.
            this.lazyLoading = false;
            this.restorable = null;
            // Only the entries are replaced; sources and sort setting stay those of the feed.
            this.mainData.update((held) => ({ ...held, entries: page.entries }));
            // The chosen window stays in force for the results, whereas a first page resets it to
            // 'all'.
            this.rebuildWindow();
            void this.analytics.logEvent('search_news', { success: page.entries.length > 0 });
          },
          error: (error) => this.onReadFailed(error, 'pages.rss.SearchError'),
        }),
        map(({ data }) => firstFeedPage(data)),
      ),
    );
  }

  /**
   * Cancels the pending wait first; otherwise it would end after the text was emptied and read the
   * first page a second time. The read starts without the 250 ms delay.
   */
  clearSearchValue(): void {
    clearTimeout(this.searchTimer);
    this.searchInput.set('');
    this.getAll();
  }

  clickSearchbar(): void {
    void this.analytics.logEvent('open_news_search', {});
  }

  /** Reads the category names once per page; a failure leaves the filter off until the next first page. */
  getFilters(sourceIds: string[]): void {
    if (this.filters.hasNames || this.filtersAsked) return;
    this.filtersAsked = true;
    this.feeds.getCategories(sourceIds).then(
      (names) => {
        this.filtersAsked = false;
        // The button of a non-'agenda' page appears only if the filter state accepts the names.
        if (this.filters.offer(names)) this.filterIsEnabled.set(true);
      },
      (error) => {
        this.filtersAsked = false;
        debugLog('Category names could not be read', error);
      },
    );
  }

  async presentFilter(event: Event): Promise<void> {
    void this.analytics.logEvent('open_event_filter', {});
    // Copied before the popover opens, because the popover gets the live state array and changes
    // it in place. Without the copy there would be nothing to compare with on closing.
    const before = this.filters.snapshot();
    const popover = await (await this.overlays.popovers()).create({
      component: await loadPage('EventsFilterPopover'),
      componentProps: { params: { filters: this.filters.filters, filtersState: this.filters.filtersState } },
      event,
    });
    // Registered before the popover is presented, so that an early dismissal is noticed too.
    void popover.onWillDismiss().then(() => this.onFilterClosed(before));
    await popover.present();
  }

  private async onFilterClosed(before: boolean[]): Promise<void> {
    // Closing the popover with the same choices sends no event and no read.
    if (!this.filters.differsFrom(before)) return;
    void this.analytics.logEvent('change_event_filter', {
      number_of_filter_used: this.filters.count,
      total_filters: this.filters.filters.length,
    });
    // Must be stored and presented before getAll: the end of that read dismisses whatever
    // `filterLoading` holds, and an overlay created later could stay open.
    this.filterLoading = await this.loadings.create({ message: 'Chargement...' });
    await this.filterLoading.present();
    this.getAll();
  }

  /**
   * Gives an empty string until names are known, then the query suffix for the chosen ones, such
   * as '&categories_entry[]=Famille%20%26%20enfants'. It also writes the badge count, and Angular
   * refuses signal writes inside a computed, so it must not be called from one.
   */
  getFiltersStringForRequest(): string {
    if (!this.filters.hasNames) return '';
    this.filterBadges.set(this.filters.count);
    return this.filters.suffix();
  }

  clickTimeFilter(window: TimeWindow | string | number | undefined): void {
    // Narrows the loosely typed segment value; an unknown or missing one falls back to 'all'.
    const name = (['all', 'month', 'week'] as const).find((w) => w === window) ?? 'all';
    void this.analytics.logEvent('click_event_date_filter', { filterName: name });
    this.checkDate(name);
  }

  /**
   * Besides changing the window it clears `lazyLoading`, which onFirstPage relies on to allow the
   * next scroll.
   */
  checkDate(window: TimeWindow): void {
    this.timeType.set(window);
    this.rebuildWindow();
    this.lazyLoading = false;
  }

  /**
   * To be called after any change to the entries or to `timeType`; nothing recomputes the window
   * list on its own.
   */
  private rebuildWindow(): void {
    const page = this.mainData();
    this.filteredRss.set(entriesInWindow(page.entries, this.timeType(), page.sortBy));
  }

  /**
   * The index counts in `mainData` for news and in `filteredRss` for an agenda, and that same list
   * is pushed so the detail page can use the index. An index outside the list does nothing, and
   * neither does a subtype other than these two.
   */
  openPage(index: number): void {
    const subtype = this.subtype();
    if (subtype === 'news') {
      const entries = this.mainData().entries;
      const entry = entries[index];
      if (!entry) return;
      // Entries with pop-up type 1 or 2 open their own address instead of the detail page.
      if (entry.popupType === 1 || entry.popupType === 2) return void this.openUrl(entry);
      void this.nav.push('news-content', { index, content: entries, type: subtype, pageId: this.pageId() });
    } else if (subtype === 'agenda') {
      const list = this.filteredRss();
      const entry = list[index];
      if (!entry) return;
      if (entry.popupType === 1 || entry.popupType === 2) return void this.openUrl(entry);
      void this.nav.push('page-event-content', {
        index,
        content: list,
        typeRSS: subtype,
        pageId: this.pageId(),
        timeType: this.timeType(),
        filters: this.getFiltersStringForRequest(),
      });
    }
  }

  /**
   * A pop-up entry without an address opens nothing.
   */
  private openUrl(entry: FeedEntry): void {
    if (entry.url) void this.openWebview.open(entry.url, 'yes');
  }

  /**
   * The event is handed down to the read, which closes the refresher when it ends.
   */
  doRefresh(event: Event): void {
    void this.analytics.logEvent('trigger_rss_refresh', {});
    this.getAll(event);
  }

  /**
   * The call inside reaches the imported function of the same name, not this method, so it does
   * not recurse. Templates can use class members only, hence the wrapper.
   */
  sanitizeBackground(address: unknown): string {
    return sanitizeBackground(address);
  }

  background(entry: FeedEntry): string {
    return entryBackground(entry);
  }

  categories(entry: FeedEntry): string {
    return categoriesText(entry);
  }

  /**
   * Needs at least one category on the entry and the client's `actus` switch; a missing
   * configuration counts as off. Events use the `event` switch in the same way.
   */
  showNewsCategories(entry: FeedEntry): boolean {
    return !!entry.categories?.length && !!this.client()?.displayCategoriesRss?.actus;
  }

  showEventCategories(entry: FeedEntry): boolean {
    return !!entry.categories?.length && !!this.client()?.displayCategoriesRss?.event;
  }
}
