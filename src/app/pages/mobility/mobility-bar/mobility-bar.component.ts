import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The toolbar of the mobility pages: the side-menu button for a page opened from the menu, else the
 * back button, then the title. It sits in the page's own `ion-header`, which Ionic needs as a direct child.
 */
@Component({
  selector: 'mobility-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonMenuButton, BackButtonComponent, IonTitle],
  template: `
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
  `,
})
export class MobilityBarComponent {
  readonly title = input<string | null | undefined>('');
  readonly menuEnabled = input(false);
}
