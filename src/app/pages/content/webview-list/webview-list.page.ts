import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { MenuRecord } from '../../../core/rest/rest.provider';
import { MENU_RECORD_LIST_PAGE_IMPORTS, MenuRecordListPage } from '../menu-records/menu-record-list-page';

/** One record of the server's `webview` collection. */
export interface WebviewRecord extends MenuRecord {
  name?: string;
  title?: string;
  icon?: string;
  url?: string;
  /** Read by the pages that open one record directly, not by this list. */
  browserMode?: string;
}

/**
 * The web addresses of one menu entry. The first answer is kept (the stored copy when there is one):
 * the server's answer refreshes the store for the next opening, not the list on screen.
 */
@Component({
  selector: 'webview-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MENU_RECORD_LIST_PAGE_IMPORTS,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="webview-list">
      <orv-page-state [state]="state" emptyText="pages.webview-list.Empty" />
      @if (state.hasContent()) {
        <orv-list [items]="state.value()" (itemClicked)="launch($event)" />
      }
    </ion-content>
  `,
})
export class WebviewListPage extends MenuRecordListPage<WebviewRecord> {
  protected readonly collection = 'webview';

  private readonly openWebview = inject(OpenWebviewProvider);

  protected override shown(answers: Observable<WebviewRecord[]>): Observable<WebviewRecord[]> {
    return answers.pipe(filter((_, index) => index === 0));
  }

  /** Opens in the browser tab or the in-app browser whatever the record's `browserMode`. */
  launch(entry: OrvListEntry): void {
    void this.openWebview.open((entry as WebviewRecord).url ?? '', 'yes');
  }
}
