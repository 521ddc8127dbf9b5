import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { MENU_RECORD_LIST_PAGE_IMPORTS, MenuRecordListPage } from '../menu-records/menu-record-list-page';
import { PdfRecord, documentAddress, namesPdf } from './pdf-record.model';

/** The PDF documents of one menu entry; a row opens its document (in the browser on iOS, else in the viewer). */
@Component({
  selector: 'pdf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MENU_RECORD_LIST_PAGE_IMPORTS,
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
