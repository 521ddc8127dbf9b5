import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { OpenedPush, PushService } from '../push.service';

/** A web build has no push registration: it logs what a device would do and opens nothing. */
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
  }
  async getTags(): Promise<Record<string, string>> {
    return {};
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  clearNotifications(): void {}
}
