/*
 * Binds a multi-line Ionic text box to the inherited field value: typing goes out through
 * setTyped, and the value comes back in through text(). The visible label is hidden from screen
 * readers because the box carries the same label itself.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';

/** A multi-line text box that grows and shrinks with its text (the platform's auto-grow), no scroll bar. */
@Component({
  selector: 'text-area',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTextarea, FieldLabelComponent],
  template: `
    <div class="field field-textarea">
      <div class="field__label" aria-hidden="true"><field-label [text]="label()" [required]="required()" /></div>
      <ion-textarea
        class="field-textarea__box"
        [class.field-textarea__box--error]="invalidMark()"
        [autoGrow]="true"
        [rows]="2"
        [value]="text()"
        [attr.aria-label]="label() || null"
        (ionInput)="setTyped($any($event).detail.value ?? '')"
        (ionBlur)="markTouched()"
      />
    </div>
  `,
})
export class TextAreaComponent extends BuilderField {
  readonly text = computed(() => {
    const value = this.value();
    // Null, undefined and false all show as an empty box, while 0 is kept and shows as "0".
    return value === null || value === undefined || value === false ? '' : String(value);
  });
}
