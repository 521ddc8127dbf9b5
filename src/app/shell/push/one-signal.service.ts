import { Injectable, inject } from '@angular/core';
import { Config as IonicConfig } from '@ionic/angular/config';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, map, take } from 'rxjs';
import { CacheProvider } from '../../core/cache/cache.provider';
import { ClientProvider } from '../../core/client/client.provider';
import { PushChannel } from '../../core/models/client-infos.model';
import { AppConfigService } from '../../core/config/app-config.service';
import { debugLog } from '../../core/log/debug-log';
import { AppNavService } from '../../core/nav/app-nav.service';
import { escapeHtml } from '../../core/pipes/plain-text';
import { AppInfoService } from '../../core/platform/app-info.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { OpenedPush, PushService } from '../../core/platform/push.service';
import { ProfileProvider } from '../../core/profile/profile.provider';
import { RestProvider } from '../../core/rest/rest.provider';
import { consentButtons } from './consent-buttons';
import { NotificationLinkService } from './notification-link.service';
import { NotificationRecord } from './notification-record.model';
import { isRecord, isShown, newestFirst, notificationTarget } from './notification-rules';
import { Overlays } from '../../core/overlays/overlays';

/** How many notifications the last-notification alert considers when the client sets no `nbNotif`. */
const DEFAULT_RECENT_COUNT = 15;

export const LAST_NOTIFICATION_KEY = 'lastNotificationOpened';

/** One emission of the recent-notification read. */
export interface RecentNotifications {
  list: NotificationRecord[];
  from: 'cache' | 'api' | string;
}

/**
 * Push notifications: the device's registration, its channel tags, the Android consent prompt, the
 * handling of opened notifications and the alert for the newest notification not seen yet.
 */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  /** The push service itself; the root component clears the tray and unsubscribes through it. */
  readonly oneSignal = inject(PushService);
  private readonly cache = inject(CacheProvider);
  private readonly client = inject(ClientProvider);
  private readonly config = inject(AppConfigService);
  private readonly rest = inject(RestProvider);
  private readonly profile = inject(ProfileProvider);
  private readonly platform = inject(PlatformInfoService);
  private readonly appInfo = inject(AppInfoService);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly ionicConfig = inject(IonicConfig);
  private readonly links = inject(NotificationLinkService);

  private started = false;
  /** Created at most once per run; on iOS it is never shown. */
  private permissionAlertCreated = false;

  /** Starts the push service on a device and installs the handler of opened notifications. */
  async initOneSignal(nav: AppNavService): Promise<void> {
    if (!this.platform.isDevice || this.started) return;
    this.started = true;
    try {
      const infos = this.client.clientInfos;
      await this.oneSignal.initialize(infos?.oneSignalAppId ?? '', this.config.googleProjectNumber);
      this.oneSignal.onOpened((notification) => this.onOpened(notification, nav));
      await this.oneSignal.setSubscription(true);
      const version = await this.appInfo.getVersionNumber().catch(() => '');
      this.oneSignal.setTag('version', version || 'none');
    } catch (error) {
      debugLog('push service could not start', error);
    }
  }

  private onOpened(notification: OpenedPush, nav: AppNavService): void {
    const target = notification.additionalData?.['targetUrl'];
    if (typeof target === 'string' && target !== '') void this.links.follow(target, nav);
    if (this.client.clientInfos?.backFeatures?.push?.alertNotification === true) this.setLastNotificationSeen();
  }

  /** The consent prompt (Android, once per installation) and the first tagging. */
  async initPushNotifications(): Promise<void> {
    const subscribed = await this.cache.getCache<string>('oneSignalSubscribed').catch(() => null);
    const infos = this.client.clientInfos;
    if (!Array.isArray(infos?.pushChannels) || this.permissionAlertCreated) return;
    this.permissionAlertCreated = true;
    if (this.platform.is('android')) {
      if (!subscribed) this.presentConsent(infos?.name ?? '').catch((error) => debugLog('consent prompt failed', error));
      this.subscribeToAll().catch((error) => debugLog('push tags not written', error));
    } else if (this.platform.is('ios')) {
      await this.subscribeToAll().catch((error) => debugLog('push tags not written', error));
      this.cache.setCache('oneSignalSubscribed', new Date().toISOString());
      void this.oneSignal.requestPermission().catch(() => false);
    }
  }

  private async presentConsent(clientName: string): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const answered = (granted: boolean) => {
      this.cache.setCache('oneSignalSubscribed', new Date().toISOString());
      // Tag again only once the answer is stored: the tagging reads it back.
      const retag = () => this.afterConsent().catch((error) => debugLog('push tags not written', error));
      this.cache.setCache('onesignalPermission', granted, granted ? retag : undefined);
    };
    const alert = await (await this.overlays.alerts()).create({
      header: `${t('providers.Auth')} “${clientName}” ${t('providers.SendNotifs')}`,
      message: t('providers.MessageNotif'),
      cssClass: 'push-consent-alert',
      buttons: consentButtons({ refuse: t('utils.Refuse'), authorize: t('utils.Authorize') }, answered),
    });
    await alert.present();
  }

  private async afterConsent(): Promise<void> {
    await this.subscribeToAll();
    await this.oneSignal.requestPermission();
  }

  /**
   * Writes each channel's tag once, with its final value: "true" for a channel of the user's
   * audience that the user never decided on, "false" outside the audience, and on Android "false"
   * for every channel while consent is not given. Other channels keep the user's choice.
   */
  async subscribeToAll(): Promise<void> {
    const channels = this.client.clientInfos?.pushChannels;
    if (!Array.isArray(channels)) return;
    const decided = await this.cache.getCache<unknown>('subscriptions').catch(() => null);
    const decidedIds = Array.isArray(decided) ? decided.map(String) : [];
    const consentWithheld =
      this.platform.is('android') &&
      (await this.cache.getCache<unknown>('onesignalPermission').catch(() => null)) !== true;
    for (const channel of channels as unknown[]) {
      if (!isRecord(channel) || channel['id'] === undefined || channel['id'] === null) continue;
      const { id, scope, optional } = channel as PushChannel;
      const inAudience = this.profile.checkScope(scope);
      let value: 'true' | 'false' | null = null;
      if (!inAudience) value = 'false';
      else if (!optional && !decidedIds.includes(String(id))) value = 'true';
      if (consentWithheld) value = 'false';
      if (value) this.oneSignal.setTag(String(id), value);
    }
  }

  /**
   * The client's recent notifications, newest first: only sent ones that are due, at most `nbNotif`
   * (15 when the client sets none). Emits for the cached copy and for the server's answer.
   */
  recentNotifications(): Observable<RecentNotifications> {
    const infos = this.client.clientInfos;
    const limit = typeof infos?.nbNotif === 'number' && infos.nbNotif > 0 ? infos.nbNotif : DEFAULT_RECENT_COUNT;
    return this.rest.findAll('push', this.audienceQuery()).pipe(
      map((answer) => {
        const all: unknown[] = Array.isArray(answer?.all) ? answer.all : [];
        const now = Date.now();
        return { list: newestFirst(all.filter((r) => isShown(r, now))).slice(0, limit), from: answer?.from };
      }),
    );
  }

  /** "&profile[]=" for the chosen profile and then each interest. */
  audienceQuery(): string {
    const ids = [this.profile.userProfile, ...(this.profile.userInterests ?? [])]
      .map((p) => (p && typeof p === 'object' ? (p as { id?: unknown }).id : undefined))
      .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number');
    return ids.map((id) => `&profile[]=${encodeURIComponent(String(id))}`).join('');
  }

  /** Marks the newest notification as seen, once the server has answered. */
  setLastNotificationSeen(): void {
    this.onServerAnswer({ afterCachedCopy: false }, (list) => this.cache.setCache(LAST_NOTIFICATION_KEY, list[0] ?? null));
  }

  /** At start: an alert with the newest notification, unless it is the one last seen. */
  checkLastNotification(): void {
    this.onServerAnswer({ afterCachedCopy: true }, async (list) => {
      const newest = list[0];
      if (!newest) return;
      const seen = await this.cache.getCache<NotificationRecord>(LAST_NOTIFICATION_KEY).catch(() => null);
      if (isRecord(seen) && seen.id === newest.id) return;
      await this.presentLastNotification(newest);
    });
  }

  clearNotifications(): void {
    this.oneSignal.clearNotifications();
  }

  /**
   * Acts on the server's answer only: the cached copy may be stale. With `afterCachedCopy` the answer
   * counts only after a cached copy was shown, so the first start after installation (nothing cached
   * yet) does nothing. Without a network nothing is done at this start.
   */
  private onServerAnswer(
    { afterCachedCopy }: { afterCachedCopy: boolean },
    action: (list: NotificationRecord[]) => void | Promise<void>,
  ): void {
    let sawCachedCopy = false;
    this.recentNotifications()
      .pipe(
        filter((answer) => {
          if (answer.from === 'cache') sawCachedCopy = true;
          return answer.from === 'api' && (sawCachedCopy || !afterCachedCopy);
        }),
        take(1),
      )
      .subscribe({
        next: (answer) => void Promise.resolve(action(answer.list)).catch((error) => debugLog('notification check failed', error)),
        error: (error) => debugLog('recent notifications could not be read', error),
      });
  }

  private async presentLastNotification(record: NotificationRecord): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const target = notificationTarget(record.pushData);
    const markSeen = () => this.cache.setCache(LAST_NOTIFICATION_KEY, record);
    const buttons: { text: string; role?: string; handler?: () => void }[] = [
      { text: t('utils.Close'), role: 'cancel', handler: markSeen },
    ];
    if (target) {
      buttons.push({
        text: t('utils.Detail'),
        handler: () => {
          markSeen();
          void this.links.follow(target);
        },
      });
    }
    const alert = await (await this.overlays.alerts()).create({
      header: t('pages.home.NewNotif'),
      ...this.notificationMessage(record),
      cssClass: 'last-notification-alert',
      buttons,
    });
    void alert.onDidDismiss().then(markSeen);
    await alert.present();
  }

  /**
   * The notification's title and message are text: with the page framework's HTML messages on they
   * are escaped into the bold-title markup, otherwise they travel as plain sub-header and message.
   */
  private notificationMessage(record: NotificationRecord): { subHeader?: string; message: string } {
    const title = record.pushData?.title ?? '';
    const message = record.pushData?.message ?? '';
    if (this.ionicConfig.getBoolean('innerHTMLTemplatesEnabled', false)) {
      return { message: lastNotificationHtml(title, message) };
    }
    return { subHeader: title || undefined, message };
  }
}

/** "<strong>title</strong><br>message", with both texts escaped. */
export function lastNotificationHtml(title: string, message: string): string {
  return `<strong>${escapeHtml(title)}</strong><br>${escapeHtml(message)}`;
}
