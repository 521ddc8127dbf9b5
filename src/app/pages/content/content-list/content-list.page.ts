import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { ContentRecord } from '../content/content-record.model';
import { MenuRecordListPage } from '../menu-records/menu-record-list-page';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/** The content records of one menu entry; a row opens its record in a content page. */
@Component({
  selector: 'content-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, OrvListComponent, OrvPageStateComponent],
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

  itemSelected(record: OrvListEntry): void {
    void this.nav.push('content', { data: record, parentTitle: this.title(), restInfos: { type: 'content' } });
  }
}
