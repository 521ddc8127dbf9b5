import { Injectable } from '@angular/core';
import { AppNavService } from '../../core/nav/app-nav.service';

/** Push notifications. */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  initOneSignal(nav: AppNavService): void {
    void nav;
  }
  initPushNotifications(): void {}
  checkLastNotification(): void {}
  clearNotifications(): void {}
}
