/*
 * Hands the user over to another installed app, after a confirmation, and falls back to its store
 * page. A usable app address is opened first while a loading overlay shows; then either the
 * document goes to the background, which counts as success, or the timer runs out and the store
 * opens. An entry without a usable address goes straight to the store, and without a store page
 * either, nothing opens.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { debugLog } from '../log/debug-log';
import { Overlays } from '../overlays/overlays';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { PlatformInfoService } from '../platform/platform-info.service';
import { TranslateProvider } from '../translate/translate.provider';
import { ExternalAppEntry } from './external-app-entry.model';
import { checkAppAddress, schemeOf } from './link-check';
import { OpenWebviewProvider, inAppBrowserOptions } from './open-webview.provider';

const STORE_DELAY_MS = 2000;

/** Another app of an application link ("external_app://<id>"), once its entry is known: asked for, then launched. */
@Injectable({ providedIn: 'root' })
export class ExternalAppLauncher {
  private readonly platform = inject(PlatformInfoService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateProvider);
  private readonly openWebview = inject(OpenWebviewProvider);

  /** Asks before leaving for the app; its "OK" launches it. */
  async confirm(entry: ExternalAppEntry): Promise<void> {
    // The results keep the order of the keys, so the destructured names must stay in step with
    // that list.
    const [header, message, cancel, ok] = await Promise.all(
      ['utils.Redirection', 'utils.AcceptRedirection', 'utils.cancel', 'utils.ok'].map((key) => firstValueFrom(this.translate.get(key))),
    );
    const alert = await (await this.overlays.alerts()).create({
      header,
      message,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: ok, handler: () => void this.launchExternalApp(entry) },
      ],
    });
    await alert.present();
  }

  /**
   * The app's own address (on iOS `url_ios`, else `url_android`, which iOS tries too), then its store
   * page unless the app came up within 2 s.
   */
  private async launchExternalApp(entry: ExternalAppEntry): Promise<void> {
    const ios = this.platform.is('ios');
    // Stays null off iOS, and also when the iOS address is missing or rejected; it later decides
    // which browser options are used. For example, an iOS entry with only a valid url_android
    // opens that address with plain "location=yes".
    const own = ios ? checkAppAddress(entry.url_ios) : null;
    const appAddress = own ?? checkAppAddress(entry.url_android);
    const store = ios ? entry.store_ios : entry.store_android;
    const openStore = () => {
      if (store) void this.openWebview.browser(store, 'yes', '_system');
    };
    if (!appAddress) {
      // Logged only when an address was given but not accepted; an entry with no address at all is
      // no surprise. The log gets the schemes, not the full addresses.
      if (entry.url_ios || entry.url_android) debugLog('No usable app address; schemes:', schemeOf(entry.url_ios), schemeOf(entry.url_android));
      return openStore();
    }
    void this.inAppBrowser.open(appAddress, '_system', own ? inAppBrowserOptions('yes', ios) : 'location=yes');
    const overlay = await (await this.overlays.loadings()).create({});
    await overlay.present();
    // Shared ending of both outcomes: it clears the timer, both listeners and the overlay, so
    // whichever comes first cancels the other.
    const stop = () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onHidden);
      document.removeEventListener('pause', onPause);
      void overlay.dismiss();
    };
    // The event also fires when the document becomes visible again, so only the change to hidden
    // counts as the app having come up.
    const onHidden = () => document.visibilityState === 'hidden' && stop();
    const onPause = () => stop();
    // Cleaning up first removes the listeners and starts closing the overlay before the store page
    // takes over.
    const timer = setTimeout(() => {
      stop();
      openStore();
    }, STORE_DELAY_MS);
    document.addEventListener('visibilitychange', onHidden);
    document.addEventListener('pause', onPause);
  }
}
