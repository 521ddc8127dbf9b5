import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { debugLog } from '../../log/debug-log';
import type { OpenedPush, PushIds, PushPermissionStatus, PushService } from '../push.service';

/**
 * OneSignal through its Cordova plugin (v5 API). The plugin is loaded on first use, so a web build
 * never touches it. Version 5 takes no Google project number: the Android sender comes with the
 * application id from OneSignal's dashboard.
 */
@Injectable({ providedIn: 'root' })
export class DevicePushService implements PushService {
  private plugin?: Promise<OneSignalPlugin>;

  private oneSignal(): Promise<OneSignalPlugin> {
    this.plugin ??= import('onesignal-cordova-plugin').then((m) => m.default);
    return this.plugin;
  }

  async initialize(appId: string): Promise<void> {
    const oneSignal = await this.oneSignal();
    oneSignal.initialize(appId);
    oneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => event.getNotification().display());
  }

  onOpened(handler: (notification: OpenedPush) => void): void {
    void this.oneSignal().then((oneSignal) =>
      oneSignal.Notifications.addEventListener('click', (event) =>
        handler({ additionalData: (event.notification.additionalData ?? {}) as Record<string, unknown> }),
      ),
    );
  }

  async setSubscription(enabled: boolean): Promise<void> {
    const subscription = (await this.oneSignal()).User.pushSubscription;
    if (enabled) subscription.optIn();
    else subscription.optOut();
  }

  setTag(key: string, value: string): void {
    void this.oneSignal().then((oneSignal) => oneSignal.User.addTag(key, value));
  }

  async getTags(): Promise<Record<string, string>> {
    return ((await (await this.oneSignal()).User.getTags()) ?? {}) as Record<string, string>;
  }

  async getPermissionStatus(): Promise<PushPermissionStatus> {
    const notifications = (await this.oneSignal()).Notifications;
    // Only iOS reports its own authorisation states; Android says allowed or not.
    if (Capacitor.getPlatform() === 'ios') return { status: await notifications.permissionNative() };
    return { state: (await notifications.getPermissionAsync()) ? 1 : 2 };
  }

  async requestPermission(): Promise<boolean> {
    try {
      return await (await this.oneSignal()).Notifications.requestPermission(true);
    } catch (error) {
      debugLog('push permission request failed', error);
      return false;
    }
  }

  /** The subscription id is what OneSignal's dashboard names the device by (the former player id). */
  async getIds(): Promise<PushIds> {
    const subscription = (await this.oneSignal()).User.pushSubscription;
    const [userId, pushToken] = await Promise.all([subscription.getIdAsync(), subscription.getTokenAsync()]);
    if (!userId) throw new Error('This device has no push subscription yet');
    return pushToken ? { userId, pushToken } : { userId };
  }

  clearNotifications(): void {
    void this.oneSignal().then((oneSignal) => oneSignal.Notifications.clearAll());
  }
}
