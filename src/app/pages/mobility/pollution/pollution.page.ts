import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { PageParams } from '../../../core/nav/page-params.model';
import { registerComponent } from '../../../core/registry/component-registry';

/** Air quality. For now it shows its title only. */
@Component({
  selector: 'pollution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /><ion-menu-button /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding placeholder-page">
      @if (title()) {
        <h1 class="page-title">{{ title() }}</h1>
      }
    </ion-content>
  `,
})
export class PollutionPage {
  readonly params = input<PageParams>({});
  readonly title = computed<string>(() => this.params().infos?.name ?? this.params().infos?.title ?? '');
}

registerComponent({ selector: 'pollution', component: PollutionPage, subsystem: 9 });
