import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../back-button/back-button.component';

/**
 * Where a page's back button stands against its menu button: in its place when the menu is off
 * (a page opened from the menu has nothing to go back to), before it, or not at all.
 */
export type PageHeaderBack = 'unless-menu' | 'always' | 'never';

/**
 * A page's toolbar: the start buttons, the title, and what the page puts inside (its own
 * `<ion-buttons slot="end">`). It sits in the page's own `ion-header`, which Ionic needs as a direct
 * child of the page. The title is shown as given: a page with server markup in it passes it through `plainText`.
 */
@Component({
  selector: 'orv-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, BackButtonComponent],
  template: `
    <ion-toolbar>
      @if (hasStartButtons()) {
        <ion-buttons slot="start">
          @if (back() === 'always') {
            <ion-back-button [text]="backText()" />
          }
          @if (menuEnabled()) {
            <ion-menu-button />
          } @else if (back() === 'unless-menu') {
            <ion-back-button [text]="backText()" />
          }
        </ion-buttons>
      }
      <ion-title>{{ title() }}</ion-title>
      <ng-content />
    </ion-toolbar>
  `,
})
export class OrvPageHeaderComponent {
  readonly title = input<string | null | undefined>('');
  readonly menuEnabled = input(false);
  readonly back = input<PageHeaderBack>('unless-menu');
  /** The back button's own text; none given, the framework's (iOS shows it, Android does not). */
  readonly backText = input<string | undefined>(undefined);

  protected readonly hasStartButtons = computed(() => this.menuEnabled() || this.back() !== 'never');
}
