import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RefresherSpinnerNameDirective } from '../../../components/directives/refresher-spinner-name.directive';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, filter, finalize, map, take, tap } from 'rxjs';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { ACCOUNT_TOKEN_KEY } from '../../../core/account/account.provider';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { StoredLanguage } from '../../../core/cache/stored-language.service';
import { EventHandler, EventsService } from '../../../core/events/events.service';
import { debugLog } from '../../../core/log/debug-log';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { describeFailure } from '../../../core/rest/server-http';
import { backgroundImage } from '../../../core/styles/css-values';
import { categoryIcon } from '../report-icons';
import { SignalementsProvider } from '../signalements.provider';
import { mailTemplatesOf } from './report-answers';
import { HISTORY_TOPICS, LoadControl } from './report-history-topics';
import { reportDate } from './report-dates';
import { mergeReports } from './report-history-merge';
import {
  HistoryCategory,
  MailTemplates,
  ReportHistoryItem,
  categoryOf,
  reportAddress,
  stateLook,
} from './report-history.model';
import { reportStateLabels } from './report-state-labels';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

export const HISTORY_PATH = 'signalements/history?';
export const HISTORY_CACHE_KEY = 'signalements:history';
export const HISTORY_PAGE_SIZE = 10;

/** The control of an Ionic refresher or infinite-scroll event. */
function controlOf(event: Event): LoadControl {
  return event.target as unknown as LoadControl;
}

/**
 * The reports the signed-in user has sent, with their states, page by page; a guest sees what the list
 * would show and is offered to register or sign in. Standalone it draws its own header and controls;
 * embedded in the report tab page it draws its content only and the tab page drives it through topics.
 */
@Component({
  selector: 'report-problem-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    NgTemplateOutlet,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    RefresherSpinnerNameDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonButton,
    TranslatePipe,
    OrvPageStateComponent,
  ],
  templateUrl: './report-problem-history.page.html',
  styleUrl: './report-problem-history.page.scss',
})
export class ReportProblemHistoryPage implements OnInit {
  readonly params = input<PageParams>({});
  /** Placed inside the report tab page, which owns the header and the controls. */
  readonly embedded = input(false);

  private readonly rest = inject(RestProvider);
  private readonly cache = inject(CacheProvider);
  private readonly language = inject(StoredLanguage);
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(AppNavService);
  private readonly signalements = inject(SignalementsProvider);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly infos = computed(() => this.params().infos ?? {});
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly title = computed<string>(() => {
    const name = this.infos().name;
    return typeof name === 'string' && name !== '' ? name : 'Historique de signalements';
  });

  /** Unknown until the access token has been read. */
  readonly isLoggedIn = signal<boolean | null>(null);
  /** The first page as the user's start reads it; its value is the list shown, merged by `id`. */
  readonly state = pageState<ReportHistoryItem[]>();
  readonly data = computed(() => this.state.value() ?? []);
  readonly labels = reportStateLabels(this.translate);
  readonly lang = signal<unknown>(null);
  readonly registerTitle = signal('Enregistrement');

  dataCategories: HistoryCategory[] = [];
  mailTemplates: MailTemplates = {};
  currentPage = 0;

  readonly loginPageParams: PageParams = {
    menuState: 'enabled',
    infos: { title: 'Connexion', type: 'full' },
    from: 'report',
  };
  readonly samples = ['open', 'pending', 'finished'] as const;

  /** This page's own handlers, so that releasing them leaves another history's in place. */
  private readonly handlers: ReadonlyArray<[string, EventHandler]> = [
    [HISTORY_TOPICS.refresh, (control: LoadControl) => this.refreshEvent(control)],
    [HISTORY_TOPICS.loadMore, (control: LoadControl) => this.loadMore(control)],
    [HISTORY_TOPICS.willEnter, () => this.entry()],
  ];

  constructor() {
    for (const [topic, handler] of this.handlers) this.events.subscribe(topic, handler);
    this.destroyRef.onDestroy(() => {
      for (const [topic, handler] of this.handlers) this.events.unsubscribe(topic, handler);
    });
    this.translate
      .get('pages.register.Title')
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({ next: (text: string) => this.registerTitle.set(text), error: () => undefined });
    void this.language.read().then((lang) => this.lang.set(lang));
  }

  ngOnInit(): void {
    void this.start();
  }

  /** The page framework's will-enter notice, on every entry of the standalone page. */
  ionViewWillEnter(): void {
    if (!this.embedded()) this.entry();
  }

  /** Runs the start again: a sign-in made meanwhile shows the list, and the first page is read anew. */
  entry(): void {
    void this.start();
  }

  async start(): Promise<void> {
    this.getCategories();
    const token = await this.cache.getCache<string>(ACCOUNT_TOKEN_KEY).catch(() => null);
    if (typeof token !== 'string' || token === '') {
      this.isLoggedIn.set(false);
      return;
    }
    this.isLoggedIn.set(true);
    void this.analytics.logEvent('open_historic_report');
    // The answer texts are asked for once the first page has come; a failed first page goes without them.
    this.state.load(() =>
      this.loadHistory(0).pipe(
        map(({ shown }) => shown),
        tap({ complete: () => this.getMailTemplates() }),
      ),
    );
  }

  /**
   * Reads one page of reports and merges every emission into the list: the cached first page, then the
   * server's answer. Emits the merged list with the emission it came from.
   */
  loadHistory(page = 0, limit = HISTORY_PAGE_SIZE): Observable<{ shown: ReportHistoryItem[]; from: string; answer: unknown }> {
    return this.rest
      .getByPageAndLimit<ReportHistoryItem[]>(HISTORY_PATH, HISTORY_CACHE_KEY, page * HISTORY_PAGE_SIZE, limit)
      .pipe(
        map(({ data, from }) => {
          if (from === 'api' && !Array.isArray(data)) throw new Error('the report history is not a list');
          // The cache holds the first page, whichever page was asked for.
          const shown = mergeReports(this.data(), data, this.dataCategories, from === 'cache' || page === 0);
          this.state.set(shown);
          return { shown, from, answer: data };
        }),
      );
  }

  loadMore(control: LoadControl): void {
    if (this.isLoggedIn() !== true || this.data().length < HISTORY_PAGE_SIZE) {
      void control.complete();
      control.disabled = true;
      return;
    }
    const page = (this.currentPage += 1);
    this.loadHistory(page)
      .pipe(
        filter(({ from }) => from === 'api'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ answer }) => {
          if (Array.isArray(answer) && answer.length === 0) control.disabled = true;
          void control.complete();
        },
        error: (error) => {
          debugLog('further reports not read', describeFailure(error));
          // The next scroll asks for this page again rather than skipping its reports.
          if (this.currentPage === page) this.currentPage = page - 1;
          void control.complete();
        },
      });
  }

  refreshEvent(refresher: LoadControl): void {
    if (this.isLoggedIn() !== true) {
      void refresher.complete();
      return;
    }
    this.loadHistory(0)
      .pipe(
        finalize(() => void refresher.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: (error) => debugLog('reports not refreshed', describeFailure(error)) });
  }

  /** The pull-to-refresh of the standalone page. */
  onRefresh(event: Event): void {
    this.refreshEvent(controlOf(event));
  }

  /** The scrolling load of the standalone page. */
  onInfinite(event: Event): void {
    this.loadMore(controlOf(event));
  }

  /**
   * The first emission gives the categories (the cached copy when there is one); the read goes on to
   * the server all the same, so that the stored copy stays current for the next entry.
   */
  getCategories(): void {
    let first = true;
    this.rest
      .findAll<HistoryCategory>('signalementscategories')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ all }) => {
          if (first) this.dataCategories = Array.isArray(all) ? all : [];
          first = false;
        },
        error: (error) => debugLog('report categories not read', describeFailure(error)),
      });
  }

  getMailTemplates(): void {
    this.signalements
      .answers()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (records) => (this.mailTemplates = mailTemplatesOf(records)),
        error: (error) => {
          this.mailTemplates = {};
          debugLog('report answers not read', describeFailure(error));
        },
      });
  }

  openSignalement(report: ReportHistoryItem): void {
    void this.nav.push('report-problem-details', {
      infos: {
        category: categoryOf(this.dataCategories, report),
        mailTemplates: this.mailTemplates,
        signalement: report,
      },
    });
  }

  openRegister(): void {
    void this.nav.push('register', {
      menuState: 'enabled',
      infos: { title: this.registerTitle() },
      from: 'report',
    });
  }

  openLogin(): void {
    void this.nav.push('login', this.loginPageParams);
  }

  thumbnail(report: ReportHistoryItem): string {
    return backgroundImage(report.picture);
  }

  address(report: ReportHistoryItem): string {
    return reportAddress(report);
  }

  date(report: ReportHistoryItem): string {
    return reportDate(report.createdAt, this.lang());
  }

  label(status: unknown): string {
    return typeof status === 'string' ? (this.labels()[status] ?? '') : '';
  }

  readonly look = stateLook;
  readonly iconClass = categoryIcon;
}
