/*
 * Frames one document and remembers its plain address for the download. On init the address comes
 * from the `link` parameter or, failing that, from the first record of the menu entry; both ways
 * end in `setLink`. There `frameAddress` decides what may be framed, and the two signals are set
 * together, so the frame and the download belong to the same document. While they are null, no
 * iframe is rendered and the download returns at once.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { downloadOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { AppConfigService } from '../../../core/config/app-config.service';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { schemeOf } from '../../../core/open-webview/link-check';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { menuRecords } from '../menu-records/menu-records';
import { PdfRecord, documentAddress } from '../pdf/pdf-record.model';
import { frameAddress } from './viewer-address';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * One PDF document inside the app: framed through the hosted viewer (on iOS, and for other documents,
 * the address itself). On Android the document can also be downloaded in the browser.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()">
        <ion-buttons slot="end">
          @if (isAndroid()) {
            <ion-button class="pdf-viewer__download" [attr.aria-label]="'pages.pdf.Download' | translate" (click)="downloadPdf()">
              <ion-icon slot="icon-only" [icon]="downloadIcon" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
      </orv-page-header>
    </ion-header>
    <ion-content class="pdf-viewer" [scrollY]="false">
      @if (frame(); as src) {
        <iframe class="pdf-viewer__frame" [src]="src" [title]="'pages.pdf.Frame' | translate"></iframe>
      }
    </ion-content>
  `,
})
export class PdfViewerPage implements OnInit {
  /**
   * `link` names the document directly; without it `infos.id` selects the menu entry whose records
   * are read.
   */
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly platform = inject(PlatformInfoService);
  private readonly config = inject(AppConfigService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly downloadIcon = downloadOutline;
  /**
   * Only the exact string 'enabled' shows the menu button; a missing state counts as off.
   */
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * An absent, empty or non-string name falls back to 'PDF', so the header is never blank for want
   * of a name.
   */
  readonly title = computed(() => {
    const name = this.params().infos?.name;
    return typeof name === 'string' && name !== '' ? name : 'PDF';
  });
  readonly isAndroid = computed(() => this.platform.is('android'));
  /** The frame's address, trusted once it passed `frameAddress`. */
  readonly frame = signal<SafeResourceUrl | null>(null);
  /** The address the frame was set from, which the download opens too. */
  readonly documentUrl = signal<string | null>(null);

  ngOnInit(): void {
    // A non-empty link wins, and the server is then not asked at all.
    const link = this.params().link;
    if (typeof link === 'string' && link !== '') return this.setLink(link);
    // From the menu: the first document of the entry, from the first answer only.
    menuRecords<PdfRecord>(this.rest, 'pdf', this.params().infos?.id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // With an empty list `records[0]` is undefined, `documentAddress` passes that on as
        // undefined, and nothing is framed.
        next: (records) => {
          const address = documentAddress(records[0]);
          if (address) this.setLink(address);
        },
        // A failed read is only logged; the page stays open with its title and no frame.
        error: (error) => debugLog('PDF documents could not be read', error),
      });
  }

  setLink(address: string): void {
    const framed = frameAddress(address, this.config.pdfViewerUrl, this.platform.is('ios'));
    // Null means no web address, or a PDF file that needs the viewer while no viewer address is
    // configured. Both signals are then left as they were.
    if (!framed) {
      // Logs the scheme alone, not the whole address.
      debugLog('Refused to frame a document of scheme', schemeOf(address));
      return;
    }
    // Trimmed, as `frameAddress` trims its own copy; without this the download would open the
    // address with its surrounding spaces.
    this.documentUrl.set(address.trim());
    // Angular throws on a plain string bound to an iframe's `src`, so the address has to be
    // wrapped. This turns Angular's own check off, which is why nothing but the result of
    // `frameAddress` may be passed here.
    this.frame.set(this.sanitizer.bypassSecurityTrustResourceUrl(framed));
  }

  /** The document in a tab coloured like the app where there are such tabs, else in the system browser. */
  async downloadPdf(): Promise<void> {
    const address = this.documentUrl();
    if (!address) return;
    // Coloured tabs are awaited and take the app's header colour; the other way opens a '_system'
    // window and returns without waiting.
    if (this.inAppBrowser.hasColouredTabs) await this.inAppBrowser.openColouredTab(address, this.openWebview.getHeaderColor());
    else this.inAppBrowser.open(address, '_system', 'location=yes');
  }
}
