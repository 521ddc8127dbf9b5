import { Directive, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { defer, tap } from 'rxjs';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { EventsService } from '../../../core/events/events.service';
import { debugLog } from '../../../core/log/debug-log';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { ShareService } from '../../../core/platform/share.service';
import { FeedEntry } from '../feed/feed-entry.model';
import { entryBackground, headerPicture } from '../feed/feed-pictures';
import { FeedProvider } from '../feed/feed.provider';
import { DEFAULT_READING_SIZE, ReadingSizeService } from '../feed/reading-size.service';
import { sanitizeBackground } from '../../../core/styles/css-values';
import { DetailPageRef, detailPageFor, readIndex, shareContentOf } from './detail-entry';

/** What a fetch of more entries brought: the new list and the position to show next, none, or a failure. */
export type MoreEntries = { list: FeedEntry[]; next: number } | null | 'failed';

/**
 * What the news and event detail pages have in common: the start from a list or an identifier, the
 * load by identifier on the shared page state, the walk to the neighbours (push, then remove this page), the
 * reading size, sharing, the parallax of the header picture and what happens when the page is left.
 */
@Directive()
export abstract class FeedDetailPage implements OnDestroy {
  readonly params = input<PageParams>({});

  protected readonly feeds = inject(FeedProvider);
  private readonly clients = inject(ClientProvider);
  protected readonly events = inject(EventsService);
  protected readonly analytics = inject(AnalyticsService);
  protected readonly nav = inject(AppNavService);
  protected readonly openWebview = inject(OpenWebviewProvider);
  protected readonly platform = inject(PlatformInfoService);
  protected readonly share$ = inject(ShareService);
  protected readonly readingSize = inject(ReadingSizeService);
  protected readonly alerts = inject(AlertController);
  protected readonly loadings = inject(LoadingController);
  protected readonly toasts = inject(ToastController);
  protected readonly translate = inject(TranslateService);

  /** The entry shown; none until it is known. */
  readonly entry = signal<FeedEntry | null>(null);
  readonly mainData = signal<FeedEntry[]>([]);
  readonly index = signal(0);
  readonly title = signal('');
  readonly preparedContent = signal('');
  readonly nextButtonDisabled = signal(false);
  readonly fontSizeContent = signal(DEFAULT_READING_SIZE);
  /** The client configuration in force (offline, the stored copy the client service started with). */
  readonly client = computed(() => this.clients.clientInfos);
  readonly headerStyle = signal<{ position: string; transform: string }>({ position: 'center 0%', transform: 'scale(1.1)' });

  /** The load by identifier (the page opened without a list). */
  readonly entryState = pageState<FeedEntry>();
  readonly byIdentifier = signal(false);

  uuid: string | undefined;
  protected destroyed = false;
  /** Set by the first A+ / A− tap, so the stored size read at start no longer replaces the shown one. */
  private sizeChosen = false;

  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly pageId = computed(() => (this.params().pageId ? String(this.params().pageId) : undefined));
  readonly singleEntry = computed(() => !this.mainData().length || this.params().from === 'redirection');
  readonly headerBackground = computed(() => entryBackground(this.entry()));
  readonly picture = computed(() => headerPicture(this.entry()));
  readonly previousDisabled = computed(() => this.singleEntry() || this.index() <= 0);
  readonly nextDisabled = computed(() => this.singleEntry() || this.nextButtonDisabled());

  /** The page a neighbour without `type` opens in: the page's own kind. */
  protected abstract readonly ownPage: DetailPageRef;
  /** Prepares `entry()` for display once it is known (from the list or loaded). */
  protected abstract prepareEntry(): void;
  /** Up to ten more entries of the feed, when the walk reaches the end of the list. */
  abstract getMoreEntries(): Promise<MoreEntries>;

  /** Parameters a walk step hands on besides the list, the position and the page id. */
  protected walkParams(): PageParams {
    return {};
  }

  /** Whether the header picture follows the scroll. */
  protected hasParallax(): boolean {
    return true;
  }

  /** The start sequence once the view exists: reading size, list or identifier, the client configuration. */
  protected async start(): Promise<void> {
    const params = this.params();
    void this.readingSize.read().then((size) => {
      if (!this.sizeChosen) this.fontSizeContent.set(size);
    });
    const content = Array.isArray(params.content) ? (params.content as FeedEntry[]) : [];
    this.mainData.set(content);
    const { position, uuid } = readIndex(params.index);
    this.uuid = uuid;
    this.index.set(content.length ? Math.min(position, content.length - 1) : position);
    if (content.length) {
      if (uuid) this.setIndex(uuid);
      this.showListEntry();
    } else {
      this.getEntry();
    }
  }

  setIndex(uuid: string): void {
    const found = this.mainData().findIndex((entry) => entry.uuid === uuid);
    this.index.set(found >= 0 ? found : 0);
  }

  /** With a list, the entry is the list's element at the position. */
  protected showListEntry(): void {
    this.entry.set(this.mainData()[this.index()] ?? null);
    this.prepareCommon();
    this.prepareEntry();
  }

  /** Content with its PDF frames pointed at the viewer, the title, and the document's links once ready. */
  private prepareCommon(): void {
    const entry = this.entry();
    if (!entry) return;
    this.preparedContent.set(this.openWebview.addEmbeddedPdfs(typeof entry.content === 'string' ? entry.content : ''));
    this.title.set(typeof entry.title === 'string' ? entry.title : '');
    void this.platform.ready().then(() => this.openWebview.addLinks());
  }

  /**
   * Loads one entry by identifier, with the shared spinner meanwhile; a failed request (or one without
   * an answer in time), an empty answer or a malformed identifier shows the error with its retry.
   */
  getEntry(): void {
    this.byIdentifier.set(true);
    const uuid = this.uuid;
    this.entryState.load(() =>
      defer(() => (uuid ? this.feeds.getEntry(uuid) : Promise.reject(new Error('Not an entry identifier')))).pipe(
        tap((entry) => {
          this.entry.set(entry);
          this.prepareCommon();
          this.prepareEntry();
        }),
      ),
    );
  }

  /** The page for a position of the list. */
  getComponentToPush(position: number, list: FeedEntry[] = this.mainData()): DetailPageRef {
    return detailPageFor(list[position], this.ownPage);
  }

  /** One step back; false when there is none. */
  protected walkBack(): boolean {
    if (this.previousDisabled()) return false;
    void this.pushNeighbour(this.index() - 1, this.mainData(), 'back');
    return true;
  }

  /**
   * One step on: the next entry of the list, else more entries of the feed when the page knows it,
   * else the end of the list. `onStep` runs when the next entry was already in the list.
   */
  protected async walkOn(onStep?: () => void): Promise<void> {
    if (this.nextDisabled()) return;
    const list = this.mainData();
    if (this.index() < list.length - 1) {
      onStep?.();
      return this.pushNextNews(list, this.index() + 1);
    }
    if (!this.pageId()) return this.noMoreData();
    const loading = await this.loadings.create({ message: 'Chargement...' });
    await loading.present();
    const more = await this.getMoreEntries().catch((error: unknown) => {
      debugLog('More entries could not be read', error);
      return 'failed' as const;
    });
    await loading.dismiss();
    if (more === 'failed') return void this.presentToast('pages.builder.ConError');
    if (more) return this.pushNextNews(more.list, more.next);
    this.noMoreData();
  }

  /** Pushes the entry at `position` of `list`; nothing when the list has no such entry. */
  pushNextNews(list: FeedEntry[], position: number): void {
    if (position < 0 || position >= list.length) return;
    void this.pushNeighbour(position, list, 'forward');
  }

  /** The neighbour takes this page's place, so the stack keeps its depth. */
  private async pushNeighbour(position: number, list: FeedEntry[], direction: 'back' | 'forward'): Promise<void> {
    await this.nav.replaceTop(
      this.getComponentToPush(position, list),
      { content: list, index: position, pageId: this.pageId(), ...this.walkParams() },
      { animated: true, direction },
    );
  }

  /** The end of the list: a toast, and next stays disabled for the rest of the page's life. */
  noMoreData(): void {
    void this.presentToast('pages.rss.AllCharged');
    this.nextButtonDisabled.set(true);
  }

  protected async presentToast(key: string): Promise<void> {
    const toast = await this.toasts.create({ message: this.translate.instant(key), duration: 3000, position: 'bottom' });
    await toast.present();
  }

  /**
   * One reading-size step from the size shown now. The shown size changes at once, so each of two
   * quick taps moves one step; the stores keep the order of the taps.
   */
  protected stepReadingSize(direction: 1 | -1): Promise<void> {
    this.sizeChosen = true;
    const size = this.readingSize.next(this.fontSizeContent(), direction);
    this.fontSizeContent.set(size);
    return this.readingSize.store(size);
  }

  /** Opens the share sheet with the entry's title and link, or title and text; true once it completed. */
  protected async shareEntry(): Promise<boolean> {
    const entry = this.entry();
    if (!entry) return false;
    await this.platform.ready();
    return this.share$.share(shareContentOf(entry, this.preparedContent()));
  }

  /** Parallax of the header picture; pulled down, it grows. */
  onPageScroll(event: Event): void {
    if (!this.hasParallax()) return;
    const offset = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0);
    if (offset >= 0) this.headerStyle.set({ position: `center ${offset / 6}%`, transform: 'scale(1.1)' });
    else this.headerStyle.set({ position: 'center 0%', transform: `scale(${1.1 + -offset / 80})` });
  }

  sanitizeBackground(address: unknown): string {
    return sanitizeBackground(address);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.publish('loveFunnel');
  }
}
