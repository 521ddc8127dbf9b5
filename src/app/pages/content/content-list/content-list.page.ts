/*
 * Shows one menu entry's content records as a list and pushes a content page when a row is tapped.
 * The inherited base class supplies the state and title that the template reads; this class adds
 * only the collection name and the navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { ContentRecord } from '../content/content-record.model';
import { MENU_RECORD_LIST_PAGE_IMPORTS, MenuRecordListPage } from '../menu-records/menu-record-list-page';

/** The content records of one menu entry; a row opens its record in a content page. */
@Component({
  selector: 'content-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MENU_RECORD_LIST_PAGE_IMPORTS,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="content-list">
      <orv-page-state [state]="state" emptyText="pages.content.Empty" />
      @if (state.hasContent()) {
        <orv-list [items]="state.value()" (itemClicked)="itemSelected($event)" />
      }
    </ion-content>
  `,
})
export class ContentListPage extends MenuRecordListPage<ContentRecord> {
  protected readonly collection = 'content';

  private readonly nav = inject(AppNavService);

  /**
   * The rows are the very entries of the state's value, so the tapped record is handed over whole,
   * with this page's title as the parent title.
   */
  itemSelected(record: OrvListEntry): void {
    void this.nav.push('content', { data: record, parentTitle: this.title(), restInfos: { type: 'content' } });
  }
}
