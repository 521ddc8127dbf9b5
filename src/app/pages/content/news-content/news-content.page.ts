import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  LoadingController,
  ToastController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { imagesOutline, linkOutline, logoFacebook, openOutline, play, shareSocialOutline, timeOutline } from 'ionicons/icons';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { EventsService } from '../../../core/events/events.service';
import { debugLog } from '../../../core/log/debug-log';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { AppNavService, NavOptions } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { LocalDateFormatPipe } from '../../../core/pipes/local-date-format.pipe';
import { ShortDatePipe } from '../../../core/pipes/short-date.pipe';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { ShareService } from '../../../core/platform/share.service';
import { registerComponent } from '../../../core/registry/component-registry';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { AlbumReaderPage } from '../album-reader/album-reader.page';
import { EventContentPage } from '../event-content/event-content.page';
import { FeedEntry } from '../feed/feed-entry.model';
import { categoriesText, entryBackground, headerPicture } from '../feed/feed-pictures';
import { FeedProvider, feedCacheKey, firstFeedPage, isEntryId } from '../feed/feed.provider';
import { deviceTimeOffset, mergeUnique } from '../feed/feed-window';
import { DEFAULT_READING_SIZE, ReadingSizeService } from '../feed/reading-size.service';
import { EmbedAddressesService } from '../safe-html/embed-addresses.service';
import { plainText, stripMarkup } from '../safe-html/plain-text';
import { PlainTextPipe } from '../safe-html/plain-text.pipe';
import { SafeHtmlPipe } from '../safe-html/safe-html.pipe';
import { sanitizeBackground } from '../safe-html/css-values';
import { PostAttachment, firstAttachment, getAttachmentType, getSite, isShared, postPhotos } from './facebook-post';

const LOAD_TIMEOUT_MS = 5000;
const MORE_ENTRIES = 10;

/** Where `index` points: a position in the list, or an entry identifier. */
export function readIndex(index: unknown): { position: number; uuid?: string } {
  if (typeof index === 'number' && Number.isFinite(index)) return { position: Math.max(0, Math.trunc(index)) };
  if (typeof index === 'string') {
    if (index.trim() !== '' && Number.isFinite(Number(index))) return { position: Math.max(0, Math.trunc(Number(index))) };
    if (isEntryId(index)) return { position: 0, uuid: index };
  }
  return { position: 0 };
}

/** The share message of an entry: title and link, or title and text when there is no link to give. */
export function shareContentOf(entry: FeedEntry, preparedContent: string): { message: string; subject?: string; url?: string; file?: string } {
  const link = typeof entry.url === 'string' && entry.url !== '' && !entry.url.includes('orvanel_') ? entry.url : undefined;
  const title = plainText(entry.title);
  const message = link ? `${title}\nLien :` : plainText(`${stripMarkup(entry.title)} ${stripMarkup(preparedContent)}`);
  return {
    message,
    subject: title || undefined,
    url: link,
    file: typeof entry.innerImage === 'string' && entry.innerImage ? entry.innerImage : undefined,
  };
}

/**
 * One news entry full screen, or a Facebook post with its attachment, with sharing, the reading size,
 * the album viewer and the walk to the neighbouring entries of the list it was opened with.
 */
@Component({
  selector: 'news-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    NgTemplateOutlet,
    TranslatePipe,
    LocalDateFormatPipe,
    ShortDatePipe,
    PlainTextPipe,
    SafeHtmlPipe,
    OrvButtonComponent,
  ],
  templateUrl: './news-content.page.html',
})
export class NewsContentPage implements AfterViewInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly feeds = inject(FeedProvider);
  private readonly cache = inject(CacheProvider);
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(AppNavService);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly platform = inject(PlatformInfoService);
  private readonly share$ = inject(ShareService);
  private readonly readingSize = inject(ReadingSizeService);
  private readonly embeds = inject(EmbedAddressesService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  readonly icons = { share: shareSocialOutline, clock: timeOutline, facebook: logoFacebook };

  constructor() {
    // The shared button takes icon names; these are the ones this page gives it.
    addIcons({ 'open-outline': openOutline, play, 'link-outline': linkOutline, 'images-outline': imagesOutline });
  }

  readonly dataNews = signal<FeedEntry | null>(null);
  readonly mainData = signal<FeedEntry[]>([]);
  readonly index = signal(0);
  readonly title = signal('');
  readonly preparedContent = signal('');
  readonly sharedContent = signal('');
  readonly nextButtonDisabled = signal(false);
  readonly fontSizeContent = signal(DEFAULT_READING_SIZE);
  readonly attachment = signal<PostAttachment>({ shared: false, type: 'status' });
  readonly videoSrc = signal<SafeResourceUrl | null>(null);
  readonly counter = signal(0);
  readonly client = signal<ClientInfos | null>(null);
  readonly headerStyle = signal<{ position: string; transform: string }>({ position: 'center 0%', transform: 'scale(1.1)' });

  uuid: string | undefined;
  errorLoading = true;
  private loadTimer?: ReturnType<typeof setTimeout>;
  private loading?: HTMLIonLoadingElement;
  private destroyed = false;

  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly pageId = computed(() => (this.params().pageId ? String(this.params().pageId) : undefined));
  readonly singleEntry = computed(() => !this.mainData().length || this.params().from === 'redirection');
  readonly isPost = computed(() => this.dataNews()?.fromFacebook === true);
  readonly isIos = computed(() => this.platform.is('ios'));
  readonly headerBackground = computed(() => entryBackground(this.dataNews()));
  readonly picture = computed(() => headerPicture(this.dataNews()));
  readonly categories = computed(() => {
    const entry = this.dataNews();
    return entry?.categories?.length && this.client()?.displayCategoriesRss?.actus === true ? categoriesText(entry) : '';
  });
  readonly site = computed(() => getSite(this.dataNews()?.link));
  readonly linkDescription = computed(() => plainText(firstAttachment(this.dataNews())?.description ?? this.dataNews()?.description ?? ''));
  readonly hasPicture = computed(() => !!this.dataNews()?.image || !!this.dataNews()?.innerImage);
  readonly iosVideo = computed(() => this.isIos() && this.attachment().type === 'video');
  readonly previousDisabled = computed(() => this.singleEntry() || this.index() <= 0);
  readonly nextDisabled = computed(() => this.singleEntry() || this.nextButtonDisabled());

  ngAfterViewInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const params = this.params();
    void this.analytics.logEvent('open_rss_news_detail', {});
    void this.readingSize.read().then((size) => this.fontSizeContent.set(size));
    const content = Array.isArray(params.content) ? (params.content as FeedEntry[]) : [];
    this.mainData.set(content);
    void this.cache.getCache<ClientInfos>('client').then(
      (client) => this.client.set(client),
      (error) => debugLog('Client configuration could not be read', error),
    );
    const { position, uuid } = readIndex(params.index);
    this.uuid = uuid;
    this.index.set(content.length ? Math.min(position, content.length - 1) : position);
    if (content.length) {
      if (uuid) this.setIndex(uuid);
      this.formatNewsItem();
      this.afterEntryKnown();
    } else {
      await this.getEntry();
    }
  }

  setIndex(uuid: string): void {
    const found = this.mainData().findIndex((entry) => entry.uuid === uuid);
    this.index.set(found >= 0 ? found : 0);
  }

  formatNewsItem(): void {
    const list = this.mainData();
    const entry = list.length ? list[this.index()] : this.dataNews();
    if (!entry) return;
    this.dataNews.set(entry);
    this.preparedContent.set(this.openWebview.addEmbeddedPdfs(typeof entry.content === 'string' ? entry.content : ''));
    this.sharedContent.set(typeof entry.description === 'string' ? entry.description.replace(/\r?\n/, '<br><br>') : '');
    this.title.set(typeof entry.title === 'string' ? entry.title : '');
    void this.platform.ready().then(() => this.openWebview.addLinks());
  }

  /** Loads one entry by identifier; after 5 s without an answer the error alert closes the page. */
  async getEntry(): Promise<void> {
    if (!this.uuid) return this.errorLoadData();
    this.loading = await this.loadings.create({ message: this.translate.instant('pages.static-map.Loading') });
    if (this.destroyed) return;
    await this.loading.present();
    this.loadTimer = setTimeout(() => {
      if (!this.errorLoading) return;
      void this.loading?.dismiss();
      this.errorLoadData();
    }, LOAD_TIMEOUT_MS);
    try {
      const entry = await this.feeds.getEntry(this.uuid);
      if (this.destroyed) return;
      this.errorLoading = false;
      void this.loading?.dismiss();
      this.dataNews.set(entry);
      this.formatNewsItem();
      this.afterEntryKnown();
    } catch (error) {
      debugLog('News entry could not be loaded', error);
      if (this.destroyed || !this.errorLoading) return;
      // An empty answer fails at once; a failed request waits for the time-out.
      if (error instanceof Error && error.message === 'Empty entry') {
        this.errorLoading = false;
        clearTimeout(this.loadTimer);
        void this.loading?.dismiss();
        this.errorLoadData();
      }
    }
  }

  private afterEntryKnown(): void {
    const entry = this.dataNews();
    if (!entry) return;
    this.attachment.set({ shared: isShared(entry), type: getAttachmentType(entry) });
    this.handleVideo();
  }

  handleVideo(): void {
    const entry = this.dataNews();
    const first = firstAttachment(entry);
    if (this.attachment().type !== 'video' || !first) return;
    const youtube = this.embeds.youtubeEmbed(first.media?.source);
    const source = youtube ?? this.embeds.facebookEmbed(first.target?.id);
    this.attachment.update((a) => ({ ...a, video: youtube ? 'youtube' : 'facebook' }));
    // Trusted only after the checks above: the exact player host, or the configured player with an encoded id.
    this.videoSrc.set(source ? this.sanitizer.bypassSecurityTrustResourceUrl(source) : null);
  }

  iframeLoaded(): void {
    this.counter.update((n) => n + 1);
  }

  openPhotos(): void {
    void this.analytics.logEvent('click_zoom_rss', {});
    const entry = this.dataNews();
    if (!entry) return;
    const photos = postPhotos(entry, this.attachment().type, this.picture());
    void this.nav.push(AlbumReaderPage, { photos });
  }

  openLink(): void {
    const link = this.dataNews()?.link;
    if (typeof link === 'string' && link) void this.openWebview.open(link, 'yes');
  }

  async share(): Promise<void> {
    const entry = this.dataNews();
    if (!entry) return;
    void this.analytics.logEvent('click_share_rss', {});
    await this.platform.ready();
    if (await this.share$.share(shareContentOf(entry, this.preparedContent()))) {
      void this.analytics.logEvent('send_share_rss', {});
    }
  }

  getComponentToPush(position: number): typeof NewsContentPage | typeof EventContentPage {
    return this.mainData()[position]?.type === 'agenda' ? EventContentPage : NewsContentPage;
  }

  previousNews(): void {
    if (this.previousDisabled()) return;
    void this.analytics.logEvent('click_rss_footer', { action: 'previous' });
    void this.pushNeighbour(this.index() - 1, this.mainData(), 'back');
  }

  async nextNew(): Promise<void> {
    if (this.nextDisabled()) return;
    const list = this.mainData();
    if (this.index() < list.length - 1) {
      void this.analytics.logEvent('click_rss_footer', { action: 'next' });
      return this.pushNextNews(list);
    }
    if (!this.pageId()) return this.noMoreData();
    const loading = await this.loadings.create({ message: 'Chargement...' });
    await loading.present();
    const more = await this.getMoreEntries();
    await loading.dismiss();
    if (more === 'failed') return void this.presentToast('pages.builder.ConError');
    if (more) return this.pushNextNews(more);
    this.noMoreData();
  }

  pushNextNews(list: FeedEntry[]): void {
    if (this.index() >= list.length - 1) return;
    void this.pushNeighbour(this.index() + 1, list, 'forward');
  }

  /** Pushes the neighbour, then removes this page below it, so the stack keeps its depth. */
  private async pushNeighbour(position: number, list: FeedEntry[], direction: 'back' | 'forward'): Promise<void> {
    const nav = await this.nav.ready;
    const here = await nav.getActive();
    const page = list[position]?.type === 'agenda' ? EventContentPage : NewsContentPage;
    const pushed = await this.nav.push(
      page,
      { content: list, index: position, pageId: this.pageId() },
      { animated: true, direction } as NavOptions,
    );
    if (pushed === false || !here) return;
    for (let index = 0; ; index++) {
      const view = await nav.getByIndex(index);
      if (!view) return;
      if (view === here) {
        await nav.removeIndex(index, 1, { animated: false });
        return;
      }
    }
  }

  /** Up to ten more entries of the feed; ids already held are skipped. */
  getMoreEntries(): Promise<FeedEntry[] | null | 'failed'> {
    const pageId = this.pageId() as string;
    const held = this.mainData();
    return new Promise((resolve) => {
      const subscription = this.feeds
        .read({
          query: `categories=${pageId}`,
          cacheKey: feedCacheKey(pageId),
          skip: held.length,
          limit: MORE_ENTRIES,
          timeOffset: deviceTimeOffset(),
          order: 'DESC',
          outdated: false,
        })
        .subscribe({
          next: ({ data, from }) => {
            if (from !== 'api') return;
            const merged = mergeUnique(held, firstFeedPage(data)?.entries ?? []);
            if (merged.length === held.length) return resolve(null);
            this.mainData.set(merged);
            resolve(merged);
          },
          error: (error) => {
            debugLog('More entries could not be read', error);
            resolve('failed');
          },
          complete: () => resolve(null),
        });
      void subscription;
    });
  }

  noMoreData(): void {
    void this.presentToast('pages.rss.AllCharged');
    this.nextButtonDisabled.set(true);
  }

  private async presentToast(key: string): Promise<void> {
    const toast = await this.toasts.create({ message: this.translate.instant(key), duration: 3000, position: 'bottom' });
    await toast.present();
  }

  async textSmall(): Promise<void> {
    this.fontSizeContent.set(await this.readingSize.step(this.fontSizeContent(), -1));
    void this.analytics.logEvent('click_rss_footer', { action: 'decrease_font_size' });
  }

  async textBig(): Promise<void> {
    this.fontSizeContent.set(await this.readingSize.step(this.fontSizeContent(), 1));
    void this.analytics.logEvent('click_rss_footer', { action: 'increase_font_size' });
  }

  /** Parallax of the header picture; pulled down, it grows. */
  onPageScroll(event: Event): void {
    if (this.isPost()) return;
    const offset = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0);
    if (offset >= 0) this.headerStyle.set({ position: `center ${offset / 6}%`, transform: 'scale(1.1)' });
    else this.headerStyle.set({ position: 'center 0%', transform: `scale(${1.1 + -offset / 80})` });
  }

  sanitizeBackground(address: unknown): string {
    return sanitizeBackground(address);
  }

  errorLoadData(): void {
    void this.alerts
      .create({
        header: this.translate.instant('utils.error'),
        message: this.translate.instant('pages.builder.ConError'),
        buttons: [{ text: 'OK', handler: () => void this.nav.pop() }],
      })
      .then((alert) => alert.present());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.publish('loveFunnel');
    this.errorLoading = false;
    clearTimeout(this.loadTimer);
    void this.loading?.dismiss();
  }
}

registerComponent({ selector: 'news-content', component: NewsContentPage, subsystem: 5 });
