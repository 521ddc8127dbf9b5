import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { calendarOutline } from 'ionicons/icons';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { CalendarService } from '../../../core/platform/calendar.service';
import { DateEventTagComponent } from '../../../components/date-event-tag/date-event-tag.component';
import { FeedEntry } from '../feed/feed-entry.model';
import { categoriesText } from '../feed/feed-pictures';
import { feedCacheKey, firstFeedPage } from '../feed/feed.provider';
import { deviceTimeOffset } from '../feed/feed-window';
import { EVENT_DETAIL_PAGE } from '../feed-detail/detail-entry';
import { FeedDetailBarComponent } from '../feed-detail/feed-detail-bar.component';
import { FeedDetailFooterComponent } from '../feed-detail/feed-detail-footer.component';
import { FeedDetailPictureComponent } from '../feed-detail/feed-detail-picture.component';
import { FeedDetailPage, MoreEntries } from '../feed-detail/feed-detail-page';
import { plainText } from '../../../core/pipes/plain-text';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { filterByDate, getUniqueEntries, isHeld, nextPosition } from './event-window';

const MORE_ENTRIES = 10;

/** The filter suffix handed by the agenda; a list or an absent value counts as none. */
export function filterText(filters: unknown): string {
  return typeof filters === 'string' ? filters : '';
}

/**
 * One agenda entry full screen: the date square over the picture, the categories, adding the event to
 * the phone's calendar, and the walk through the agenda's list within its date window.
 */
@Component({
  selector: 'page-event-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageStateComponent,
    IonHeader,
    IonFooter,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    SafeHtmlPipe,
    DateEventTagComponent,
    FeedDetailFooterComponent,
    FeedDetailBarComponent,
    FeedDetailPictureComponent,
  ],
  templateUrl: './event-content.page.html',
})
export class EventContentPage extends FeedDetailPage implements AfterViewInit {
  private readonly calendar = inject(CalendarService);

  protected readonly ownPage = EVENT_DETAIL_PAGE;
  readonly icons = { calendar: calendarOutline };

  /** The entry shown, under the name this page's view knows it by. */
  readonly event = this.entry;
  readonly timeType = computed(() => (typeof this.params().timeType === 'string' ? (this.params().timeType as string) : undefined));
  readonly filters = computed(() => filterText(this.params().filters));
  readonly categories = computed(() => {
    const entry = this.event();
    return entry?.categories?.length && this.client()?.displayCategoriesRss?.event ? categoriesText(entry) : '';
  });

  ngAfterViewInit(): void {
    void this.analytics.logEvent('open_rss_event_detail', {});
    void this.start();
  }

  formatEventItem(): void {
    this.showListEntry();
  }

  /** The page formats no dates itself: the date square does. */
  protected prepareEntry(): void {
    return;
  }

  protected override walkParams(): PageParams {
    return { timeType: this.timeType(), filters: this.filters() };
  }

  /** Adds the event to the phone's calendar, with a plain title; the user learns whether it worked. */
  async addToCalendar(): Promise<void> {
    const entry = this.event();
    if (!entry) return;
    try {
      await this.calendar.createEvent({
        title: plainText(entry.title),
        location: '',
        notes: '',
        start: new Date(String(entry.startDate || entry.publishedDate)),
        end: new Date(String(entry.endDate || entry.publishedDate)),
      });
    } catch (error) {
      debugLog('Event not added to the calendar', error);
      void this.analytics.logEvent('click_event_add_calendar', { success: false });
      return this.showAlert({
        header: this.translate.instant('pages.rss.AddWrTitle'),
        message: this.translate.instant('pages.rss.AddWrCore'),
      });
    }
    void this.analytics.logEvent('click_event_add_calendar', { success: true });
    return this.showAlert({ header: this.translate.instant('pages.rss.AddedEvent') });
  }

  private async showAlert(texts: { header: string; message?: string }): Promise<void> {
    const alert = await this.alerts.create({ ...texts, buttons: ['Ok'] });
    await alert.present();
  }

  openPhoto(): void {
    void this.analytics.logEvent('click_zoom_rss', {});
    void this.nav.push('album-reader', { photos: [this.picture()] });
  }

  async share(): Promise<void> {
    await this.shareEntry();
  }

  previousNew(): void {
    this.walkBack();
  }

  nextNew(): Promise<void> {
    return this.walkOn();
  }

  /**
   * Up to ten more entries of the agenda, oldest first. The new entries and the list, without
   * duplicates and within the date window, make the new list, which counts only when it holds an
   * entry not held before; the walk then goes on with the entry after the current one.
   */
  getMoreEntries(): Promise<MoreEntries> {
    const pageId = this.pageId() as string;
    const held = this.mainData();
    return new Promise((resolve) => {
      this.feeds
        .read({
          query: `categories=${pageId}${this.filters()}`,
          cacheKey: feedCacheKey(pageId),
          skip: held.length,
          limit: MORE_ENTRIES,
          timeOffset: deviceTimeOffset(),
          order: 'ASC',
          outdated: true,
        })
        .subscribe({
          next: ({ data, from }) => {
            if (from !== 'api') return;
            resolve(this.grow(held, firstFeedPage(data)?.entries ?? []));
          },
          error: (error) => {
            debugLog('More entries could not be read', error);
            resolve('failed');
          },
          complete: () => resolve(null),
        });
    });
  }

  private grow(held: FeedEntry[], incoming: FeedEntry[]): MoreEntries {
    if (!incoming.length) return null;
    const list = filterByDate(getUniqueEntries([...incoming, ...held]), this.timeType());
    if (!list.some((entry) => !isHeld(entry, held))) return null;
    const next = nextPosition(list, this.event(), held);
    if (next < 0) return null;
    this.mainData.set(list);
    return { list, next };
  }

  async textSmall(): Promise<void> {
    await this.stepReadingSize(-1);
  }

  async textBig(): Promise<void> {
    await this.stepReadingSize(1);
  }
}
