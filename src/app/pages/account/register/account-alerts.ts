import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** The account pages' one-button alerts: translated title and message, a closing button. */
@Injectable({ providedIn: 'root' })
export class AccountAlerts {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Resolves once the alert is on screen. `button` is a translation key unless `fixedButton` is set. */
  async show(title: string, subTitle: string, button = 'utils.ok', fixedButton = false): Promise<void> {
    const keys = fixedButton ? [title, subTitle] : [title, subTitle, button];
    const texts = (await firstValueFrom(this.translate.get(keys))) as Record<string, string>;
    const alert = await this.alerts.create({
      header: texts[title],
      subHeader: texts[subTitle],
      buttons: [fixedButton ? button : texts[button]],
    });
    await alert.present();
  }

  /** A question with a cancelling and a confirming button; resolves true when the second was chosen. */
  async confirm(title: string, message: string, cancel: string, accept: string): Promise<boolean> {
    const texts = (await firstValueFrom(this.translate.get([title, message, cancel, accept]))) as Record<string, string>;
    return new Promise<boolean>((resolve) => {
      void this.alerts
        .create({
          header: texts[title],
          message: texts[message],
          buttons: [
            { text: texts[cancel], role: 'cancel', handler: () => resolve(false) },
            { text: texts[accept], role: 'confirm', handler: () => resolve(true) },
          ],
        })
        .then((alert) => {
          void alert.onDidDismiss().then(() => resolve(false));
          return alert.present();
        });
    });
  }
}
