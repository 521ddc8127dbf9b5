import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { RgpdLinkDirective } from '../../../components/directives/rgpd-link.directive';
import { BuilderField } from './builder-field';

/**
 * The consent box: a fixed sentence with its star (always shown) and the link to the client's privacy
 * notice. Its mark does not look at `required`; without `required` its control has no rule to fail.
 */
@Component({
  selector: 'rgpd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, TranslatePipe, RgpdLinkDirective],
  template: `
    <div class="field field-rgpd" [class.field-rgpd--error]="consentMark()">
      <ion-checkbox
        mode="md"
        class="field-rgpd__box"
        [checked]="value() === true"
        [attr.aria-label]="'pages.builder.AcceptUse' | translate"
        (ionChange)="setValue($any($event).detail.checked)"
      />
      <p class="field-rgpd__sentence" [id]="fieldId() + '-sentence'">
        {{ 'pages.builder.AcceptUse' | translate }}&ngsp;<span class="field-star">*</span>&ngsp;<a href="#" class="field-rgpd__link" rgpd-modal>{{ 'pages.builder.KnowMore' | translate }}</a>
      </p>
    </div>
  `,
})
export class RgpdComponent extends BuilderField {
  readonly consentMark = computed(() => this.sent() && this.invalid());
}
