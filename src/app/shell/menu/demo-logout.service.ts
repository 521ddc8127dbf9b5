import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CacheProvider, SECURE_KEYS } from '../../core/cache/cache.provider';
import { ClientProvider } from '../../core/client/client.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { debugLog } from '../../core/log/debug-log';
import { AppNavService } from '../../core/nav/app-nav.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { PushService } from '../../core/platform/push.service';
import { SecureStorageService } from '../../core/platform/secure-storage.service';
import { Overlays } from '../../core/overlays/overlays';

/** "Quitter la démonstration": forgets the chosen client and the whole cache, then asks for another client. */
@Injectable({ providedIn: 'root' })
export class DemoLogoutService {
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly cache = inject(CacheProvider);
  private readonly client = inject(ClientProvider);
  private readonly config = inject(AppConfigService);
  private readonly appNav = inject(AppNavService);
  private readonly platform = inject(PlatformInfoService);
  private readonly push = inject(PushService);
  private readonly secure = inject(SecureStorageService);

  /** Resolves true once the login page is the root; false when the cache could not be emptied. */
  async logout(): Promise<boolean> {
    const progress = await (await this.overlays.alerts()).create({ header: 'Déconnexion en cours...', backdropDismiss: false });
    await progress.present();
    if (this.platform.is('ios') || this.platform.is('android')) {
      void this.push.setSubscription(false).catch((error) => debugLog('push subscription not switched off', error));
    }
    this.config.clientId = '';
    try {
      // The store itself, so that a failure reaches this alert instead of leaving it up for good; the
      // tokens kept in the platform's secret store go too, so no credential outlives the client.
      const secrets = this.secure.available ? [...SECURE_KEYS].map((key) => this.secure.remove(key)) : [];
      await Promise.all([this.cache.storage.clear(), ...secrets]);
      this.cache.fastCache.clear();
      this.cache.adfsToken = null;
    } catch (error) {
      debugLog('Cache clear failed', error);
      await progress.dismiss();
      await this.showError();
      return false;
    }
    this.client.clientInfos = null;
    await progress.dismiss();
    await this.appNav.setRoot('login');
    return true;
  }

  private async showError(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: this.translate.instant('utils.error') as string,
      message: this.translate.instant('app.startup.LogoutFailed') as string,
      buttons: [this.translate.instant('utils.ok') as string],
    });
    await alert.present();
  }
}
