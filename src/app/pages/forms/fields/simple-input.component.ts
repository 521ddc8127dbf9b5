import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';

/** The format line a "tel" or "email" input shows once left with a value its own rules refuse. */
const FORMAT_LINES: Record<string, string> = {
  tel: 'pages.builder.ValidNumber',
  email: 'pages.consultation.ValidEmail',
};

/**
 * A one-line text input with a floating label and an optional description block above it. Its format
 * line does not wait for a failed action: it shows as soon as the user leaves a refused value.
 */
@Component({
  selector: 'simple-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, TranslatePipe, FieldLabelComponent],
  template: `
    <div class="field field-input">
      @if (element().hasDescription) {
        @if (element().title) {
          <h3 class="field-input__title">{{ element().title }}</h3>
        }
        <div class="field-input__description">
          @if (element().image) {
            <img class="field-input__image" [src]="element().image" alt="" />
          }
          @if (element().info) {
            <p class="field-input__info" [class.field-input__info--indented]="!!element().image">{{ element().info }}</p>
          }
        </div>
      }
      <ion-input
        class="field-input__input"
        [class.field-input__input--error]="invalidMark()"
        labelPlacement="floating"
        [type]="inputType()"
        [attr.autocomplete]="element().autocomplete || 'off'"
        [attr.autocorrect]="element().autocorrect || 'off'"
        [value]="text()"
        [attr.aria-invalid]="invalidMark() || formatLine() ? 'true' : null"
        (ionInput)="setTyped($any($event).detail.value ?? '')"
        (ionBlur)="markTouched()"
      >
        <div slot="label"><field-label [text]="label()" [required]="required()" /></div>
      </ion-input>
      @if (formatLine(); as line) {
        <p class="field-input__format" role="alert">{{ line | translate }}</p>
      }
    </div>
  `,
})
export class SimpleInputComponent extends BuilderField {
  readonly inputType = computed(() => this.element()?.subtype || 'text');
  readonly text = computed(() => {
    const value = this.value();
    return value === null || value === undefined || value === false ? '' : String(value);
  });
  readonly formatLine = computed(() => {
    const key = FORMAT_LINES[this.element()?.subtype ?? ''];
    return key && this.touched() && this.invalid() && this.text() !== '' ? key : null;
  });
}
