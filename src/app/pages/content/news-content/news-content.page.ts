/*
 * Shows one entry held in a signal inherited from FeedDetailPage and turns the reader's taps into
 * calls on that base class and its services. Preparing an entry fills the text, attachment and
 * video signals in that order, since the video step reads the attachment kind just stored. The
 * computed fields need no such step, as they follow the entry signal by themselves. Reading on
 * fetches the next block of the feed and merges it into the inherited list. Analytics calls are
 * not awaited, so they never hold up the action they record.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../core/icons/add-icons';
import { imagesOutline, linkOutline, logoFacebook, openOutline, play, timeOutline } from 'ionicons/icons';
import { debugLog } from '../../../core/log/debug-log';
import { LocalDateFormatPipe } from '../../../core/pipes/local-date-format.pipe';
import { ShortDatePipe } from '../../../core/pipes/short-date.pipe';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { categoriesText } from '../feed/feed-pictures';
import { feedCacheKey, firstFeedPage } from '../feed/feed.provider';
import { NEWS_DETAIL_PAGE } from '../feed-detail/detail-entry';
import { FeedDetailBarComponent } from '../feed-detail/feed-detail-bar.component';
import { FeedDetailFooterComponent } from '../feed-detail/feed-detail-footer.component';
import { FeedDetailPictureComponent } from '../feed-detail/feed-detail-picture.component';
import { FeedDetailPage, MoreEntries } from '../feed-detail/feed-detail-page';
import { deviceTimeOffset, mergeUnique } from '../feed/feed-window';
import { EmbedAddressesService } from '../../../core/pipes/embed-addresses.service';
import { plainText } from '../../../core/pipes/plain-text';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { PostAttachment, firstAttachment, getAttachmentType, getSite, isShared, postPhotos } from './facebook-post';

/**
 * Sent as `limit`, while the number of entries already held is sent as `skip`: with 20 held, the
 * request asks for entries 21 to 30.
 */
const MORE_ENTRIES = 10;

/**
 * One news entry full screen, or a Facebook post with its attachment, with sharing, the reading size,
 * the album viewer and the walk to the neighbouring entries of the list it was opened with.
 */
@Component({
  selector: 'news-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageStateComponent,
    IonHeader,
    IonFooter,
    IonIcon,
    IonContent,
    NgTemplateOutlet,
    TranslatePipe,
    LocalDateFormatPipe,
    ShortDatePipe,
    SafeHtmlPipe,
    OrvButtonComponent,
    FeedDetailFooterComponent,
    FeedDetailBarComponent,
    FeedDetailPictureComponent,
  ],
  templateUrl: './news-content.page.html',
})
export class NewsContentPage extends FeedDetailPage implements AfterViewInit {
  private readonly embeds = inject(EmbedAddressesService);
  private readonly sanitizer = inject(DomSanitizer);

  protected readonly ownPage = NEWS_DETAIL_PAGE;
  readonly icons = { clock: timeOutline, facebook: logoFacebook };

  constructor() {
    // The field initialisers of this class run right after super(), so `dataNews` can take over
    // `this.entry` from the base class at that moment.
    super();
    // The shared button takes icon names; these are the ones this page gives it.
    addIcons({ 'open-outline': openOutline, play, 'link-outline': linkOutline, 'images-outline': imagesOutline });
  }

  /** The entry shown, under the name this page's view knows it by. */
  readonly dataNews = this.entry;
  readonly sharedContent = signal('');
  /**
   * Until an entry is prepared this counts as a plain, unshared status, so neither `iosVideo` nor
   * `handleVideo` takes it for a video.
   */
  readonly attachment = signal<PostAttachment>({ shared: false, type: 'status' });
  readonly videoSrc = signal<SafeResourceUrl | null>(null);
  readonly counter = signal(0);

  /**
   * Compared with true, so a missing entry or an entry without the flag counts as news, not as a
   * post.
   */
  readonly isPost = computed(() => this.dataNews()?.fromFacebook === true);
  readonly isIos = computed(() => this.platform.is('ios'));
  /**
   * Two conditions must hold: the entry has at least one category, and the client's setting for
   * `actus` is exactly true. An empty list, or a client not loaded yet, gives an empty string.
   */
  readonly categories = computed(() => {
    const entry = this.dataNews();
    return entry?.categories?.length && this.client()?.displayCategoriesRss?.actus === true ? categoriesText(entry) : '';
  });
  readonly site = computed(() => getSite(this.dataNews()?.link));
  /**
   * The attachment's description wins over the entry's own. Because of `??`, an attachment
   * description that is an empty string still wins; only null or undefined falls through to the
   * next.
   */
  readonly linkDescription = computed(() => plainText(firstAttachment(this.dataNews())?.description ?? this.dataNews()?.description ?? ''));
  readonly hasPicture = computed(() => !!this.dataNews()?.image || !!this.dataNews()?.innerImage);
  readonly iosVideo = computed(() => this.isIos() && this.attachment().type === 'video');

  ngAfterViewInit(): void {
    void this.analytics.logEvent('open_rss_news_detail', {});
    void this.start();
  }

  formatNewsItem(): void {
    this.showListEntry();
  }

  /** The shared text, then the attachment kind, the shared flag and the video source. */
  protected prepareEntry(): void {
    const entry = this.dataNews();
    if (!entry) return;
    this.sharedContent.set(typeof entry.description === 'string' ? entry.description.replace(/\r?\n/, '<br><br>') : '');
    // Must be set before `handleVideo` is called, which reads the type back from this signal.
    this.attachment.set({ shared: isShared(entry), type: getAttachmentType(entry) });
    this.handleVideo();
  }

  /**
   * Posts go without the parallax effect; news entries have it.
   */
  protected override hasParallax(): boolean {
    return !this.isPost();
  }

  /**
   * Looks for a YouTube player address in the first attachment's media source, and if there is
   * none builds a Facebook one from the target's id. It does nothing unless the attachment was
   * stored as a video.
   */
  handleVideo(): void {
    const entry = this.dataNews();
    const first = firstAttachment(entry);
    if (this.attachment().type !== 'video' || !first) return;
    const youtube = this.embeds.youtubeEmbed(first.media?.source);
    const source = youtube ?? this.embeds.facebookEmbed(first.target?.id);
    // The spread keeps `shared` and `type` as prepared; only the player's name is added.
    this.attachment.update((a) => ({ ...a, video: youtube ? 'youtube' : 'facebook' }));
    // Trusted only after the checks above: the exact player host, or the configured player with an encoded id.
    this.videoSrc.set(source ? this.sanitizer.bypassSecurityTrustResourceUrl(source) : null);
  }

  iframeLoaded(): void {
    this.counter.update((n) => n + 1);
  }

  /**
   * Gives the album viewer the photos chosen by the attachment kind, with the current picture
   * passed along. The tap is logged even when no entry is loaded, since the event comes before
   * that check.
   */
  openPhotos(): void {
    void this.analytics.logEvent('click_zoom_rss', {});
    const entry = this.dataNews();
    if (!entry) return;
    const photos = postPhotos(entry, this.attachment().type, this.picture());
    void this.nav.push('album-reader', { photos });
  }

  openLink(): void {
    const link = this.dataNews()?.link;
    if (typeof link === 'string' && link) void this.openWebview.open(link, 'yes');
  }

  /**
   * Two events tell a tap from a finished share: the first is sent at once, the second only when
   * `shareEntry` resolves to a truthy result.
   */
  async share(): Promise<void> {
    if (!this.dataNews()) return;
    void this.analytics.logEvent('click_share_rss', {});
    if (await this.shareEntry()) void this.analytics.logEvent('send_share_rss', {});
  }

  previousNews(): void {
    if (this.walkBack()) void this.analytics.logEvent('click_rss_footer', { action: 'previous' });
  }

  /**
   * The walk forward is asynchronous, so its event is handed over as a callback; `previousNews`
   * can test the result of `walkBack` directly.
   */
  nextNew(): Promise<void> {
    return this.walkOn(() => void this.analytics.logEvent('click_rss_footer', { action: 'next' }));
  }

  /** Up to ten more entries of the feed, newest first; ids already held are skipped. */
  getMoreEntries(): Promise<MoreEntries> {
    const pageId = this.pageId() as string;
    // Taken once, so that the skip count, the merge and the test for growth all work on the same
    // list.
    const held = this.mainData();
    return new Promise((resolve) => {
      this.feeds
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
            // A cached answer is passed over, and the promise stays open until the server's
            // answer, an error or the end of the stream.
            if (from !== 'api') return;
            const merged = mergeUnique(held, firstFeedPage(data)?.entries ?? []);
            // An unchanged length means that nothing new came. With 20 held and 10 read of which 2
            // are known, the merged list has 28 and the walk goes on; with all 10 known it stays
            // at 20 and null is returned.
            if (merged.length === held.length) return resolve(null);
            this.mainData.set(merged);
            resolve({ list: merged, next: this.index() + 1 });
          },
          // Resolved, not rejected: the caller receives 'failed' as a value and can tell it from
          // null, which means no more entries.
          error: (error) => {
            debugLog('More entries could not be read', error);
            resolve('failed');
          },
          // Settles the promise when no server answer came. After an earlier resolve this call has
          // no effect, as a promise settles once.
          complete: () => resolve(null),
        });
    });
  }

  /**
   * The size is stepped first and the event sent while it is being stored; the returned promise
   * ends when the storing has.
   */
  async textSmall(): Promise<void> {
    const stored = this.stepReadingSize(-1);
    void this.analytics.logEvent('click_rss_footer', { action: 'decrease_font_size' });
    await stored;
  }

  async textBig(): Promise<void> {
    const stored = this.stepReadingSize(1);
    void this.analytics.logEvent('click_rss_footer', { action: 'increase_font_size' });
    await stored;
  }
}
