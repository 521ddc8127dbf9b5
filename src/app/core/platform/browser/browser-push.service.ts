import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import { testHooks } from '../../test-hooks/test-hooks';
import type { OpenedPush, PushIds, PushPermissionStatus, PushService } from '../push.service';

/** The browser's notification permission in the push service's terms (its iOS-style `status`). */
const STATUS_OF: Record<NotificationPermission, number> = { default: 0, denied: 1, granted: 2 };

/**
 * A web build has no push registration: it logs what a device would do and opens nothing. The end-to-end
 * build also keeps the tags it is given and reads them back, as a device's push service does
 * (core/test-hooks), so a run can check what the app tagged.
 */
@Injectable({ providedIn: 'root' })
export class BrowserPushService implements PushService {
  async initialize(appId: string): Promise<void> {
    debugLog('push: no push service in a browser; app id', appId ? 'given' : 'empty');
  }
  onOpened(handler: (notification: OpenedPush) => void): void {
    void handler;
  }
  async setSubscription(enabled: boolean): Promise<void> {
    debugLog('push subscription', enabled);
  }
  setTag(key: string, value: string): void {
    debugLog('push tag', key, value);
    testHooks.pushTag(key, value);
  }
  async getTags(): Promise<Record<string, string>> {
    return testHooks.pushTags() ?? {};
  }
  async getPermissionStatus(): Promise<PushPermissionStatus> {
    const permission = testHooks.pushPermission() ?? globalThis.Notification?.permission;
    return permission ? { status: STATUS_OF[permission] } : {};
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getIds(): Promise<PushIds> {
    throw new Error('A browser has no push registration');
  }
  clearNotifications(): void {}
}
