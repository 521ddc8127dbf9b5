/*
 * Loads the client's notifications page by page, shows them as cards and opens what a tapped card
 * points to. The first read runs under the page state, which also handles its retry, while later
 * reads are started by scrolling; both go through getByPage, which hands each emission to merge.
 * Within the class, merge alone writes mainData, and it also passes the new list to the page
 * state, so the template's messages and cards follow the same data. Clearing scrollEnabled ends
 * the paging.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { settingsOutline } from 'ionicons/icons';
import { Observable, map, tap } from 'rxjs';
import { IlluNoNotificationsComponent } from '../../components/illustrations/illu-no-notifications.component';
import { OrvPageHeaderComponent } from '../../components/page-header/orv-page-header.component';
import { OrvPageStateComponent } from '../../components/page-state/orv-page-state.component';
import { ClientProvider } from '../../core/client/client.provider';
import { debugLog } from '../../core/log/debug-log';
import { CachedData } from '../../core/models/cached-answer.model';
import { AppNavService } from '../../core/nav/app-nav.service';
import { PageParams } from '../../core/nav/page-params.model';
import { pageState } from '../../core/page-state/page-state';
import { RestProvider } from '../../core/rest/rest.provider';
import { NotificationLinkService } from '../push/notification-link.service';
import { NotificationRecord } from '../push/notification-record.model';
import { isDue, isRecord, isShown, notificationTarget } from '../push/notification-rules';
import { NotificationSkeletonComponent } from './notification-skeleton.component';

/**
 * Serves as both the limit and the step of the offset: page 2 starts at 10 × 2 = 20. Changing it
 * moves both together.
 */
const PAGE_SIZE = 10;
/**
 * Every page is read under this one key; what tells pages apart is the offset and limit passed
 * beside it.
 */
export const NOTIFICATIONS_CACHE_KEY = 'notifications';

/** The infinite-scroll event as the page uses it. */
interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void };
}

/**
 * The history of the client's push notifications, newest first, ten at a time. The list keeps the
 * order in which pages arrive (the server sends each page newest first) and drops records it holds already.
 */
@Component({
  selector: 'notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    OrvPageHeaderComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    NotificationSkeletonComponent,
    IlluNoNotificationsComponent,
    OrvPageStateComponent,
  ],
  template: `
    <ion-header>
      <orv-page-header
        [title]="infos().name || ('pages.notifications.Title' | translate)"
        [menuEnabled]="menuState() === 'enabled'"
        back="always"
      >
        <ion-buttons slot="end">
          <ion-button class="notifications-settings" (click)="openSettings()" [attr.aria-label]="'pages.notifications.Settings' | translate">
            <ion-icon slot="icon-only" [icon]="settingsIcon" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </orv-page-header>
    </ion-header>
    <ion-content class="notifications-page">
      <orv-page-state [state]="state" emptyText="">
        <div loading class="notifications-loading">
          <notification-skeleton />
          <notification-skeleton />
          <notification-skeleton />
        </div>
        <div empty class="notifications-empty">
          <illu-no-notifications />
          <h2 class="notifications-empty-title">{{ 'pages.notifications.NoNotifs' | translate }}</h2>
          <p class="notifications-empty-text">{{ 'pages.notifications.SettingsButton' | translate }}</p>
        </div>
      </orv-page-state>
      @if (state.hasContent()) {
        <ul class="notifications-list">
          @for (record of shown(); track record.id ?? $index) {
            <li>
              <ion-card
                class="notification-card"
                [class.has-target]="hasTarget(record)"
                [button]="hasTarget(record)"
                (click)="openPage(record)"
              >
                @if (record.pushData?.title) {
                  <ion-card-header>
                    <ion-card-title class="notification-title">{{ record.pushData?.title }}</ion-card-title>
                  </ion-card-header>
                }
                <ion-card-content>
                  <p class="notification-message">{{ record.pushData?.message }}</p>
                  <div class="notification-footer">
                    <div class="notification-meta">
                      <span class="notification-date">
                        <i class="orvanel orvanel-clock-2 custom" aria-hidden="true"></i>
                        {{ formatDate(record.sendAt || record.createdAt) }}
                      </span>
                      <span class="notification-channels">
                        <i class="orvanel orvanel-bookmark-1 custom" aria-hidden="true"></i>
                        {{ formatChannels(record.channels) }}
                      </span>
                    </div>
                    @if (hasTarget(record)) {
                      <i class="orvanel orvanel-link-3 custom notification-link" aria-hidden="true"></i>
                    }
                  </div>
                </ion-card-content>
              </ion-card>
            </li>
          }
        </ul>
      }
      @if (listShown()) {
        <ion-infinite-scroll [disabled]="!scrollEnabled()" (ionInfinite)="doInfinite($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
})
export class NotificationsPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly client = inject(ClientProvider);
  private readonly appNav = inject(AppNavService);
  private readonly links = inject(NotificationLinkService);
  private readonly destroyRef = inject(DestroyRef);

  readonly settingsIcon = settingsOutline;
  /**
   * The header offers the menu button only for 'enabled', so a page opened without params has
   * none.
   */
  readonly menuState = computed(() => this.params().menuState ?? 'disabled');
  readonly infos = computed<{ name?: string; [key: string]: unknown }>(() => this.params().infos ?? {});

  /**
   * The merged records in order of arrival. merge replaces the array and never changes it in
   * place, because a signal notifies its readers only when it receives a new value.
   */
  readonly mainData = signal<NotificationRecord[]>([]);
  /** The first page: loading cards, the list, the empty message, or the error with its retry. */
  readonly state = pageState<NotificationRecord[]>({ isEmpty: (list) => !list.some((record) => isDue(record)) });
  /**
   * Starts on and is only switched off, by an empty page or by a list longer than nbNotif; nothing
   * in the class turns it on again, not even a retry.
   */
  readonly scrollEnabled = signal(true);
  /** The records of the list that are due now. */
  readonly shown = computed(() => this.mainData().filter((record) => isDue(record)));
  /** Once the first page has answered (from the cache or the server), further pages may be asked for. */
  readonly listShown = computed(() => ['content', 'empty', 'offline'].includes(this.state.status()));
  /**
   * The number of the last further page asked for, 0 while only the first has been read. A retry
   * of the first page doesn't touch it.
   */
  page = 0;

  ngOnInit(): void {
    // A retry asks for the first page again; records already listed stay and are not repeated.
    this.state.load(() => this.getByPage(0).pipe(map(() => this.mainData())));
  }

  /** Reads one page of ten and merges each emission into the list. */
  getByPage(page = 0): Observable<CachedData<unknown>> {
    // Encoding keeps characters such as & or # in the id from cutting the filter short.
    const clientId = encodeURIComponent(this.client.clientInfos?.id ?? '');
    // The sort order is given twice, encoded in the path and plain as the last argument, so a
    // change has to be made in both. The merge sits in a tap, ahead of whatever the caller adds;
    // ngOnInit relies on this when its map reads mainData after the merge.
    return this.rest
      .getByPageAndLimit<unknown>(
        `push?filter[where][client]=${clientId}&filter[order]=sendAt%20DESC`,
        NOTIFICATIONS_CACHE_KEY,
        PAGE_SIZE * page,
        PAGE_SIZE,
        0,
        'sendAt DESC',
      )
      .pipe(
        tap({
          next: (answer) => this.merge(answer?.data),
          // Logging here doesn't swallow the error: it still reaches the page state or doInfinite,
          // which each handle it in their own way.
          error: (error) => debugLog('notifications page', page, 'could not be read', error?.status ?? ''),
        }),
      );
  }

  /**
   * Asks for the next page and ends the indicator on each emission, so a cached copy already
   * releases it before the server answers. The read is dropped when the page is destroyed.
   */
  doInfinite(event: Event | InfiniteScrollEvent): void {
    const scroll = (event as InfiniteScrollEvent).target;
    this.page += 1;
    const done = () => void scroll?.complete?.();
    // A failed page only stops the indicator: scrolling again asks for it once more.
    this.getByPage(this.page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: done, error: () => ((this.page -= 1), done()) });
  }

  /**
   * Does nothing for a record without a target. The tap handler is bound on all cards, so this
   * check is what keeps such a card inert.
   */
  openPage(record: NotificationRecord): void {
    const target = notificationTarget(record.pushData);
    if (target) void this.links.follow(target, this.appNav);
  }

  openSettings(): void {
    void this.appNav.push('preferences', {});
  }

  /**
   * Uses the same rule as openPage, so the button look and the link icon appear just on the cards
   * that a tap can open.
   */
  hasTarget(record: NotificationRecord): boolean {
    return notificationTarget(record.pushData) !== null;
  }

  /**
   * Gives an empty text for a missing or unparsable date instead of the words "Invalid Date". The
   * day is that of the device's time zone, so a time near midnight UTC can show the day before or
   * after.
   */
  formatDate(date: string | null | undefined): string {
    if (!date) return '';
    const value = dayjs(date);
    return value.isValid() ? value.format('DD/MM/YYYY') : '';
  }

  /** Channel names by id; an id the client doesn't know shows as itself. */
  formatChannels(ids: readonly string[] | null | undefined): string {
    const channels = this.client.clientInfos?.pushChannels;
    if (!Array.isArray(ids)) return '';
    return ids
      .map((id) => {
        if (!Array.isArray(channels)) return '';
        // Ids are compared as text, so a numeric 5 matches '5'.
        const channel = channels.find((c) => isRecord(c) && String(c.id) === String(id));
        // Only a missing text falls back to the id; an empty text stays empty and is filtered out
        // below, so it leaves no stray comma.
        return channel?.text ?? String(id);
      })
      .filter((name) => name !== '')
      .join(', ');
  }

  /**
   * Adds the records of one emission that aren't listed yet, then filters, cuts and publishes the
   * list. A record already held is never updated: after a cached a and b, an answer of new, a, b
   * gives a, b, new with the cached content of a.
   */
  private merge(data: unknown): void {
    // An empty page marks the end of the history. Anything that isn't an array is treated alike,
    // and the list stays as it was.
    if (!Array.isArray(data) || data.length === 0) {
      this.scrollEnabled.set(false);
      return;
    }
    const list = [...this.mainData()];
    const ids = new Set(list.map((record) => record.id));
    for (const record of data) {
      if (!isRecord(record)) continue;
      const id = (record as unknown as NotificationRecord).id;
      // Records without an id can't be recognised as repeats, so they are always added.
      if (id !== undefined && ids.has(id)) continue;
      ids.add(id);
      list.push(record as unknown as NotificationRecord);
    }
    const now = Date.now();
    // Filtering comes before the cut, so records that aren't shown don't use up places under
    // nbNotif. Dropped records aren't remembered either, so a planned one can still be added by a
    // later read once it qualifies.
    let kept = list.filter((record) => isShown(record, now));
    const limit = this.client.clientInfos?.nbNotif;
    // A missing, non-numeric or zero nbNotif means no limit. With 12, ten records pass untouched
    // and twenty are cut to twelve; exactly twelve leave scrolling on, since only a surplus proves
    // there is more than may be shown.
    if (typeof limit === 'number' && limit > 0 && kept.length > limit) {
      kept = kept.slice(0, limit);
      this.scrollEnabled.set(false);
    }
    this.mainData.set(kept);
    // Later pages too: a first page of planned records only, then a page of due ones, shows the cards.
    this.state.set(kept);
  }


}
