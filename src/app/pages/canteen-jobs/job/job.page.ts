/*
 * Shows a list of job offers that grows as the user scrolls and restarts on a search, a refresh or
 * new filters. Every restart goes through firstPage(), which cancels the running request, empties
 * the list and resets the paging before asking again. Both first and further pages pass through
 * read() and append(), and JobPaging holds the offset and last date for the next query. Filters
 * come from the cache and must be loaded before a page is requested.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RefresherSpinnerNameDirective } from '../../../components/directives/refresher-spinner-name.directive';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, finalize } from 'rxjs';
import { IlluNoJobOfferComponent } from '../../../components/illustrations/illu-no-job-offer.component';
import { SearchbarComponent } from '../../../components/searchbar/searchbar.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { EventsService } from '../../../core/events/events.service';
import { debugLog } from '../../../core/log/debug-log';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { JOB_FILTERS_KEY, JobFilters, countFilters, storedDistance } from '../job-filters';
import { DEFAULT_JOB_TITLE, JobOffer, NEW_FILTERS_TOPIC } from '../job-offer.model';
import { JobPaging, PAST_SEARCHES_KEY, recordSearch } from '../job-paging';
import { JobFailure, JobProvider } from '../job.provider';
import { OfferCardComponent } from './offer-card.component';
import { SkeletonCardComponent } from './skeleton-card.component';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

const SKELETONS = [0, 1, 2, 3, 4];

/**
 * The part of the refresher and infinite scroll events used here. All of it is optional, so a
 * handler also works with an event that has nothing to complete.
 */
interface Completable {
  target?: { complete?(): unknown } | null;
}

/**
 * Job offers around the town, page by page, with a text search, the last five searches, pull-to-refresh
 * and the contract and distance filters. A new list cancels the request of the list it replaces.
 */
@Component({
  selector: 'job',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    RefresherSpinnerNameDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SearchbarComponent,
    IlluNoJobOfferComponent,
    OfferCardComponent,
    SkeletonCardComponent,
  ],
  templateUrl: './job.page.html',
  styleUrl: './job.page.scss',
})
export class JobPage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly jobs = inject(JobProvider);
  private readonly cache = inject(CacheProvider);
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(AppNavService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly skeletons = SKELETONS;
  readonly title = signal(DEFAULT_JOB_TITLE);
  readonly menuState = signal('disabled');
  readonly offers = signal<JobOffer[]>([]);
  /**
   * A signal copy of paging.infiniteOn, which is a plain field and could not notify this OnPush
   * view by itself.
   */
  readonly infiniteOn = signal(true);
  /**
   * Set by any failed read and cleared only when a first page arrives; until then getMore() asks
   * for nothing.
   */
  readonly error = signal(false);
  readonly isSearching = signal(false);
  /** Skeletons until the first page has been asked and answered. */
  readonly showSkeletons = signal(true);
  readonly searchText = signal('');
  /**
   * Null when nothing usable is stored; recordSearch() accepts that and starts a new list.
   */
  readonly pastSearches = signal<string[] | null>(null);
  readonly nbFilters = signal(0);

  private readonly paging = new JobPaging();
  private distance = storedDistance(null);
  private typeContract = '';
  /** The request of the list on screen, first page or further one: a new list cancels it. */
  private request?: Subscription;
  /**
   * An arrow function held in a field keeps its "this" and gives subscribe and unsubscribe the
   * same reference, so destroying the page removes exactly this handler.
   */
  private readonly onNewFilters = () => void this.reloadWithNewFilters();

  ngOnInit(): void {
    this.events.subscribe(NEW_FILTERS_TOPIC, this.onNewFilters);
    void this.initPage();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(NEW_FILTERS_TOPIC, this.onNewFilters);
  }

  /**
   * Typing only remembers the text, and the request waits for search(). Emptying the field
   * restarts the unfiltered list at once.
   */
  getSearch(text: string): void {
    if (text === '') return this.onClear();
    this.isSearching.set(true);
    this.searchText.set(text);
  }

  onClear(): void {
    this.isSearching.set(false);
    this.searchText.set('');
    void this.firstPage();
  }

  /** Records the text among the recent searches, then reads its first page. */
  async search(): Promise<void> {
    this.showSkeletons.set(true);
    this.isSearching.set(false);
    const text = this.searchText();
    if (text !== '') {
      const searches = recordSearch(this.pastSearches(), text);
      this.pastSearches.set(searches);
      this.cache.setCache(PAST_SEARCHES_KEY, searches);
    }
    const found = await this.firstPage();
    // Null means the request failed or was cancelled, so nothing is logged; an answer with 0
    // offers is logged as results: false.
    if (found !== null) void this.analytics.logEvent('search_job', { results: found > 0 });
  }

  reloadSearch(text: string): void {
    this.searchText.set(text);
    void this.search();
  }

  clickSearchBar(): void {
    void this.analytics.logEvent('open_job_search', {});
  }

  openFilters(): void {
    void this.analytics.logEvent('open_job_filter', {});
    this.isSearching.set(false);
    void this.nav.push('filters', {});
  }

  openOffer(index: number): void {
    void this.nav.push('offerContent', { i: index, content: this.offers()[index], title: this.title() });
  }

  /**
   * Failure and cancellation also resolve firstPage(), so the refresher is released in those cases
   * too.
   */
  async doRefresh(event: Completable): Promise<void> {
    void this.analytics.logEvent('trigger_job_refresh', {});
    await this.firstPage();
    event?.target?.complete?.();
  }

  getMore(event: Completable): void {
    void this.analytics.logEvent('trigger_job_infinite_scroll', {});
    // The trigger may fire once more before it leaves the screen after the last page.
    if (this.error() || !this.infiniteOn()) return void event?.target?.complete?.();
    // The offset moves before the query is built: the first page used 0, so this one asks for 10.
    // It is not moved back after a failure, since the error signal blocks further pages until a
    // new list resets it.
    this.paging.advance();
    // Cancelling also runs the earlier read's ended callback, which completes the scroll event
    // that was waiting on it.
    this.request?.unsubscribe();
    this.request = this.read(
      (offers) => this.append(offers),
      () => event?.target?.complete?.(),
    );
  }

  /**
   * Input values are not yet set in the constructor, so params is read from here, called by
   * ngOnInit. The filters are awaited before the first page because its query uses the distance
   * and contract codes they set.
   */
  private async initPage(): Promise<void> {
    const params = this.params();
    this.title.set(params.infos?.name || DEFAULT_JOB_TITLE);
    this.menuState.set(params.menuState ?? 'disabled');
    const past = await this.cache.getCache<string[]>(PAST_SEARCHES_KEY).catch(() => null);
    this.pastSearches.set(Array.isArray(past) ? past : null);
    await this.getInfos();
    await this.firstPage();
  }

  /** The stored filters: distance, contract codes and their count (kept when none are stored). */
  private async getInfos(): Promise<void> {
    const filters = await this.cache.getCache<Partial<JobFilters>>(JOB_FILTERS_KEY).catch(() => null);
    this.distance = storedDistance(filters);
    // Anything but a string becomes an empty one, so the query gets a string whatever the cache
    // held.
    this.typeContract = typeof filters?.typeFilter === 'string' ? filters.typeFilter : '';
    if (filters) this.nbFilters.set(countFilters(filters.typeFilter));
  }

  private async reloadWithNewFilters(): Promise<void> {
    void this.toast('pages.job.FiltersJob', 1500, 'top');
    // Done before the cache is read, so an answer to the old filters cannot arrive during that
    // wait and fill the list.
    this.newList();
    await this.getInfos();
    await this.firstPage();
  }

  /** A new list: its first page; resolves with the number of offers received, null after a failure. */
  private firstPage(): Promise<number | null> {
    this.newList();
    this.showSkeletons.set(true);
    // After a success both callbacks call resolve, first with the count and then with null; a
    // promise settles once, so the count stands. After a failure or a cancellation only the null
    // arrives, so no caller is left waiting.
    return new Promise((resolve) => {
      this.request = this.read(
        (offers) => {
          this.error.set(false);
          this.append(offers);
          resolve(offers.length);
        },
        () => resolve(null),
      );
    });
  }

  /**
   * Cancels before emptying, so the old request can add nothing afterwards. The search text,
   * filters and error signal are left as they are.
   */
  private newList(): void {
    this.request?.unsubscribe();
    this.request = undefined;
    this.offers.set([]);
    this.paging.reset();
    this.infiniteOn.set(true);
  }

  /** One page with the current paging values; `ended` runs once it answered, failed or was cancelled. */
  private read(received: (offers: JobOffer[]) => void, ended: () => void): Subscription {
    const query = this.paging.query(this.distance, this.searchText(), this.typeContract);
    // Unsubscribing reaches the HTTP request, and takeUntilDestroyed does the same when the page
    // is destroyed. As finalize runs for every kind of ending, callers need no separate handling
    // for failure.
    return this.jobs
      .getOffers(query)
      .pipe(finalize(ended), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (offers) => received(offers),
        error: (failure: JobFailure) => this.toastError(failure?.status ?? 0),
      });
  }

  private append(offers: JobOffer[]): void {
    // Builds a new array, because a signal does not notify when it is given the same reference.
    this.offers.update((shown) => [...shown, ...offers]);
    this.paging.receive(offers);
    // Copied only after receive() has looked at the answer: a page ending with a "BAE" offer turns
    // scrolling off, while an empty page leaves it as it was.
    this.infiniteOn.set(this.paging.infiniteOn);
    this.showSkeletons.set(false);
  }

  /**
   * Offers already on screen stay. Status 429 has its own message, and all others, including 0 for
   * no answer, share the general one.
   */
  private toastError(status: number): void {
    this.error.set(true);
    this.showSkeletons.set(false);
    debugLog('Job offers not read', status);
    void this.toast(status === 429 ? 'pages.job.PoleEmploiSlow' : 'pages.job.Err', 2000);
  }

  /**
   * Callers do not await this, so errors are caught here; otherwise a toast that cannot be shown
   * would become an unhandled rejection.
   */
  private async toast(key: string, duration: number, position?: 'top'): Promise<void> {
    try {
      const toast = await this.toasts.create({ message: this.translate.instant(key), duration, position });
      await toast.present();
    } catch (error) {
      debugLog('toast not shown', error);
    }
  }

}

