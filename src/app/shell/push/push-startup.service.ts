import { Injectable, Injector, inject } from '@angular/core';
import { debugLog } from '../../core/log/debug-log';
import { AppNavService } from '../../core/nav/app-nav.service';
import type { OneSignalService } from './one-signal.service';

/**
 * What start-up asks of push notifications. The push code loads at the first call, so a browser start
 * that needs none of it does not download it; calls made while it loads run afterwards in their order.
 * A failure of a call fails as it would on the service itself; code that does not load is logged, and
 * the next call tries again.
 */
@Injectable({ providedIn: 'root' })
export class PushStartupService {
  private readonly injector = inject(Injector);
  private service?: Promise<OneSignalService | null>;

  clearNotifications(): void {
    this.run((push) => push.clearNotifications());
  }

  initOneSignal(nav: AppNavService): void {
    this.run((push) => push.initOneSignal(nav));
  }

  initPushNotifications(): void {
    this.run((push) => push.initPushNotifications());
  }

  checkLastNotification(): void {
    this.run((push) => push.checkLastNotification());
  }

  private run(call: (push: OneSignalService) => unknown): void {
    void this.loaded().then((push) => (push ? call(push) : undefined));
  }

  private loaded(): Promise<OneSignalService | null> {
    this.service ??= import('./one-signal.service').then(
      ({ OneSignalService }) => this.injector.get(OneSignalService),
      (error: unknown) => {
        this.service = undefined;
        debugLog('Push code not loaded', error);
        return null;
      },
    );
    return this.service;
  }
}
