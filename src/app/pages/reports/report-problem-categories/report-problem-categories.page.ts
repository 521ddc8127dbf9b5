import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageParams } from '../../../core/nav/page-params.model';

/** The first page of a problem report: the categories to choose from. For now it shows its title. */
@Component({
  selector: 'report-problem-categories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonMenuButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (menuEnabled()) {
            <ion-menu-button />
          } @else {
            <ion-back-button />
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding report-problem-categories">
      <h1 class="page-title">{{ title() }}</h1>
    </ion-content>
  `,
})
export class ReportProblemCategoriesPage {
  readonly params = input<PageParams>({});
  readonly title = computed<string>(() => {
    const name = this.params().infos?.name;
    return typeof name === 'string' && name !== '' ? name : 'Signaler';
  });
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
}
