import { Directive, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Observable } from 'rxjs';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';
import { MenuRecord, RestProvider } from '../../../core/rest/rest.provider';
import { listTitle, menuRecords } from './menu-records';

/** What these lists draw: the header, the page state and the list. */
export const MENU_RECORD_LIST_PAGE_IMPORTS = [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, OrvListComponent, OrvPageStateComponent];

/**
 * What the pages listing the records of one menu entry share: the menu button, the title, and the page
 * state of the records of the entry's collection (`restInfos.type`, else the page's own).
 */
@Directive()
export abstract class MenuRecordListPage<T extends MenuRecord> implements OnInit {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);

  readonly state = pageState<T[]>();
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly title = computed(() => listTitle(this.params()));

  /** The collection read when the menu entry names none. */
  protected abstract readonly collection: string;

  ngOnInit(): void {
    const type = this.params().restInfos?.type || this.collection;
    this.state.load(() => this.shown(menuRecords<T>(this.rest, type, this.params().infos?.id)));
  }

  /** What the list shows of the answers; every answer as it comes unless a page says otherwise. */
  protected shown(answers: Observable<T[]>): Observable<T[]> {
    return answers;
  }
}
