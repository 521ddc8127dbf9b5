import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '../../config/app-config.service';
import { debugLog } from '../../log/debug-log';
import type { OpenedPush, PushPermissionStatus, PushService } from '../push.service';

declare global {
  /** The tags of the recording push service, by name (end-to-end runs). */
  var orvPushTags: Record<string, string> | undefined;
  /** End-to-end runs: the permission the recording push service reports in place of the browser's. */
  var orvPushPermission: NotificationPermission | undefined;
}

/** The browser's notification permission in the push service's terms (its iOS-style `status`). */
const STATUS_OF: Record<NotificationPermission, number> = { default: 0, denied: 1, granted: 2 };

/**
 * A web build has no push registration: it logs what a device would do and opens nothing. With the
 * end-to-end switch (`recordPush`) it keeps the tags it is given and reads them back, as a device's
 * push service does, so a run can check what the app tagged.
 */
@Injectable({ providedIn: 'root' })
export class BrowserPushService implements PushService {
  private readonly recording = inject(AppConfigService).raw.recordPush === true;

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
    if (this.recording) (globalThis.orvPushTags ??= {})[key] = value;
  }
  async getTags(): Promise<Record<string, string>> {
    return this.recording ? { ...(globalThis.orvPushTags ?? {}) } : {};
  }
  async getPermissionStatus(): Promise<PushPermissionStatus> {
    const permission = (this.recording ? globalThis.orvPushPermission : undefined) ?? globalThis.Notification?.permission;
    return permission ? { status: STATUS_OF[permission] } : {};
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  clearNotifications(): void {}
}
