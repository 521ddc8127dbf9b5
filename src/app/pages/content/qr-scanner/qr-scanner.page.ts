import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { checkLink } from '../../../core/open-webview/link-check';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { QrScannerService } from '../../../core/platform/qr-scanner.service';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** While this class is on the document, the application is see-through except the scanner page. */
const SCANNING_CLASS = 'orv-qr-scanning';
const TEXT_TOAST_MS = 4000;

/** Only web addresses open from a code; other texts are shown. */
export function scannedAddress(text: string): string | null {
  const link = checkLink(text);
  return link?.kind === 'address' && (link.scheme === 'http' || link.scheme === 'https') ? link.url : null;
}

/**
 * The camera as a QR-code reader: the camera image lies behind the see-through page, with the
 * instruction and the aiming frame over it. Each code read opens in the in-app browser; closing the
 * browser scans again, one code at a time, until the page is left.
 */
@Component({
  selector: 'qr-scanner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, TranslatePipe],
  styles: `
    html.${SCANNING_CLASS}, html.${SCANNING_CLASS} body, html.${SCANNING_CLASS} ion-app, html.${SCANNING_CLASS} ion-nav {
      background: transparent !important;
    }
    html.${SCANNING_CLASS} ion-menu { visibility: hidden; }
    .qr-scanner-content { --background: transparent; }
    .qr-scanner-present {
      position: absolute; top: 2%; left: 0; right: 0; margin: 0 8px; text-align: center; color: #ffffff;
      font-size: 5vw; text-shadow: 0 0 4px #000000, 0 0 2px #000000;
    }
    .qr-scanner-area {
      position: absolute; top: 50%; left: 50%; width: 50%; height: 50%; transform: translate(-50%, -50%);
      display: flex; align-items: center; justify-content: center;
    }
    .qr-scanner-frame { max-width: 100%; max-height: 100%; }
    @media (min-width: 960px) {
      .qr-scanner-present { font-size: 17px; }
      .qr-scanner-area { width: 400px; height: 400px; }
    }
    .qr-scanner-page:not(.qr-scanner-page--scanning) .qr-scanner-content { --background: #3b3b3b; }
  `,
  host: { class: 'qr-scanner-page' },
  template: `
    <ion-header>
      <orv-page-header [title]="'pages.qrscanner.Title' | translate" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="qr-scanner-content" [scrollY]="false" [forceOverscroll]="false">
      <p class="qr-scanner-present">{{ 'pages.qrscanner.Present' | translate }}</p>
      <div class="qr-scanner-area">
        <img class="qr-scanner-frame" src="assets/img/qr_scanner.png" alt="" />
      </div>
    </ion-content>
  `,
})
export class QrScannerPage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly scanner = inject(QrScannerService);
  private readonly browser = inject(InAppBrowserService);
  private readonly toasts = inject(ToastController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  private left = false;

  ngOnInit(): void {
    void this.scanner.release().then(() => this.scan());
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** Asks for the camera; scanning starts only when it is granted. */
  async scan(): Promise<void> {
    let permission;
    try {
      permission = await this.scanner.prepare();
    } catch (error) {
      debugLog('error ', error);
      return;
    }
    if (this.left) return;
    if (permission === 'granted') {
      debugLog('qrScanner: prepared');
      void this.initScanning();
    } else if (permission === 'denied') {
      debugLog('qrScanner: access denied');
    } else {
      debugLog('qrScanner: unknown status');
    }
  }

  /** Shows the camera and handles the first code read; the next scan starts when that code is done with. */
  async initScanning(): Promise<void> {
    this.showCamera(true);
    const text = await this.scanner.scanOne();
    if (this.left || text === null) return;
    await this.scanner.pause();
    this.showCamera(false);
    if (this.left) return;
    const address = scannedAddress(text);
    if (address) {
      const window = this.browser.open(address, '_blank', 'location=yes');
      window.on('exit', () => {
        if (!this.left) void this.initScanning();
      });
      return;
    }
    await this.showText(text);
    if (!this.left) void this.initScanning();
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.showCamera(false);
    void this.scanner.release();
  }

  private showCamera(shown: boolean): void {
    document.documentElement.classList.toggle(SCANNING_CLASS, shown);
    this.host.nativeElement.classList.toggle('qr-scanner-page--scanning', shown);
  }

  /** A code that is no web address is shown as it reads, as plain text. */
  private async showText(text: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ message: text, duration: TEXT_TOAST_MS, position: 'bottom' });
      await toast.present();
    } catch (error) {
      debugLog('toast not shown', error);
    }
  }
}
