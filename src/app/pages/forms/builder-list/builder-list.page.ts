import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { filter, map } from 'rxjs';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { PageDescription } from '../../../core/models/page-description.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { RestProvider } from '../../../core/rest/rest.provider';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/**
 * The server-built forms of a "page-list" menu entry, by ascending `order`. A tap opens the form builder
 * with the listed record as the whole description: no read by id.
 */
@Component({
  selector: 'builder-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, OrvListComponent, OrvPageStateComponent],
  template: `
    <ion-header>
      <orv-page-header [title]="title" [menuEnabled]="menuState === 'enabled'" back="always" />
    </ion-header>
    <ion-content class="builder-list">
      <orv-page-state [state]="state" emptyText="pages.builder.NoForms" />
      @if (state.hasContent()) {
        <orv-list [items]="state.value()" (itemClicked)="itemSelected($event)" />
      }
    </ion-content>
  `,
})
export class BuilderListPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly nav = inject(AppNavService);

  title = '';
  menuState = 'disabled';
  /** The pages shown (`subMenus`): each emission of the read replaces them. */
  readonly state = pageState<PageDescription[]>();

  ngOnInit(): void {
    const params = this.params() ?? {};
    const infos = params.infos as { id?: string; name?: string } | undefined;
    this.title = infos?.name || params.name || '';
    this.menuState = params.menuState ?? 'disabled';
    const type = params.restInfos?.type ?? 'pages';
    this.state.load(() =>
      this.rest.findAll<PageDescription>(type).pipe(
        // "pages" also holds descriptions stored one by one: an emission without a list changes nothing.
        filter((answer) => Array.isArray(answer?.all)),
        map((answer) => this.rest.findByMenuId(answer.all, infos?.id)),
      ),
    );
  }

  itemSelected(page: OrvListEntry): void {
    void this.nav.push('builder', { data: { page }, parentTitle: this.title, restInfos: { type: 'page' } });
  }
}
