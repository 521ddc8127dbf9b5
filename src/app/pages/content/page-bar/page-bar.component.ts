import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * The toolbar of the content pages: the menu button for a page set as root from the menu, else the
 * back button (none in a modal); the title as plain text; buttons given inside go at the end.
 * It sits in the page's own `ion-header`, which Ionic needs as a direct child of the page.
 */
@Component({
  selector: 'content-page-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonMenuButton, BackButtonComponent, IonTitle, PlainTextPipe],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (menuEnabled()) {
          <ion-menu-button />
        } @else if (backButton()) {
          <ion-back-button />
        }
      </ion-buttons>
      <ion-title>{{ title() | plainText }}</ion-title>
      <ion-buttons slot="end"><ng-content /></ion-buttons>
    </ion-toolbar>
  `,
})
export class PageBarComponent {
  readonly title = input('');
  readonly menuEnabled = input(false);
  readonly backButton = input(true);
}
