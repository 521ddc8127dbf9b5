import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageParams } from '../../core/nav/page-params.model';
import { registerComponent } from '../../core/registry/component-registry';

@Component({
  selector: 'notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: '<ion-content class="ion-padding"></ion-content>',
})
export class NotificationsPage {
  readonly params = input<PageParams>({});
}

registerComponent({ selector: 'notifications', component: NotificationsPage, subsystem: 2 });
