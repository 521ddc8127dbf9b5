import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageParams } from '../../../core/nav/page-params.model';
import { registerComponent } from '../../../core/registry/component-registry';

/** The location step of a server-built form. For now an empty step. */
@Component({
  selector: 'builder-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="ion-padding placeholder-page"></ion-content>`,
})
export class BuilderMapComponent {
  readonly params = input<PageParams>({});
}

registerComponent({ selector: 'builder-map', component: BuilderMapComponent, subsystem: 7 });
