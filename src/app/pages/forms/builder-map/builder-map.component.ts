import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageParams } from '../../../core/nav/page-params.model';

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
