import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { MenuRecordListPage } from '../menu-records/menu-record-list-page';
import { PdfRecord, documentAddress, namesPdf } from './pdf-record.model';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/** The PDF documents of one menu entry; a row opens its document (in the browser on iOS, else in the viewer). */
@Component({
  selector: 'pdf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, OrvListComponent, OrvPageStateComponent],
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="pdf-list">
      <orv-page-state [state]="state" emptyText="pages.pdf.Empty" />
      @if (state.hasContent()) {
        <orv-list [items]="state.value()" (itemClicked)="launch($event)" />
      }
    </ion-content>
  `,
})
export class PdfPage extends MenuRecordListPage<PdfRecord> {
  protected readonly collection = 'pdf';

  private readonly nav = inject(AppNavService);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly platform = inject(PlatformInfoService);

  /** On iOS a PDF file opens in the browser; anything else in the viewer, under this list's title. */
  launch(record: OrvListEntry): void {
    const address = documentAddress(record);
    if (this.platform.is('ios') && address && namesPdf(address)) {
      void this.openWebview.open(address, 'yes');
      return;
    }
    void this.nav.push('PdfViewerPage', { infos: this.params().infos, link: address });
  }
}
