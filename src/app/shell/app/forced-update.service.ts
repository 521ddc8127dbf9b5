import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '../../core/config/app-config.service';
import { ClientInfos } from '../../core/models/client-infos.model';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { AppInfoService } from '../../core/platform/app-info.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { Overlays } from '../../core/overlays/overlays';

/** On a device, an installed version older than the client's lowest allowed one must be updated. */
@Injectable({ providedIn: 'root' })
export class ForcedUpdateService {
  private readonly overlays = inject(Overlays);
  private readonly config = inject(AppConfigService);
  private readonly platform = inject(PlatformInfoService);
  private readonly appInfo = inject(AppInfoService);
  private readonly openWebview = inject(OpenWebviewProvider);

  /** Shows the update prompt while the version is too old; dismissing it brings it straight back. */
  async checkVersion(infos: ClientInfos | null | undefined): Promise<void> {
    if (this.config.isDemoApp || !this.platform.isDevice || !infos?.appVersion) return;
    // The version rules load only where a version can be required: on a device, when the client names one.
    const { isUpdateRequired, requiredVersionFor } = await import('./forced-update');
    const installed = await this.appInfo.getVersionNumber();
    const required = requiredVersionFor(this.platform.name, infos.appVersion);
    if (!isUpdateRequired(installed, required)) return;
    const alert = await (await this.overlays.alerts()).create({
      header: `La version ${installed} est obsolète`,
      subHeader: "Vous devez mettre à jour votre application pour l'utiliser",
      buttons: [
        {
          text: 'Mettre à jour',
          handler: () => {
            void this.openStore(infos);
            return false;
          },
        },
      ],
    });
    void alert.onDidDismiss().then(() => this.checkVersion(infos));
    await alert.present();
  }

  private async openStore(infos: ClientInfos): Promise<void> {
    const packageName = await this.appInfo.getPackageName();
    const url = this.platform.is('android')
      ? infos.appVersion?.url_android || `market://details?id=${packageName}`
      : infos.appVersion?.url_ios || `${this.config.serviceUrl('appStorePage')}${infos.appStoreId ?? ''}`;
    await this.openWebview.open(url, 'yes', '_system');
  }
}
