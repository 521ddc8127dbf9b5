import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';

/**
 * The toolbar of the account pages: the back button when the page was pushed, the menu button when
 * `menuEnabled`, and the title. It sits in the page's own `ion-header`.
 */
@Component({
  selector: 'account-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, BackButtonComponent],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button />
        @if (menuEnabled()) {
          <ion-menu-button />
        }
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  `,
})
export class AccountBarComponent {
  readonly title = input('');
  readonly menuEnabled = input(false);
}
