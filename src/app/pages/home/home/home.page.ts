import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PageParams } from '../../../core/nav/page-params.model';
import { registerComponent } from '../../../core/registry/component-registry';

@Component({
  selector: 'home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar><ion-title>{{ title() }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><h1 class="page-title">{{ title() }}</h1></ion-content>
  `,
})
export class HomePage {
  readonly params = input<PageParams>({});
  readonly title = computed(() => this.params().infos?.name ?? '');
}

registerComponent({ selector: 'home', component: HomePage, subsystem: 4 });
