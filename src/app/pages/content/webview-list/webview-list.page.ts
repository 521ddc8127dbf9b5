import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { filter } from 'rxjs';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { pageState } from '../../../core/page-state/page-state';
import { MenuRecord, RestProvider } from '../../../core/rest/rest.provider';
import { listTitle, menuRecords } from '../menu-records/menu-records';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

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
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, OrvListComponent, OrvPageStateComponent],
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
export class WebviewListPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly openWebview = inject(OpenWebviewProvider);

  readonly state = pageState<WebviewRecord[]>();
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly title = computed(() => listTitle(this.params()));

  ngOnInit(): void {
    const type = this.params().restInfos?.type || 'webview';
    this.state.load(() => menuRecords<WebviewRecord>(this.rest, type, this.params().infos?.id).pipe(filter((_, index) => index === 0)));
  }

  /** Opens in the browser tab or the in-app browser whatever the record's `browserMode`. */
  launch(entry: OrvListEntry): void {
    void this.openWebview.open((entry as WebviewRecord).url ?? '', 'yes');
  }
}
