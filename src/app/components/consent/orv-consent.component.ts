import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { RgpdLinkDirective } from '../directives/rgpd-link.directive';

/**
 * The consent line of a form: the tick box and the sentence with its "know more" link to the
 * town's privacy notice. The page keeps the value and gives the classes its tests and styles know
 * the box and the link by; `--orv-consent-color` and `--orv-consent-link-color` tint the sentence.
 */
@Component({
  selector: 'orv-consent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, TranslatePipe, RgpdLinkDirective],
  styles: `
    :host { display: flex; align-items: flex-start; gap: 12px; }
    p { margin: 0; color: var(--orv-consent-color, inherit); }
    a { color: var(--orv-consent-link-color, var(--ion-color-primary, #0054e9)); }
  `,
  template: `
    <ion-checkbox
      [class]="checkboxClass()"
      [checked]="checked()"
      [attr.aria-label]="'pages.builder.AcceptUse' | translate"
      (ionChange)="checkedChange.emit($any($event).detail.checked === true)"
    />
    <p>
      {{ 'pages.builder.AcceptUse' | translate }}&ngsp;<a href="#" [class]="linkClass()" rgpd-modal>{{ 'pages.builder.KnowMore' | translate }}</a>
    </p>
  `,
})
export class OrvConsentComponent {
  readonly checked = input(false);
  readonly checkboxClass = input('');
  readonly linkClass = input('');
  readonly checkedChange = output<boolean>();
}
