import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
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
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { settingsOutline } from 'ionicons/icons';
import { Observable, Subscription, tap } from 'rxjs';
import { IlluNoNotificationsComponent } from '../../components/illustrations/illu-no-notifications.component';
import { ClientProvider } from '../../core/client/client.provider';
import { debugLog } from '../../core/log/debug-log';
import { CachedData } from '../../core/models/cached-answer.model';
import { AppNavService } from '../../core/nav/app-nav.service';
import { PageParams } from '../../core/nav/page-params.model';
import { RestProvider } from '../../core/rest/rest.provider';
import { NotificationLinkService } from '../push/notification-link.service';
import { NotificationRecord } from '../push/notification-record.model';
import { isDue, isRecord, isShown, notificationTarget } from '../push/notification-rules';
import { NotificationSkeletonComponent } from './notification-skeleton.component';

const PAGE_SIZE = 10;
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
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButtonComponent,
    IonTitle,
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
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button />
          @if (menuState() === 'enabled') {
            <ion-menu-button />
          }
        </ion-buttons>
        <ion-title>{{ infos().name || ('pages.notifications.Title' | translate) }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="notifications-settings" (click)="openSettings()" [attr.aria-label]="'pages.notifications.Settings' | translate">
            <ion-icon slot="icon-only" [icon]="settingsIcon" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="notifications-page">
      @if (loading()) {
        <div class="notifications-loading" role="status" [attr.aria-label]="'pages.notifications.Title' | translate" aria-busy="true">
          <notification-skeleton />
          <notification-skeleton />
          <notification-skeleton />
        </div>
      } @else if (failed()) {
        <div class="notifications-error" role="alert">
          <p>{{ 'pages.notifications.LoadError' | translate }}</p>
          <ion-button color="primary" (click)="retry()">{{ 'pages.notifications.Retry' | translate }}</ion-button>
        </div>
      } @else {
        @if (shown().length === 0) {
          <div class="notifications-empty">
            <illu-no-notifications />
            <h2 class="notifications-empty-title">{{ 'pages.notifications.NoNotifs' | translate }}</h2>
            <p class="notifications-empty-text">{{ 'pages.notifications.SettingsButton' | translate }}</p>
          </div>
        }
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
        <ion-infinite-scroll [disabled]="!scrollEnabled()" (ionInfinite)="doInfinite($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
})
export class NotificationsPage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly client = inject(ClientProvider);
  private readonly appNav = inject(AppNavService);
  private readonly links = inject(NotificationLinkService);

  readonly settingsIcon = settingsOutline;
  readonly menuState = computed(() => this.params().menuState ?? 'disabled');
  readonly infos = computed<{ name?: string; [key: string]: unknown }>(() => this.params().infos ?? {});

  readonly mainData = signal<NotificationRecord[]>([]);
  readonly loading = signal(true);
  /** The first page could not be read and nothing was cached. */
  readonly failed = signal(false);
  readonly scrollEnabled = signal(true);
  /** The records of the list that are due now. */
  readonly shown = computed(() => this.mainData().filter((record) => isDue(record)));
  page = 0;

  private readonly reads = new Set<Subscription>();

  ngOnInit(): void {
    this.start();
  }

  ngOnDestroy(): void {
    for (const read of this.reads) read.unsubscribe();
  }

  retry(): void {
    this.start();
  }

  private start(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.scrollEnabled.set(true);
    this.mainData.set([]);
    this.page = 0;
    let emitted = false;
    this.track(
      this.getByPage(0).subscribe({
        next: () => (emitted = true),
        error: () => {
          if (emitted) return;
          this.loading.set(false);
          this.failed.set(true);
        },
      }),
    );
  }

  /** Reads one page of ten and merges each emission into the list. */
  getByPage(page = 0): Observable<CachedData<unknown>> {
    const clientId = encodeURIComponent(this.client.clientInfos?.id ?? '');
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
          error: (error) => debugLog('notifications page', page, 'could not be read', error?.status ?? ''),
        }),
      );
  }

  doInfinite(event: Event | InfiniteScrollEvent): void {
    const scroll = (event as InfiniteScrollEvent).target;
    this.page += 1;
    const done = () => void scroll?.complete?.();
    // A failed page only stops the indicator: scrolling again asks for it once more.
    this.track(this.getByPage(this.page).subscribe({ next: done, error: () => ((this.page -= 1), done()) }));
  }

  openPage(record: NotificationRecord): void {
    const target = notificationTarget(record.pushData);
    if (target) void this.links.follow(target, this.appNav);
  }

  openSettings(): void {
    void this.appNav.push('preferences', {});
  }

  hasTarget(record: NotificationRecord): boolean {
    return notificationTarget(record.pushData) !== null;
  }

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
        const channel = channels.find((c) => isRecord(c) && String(c.id) === String(id));
        return channel?.text ?? String(id);
      })
      .filter((name) => name !== '')
      .join(', ');
  }

  private merge(data: unknown): void {
    this.loading.set(false);
    if (!Array.isArray(data) || data.length === 0) {
      this.scrollEnabled.set(false);
      return;
    }
    const list = [...this.mainData()];
    const ids = new Set(list.map((record) => record.id));
    for (const record of data) {
      if (!isRecord(record)) continue;
      const id = (record as unknown as NotificationRecord).id;
      if (id !== undefined && ids.has(id)) continue;
      ids.add(id);
      list.push(record as unknown as NotificationRecord);
    }
    const now = Date.now();
    let kept = list.filter((record) => isShown(record, now));
    const limit = this.client.clientInfos?.nbNotif;
    if (typeof limit === 'number' && limit > 0 && kept.length > limit) {
      kept = kept.slice(0, limit);
      this.scrollEnabled.set(false);
    }
    this.mainData.set(kept);
  }

  private track(subscription: Subscription): void {
    this.reads.add(subscription);
    subscription.add(() => this.reads.delete(subscription));
  }
}
