import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { RestProvider } from '../../../core/rest/rest.provider';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { ContentRecord } from '../content/content-record.model';
import { listTitle, menuRecords } from '../menu-records/menu-records';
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
export class ContentListPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly nav = inject(AppNavService);

  readonly state = pageState<ContentRecord[]>();
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly title = computed(() => listTitle(this.params()));

  ngOnInit(): void {
    const type = this.params().restInfos?.type || 'content';
    this.state.load(() => menuRecords<ContentRecord>(this.rest, type, this.params().infos?.id));
  }

  itemSelected(record: OrvListEntry): void {
    void this.nav.push('content', { data: record, parentTitle: this.title(), restInfos: { type: 'content' } });
  }
}
