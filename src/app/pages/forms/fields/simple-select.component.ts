/*
 * Offers the element's options in an Ionic select and passes the picked entry to the inherited
 * setValue. Each entry carries option.text, not option.value as the segment chips do, so value()
 * must equal a text for that entry to show as selected. Two options with the same text cannot be
 * told apart once stored. Leaving the select marks the field as touched.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { optionsOf } from '../builder/builder.model';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';

/** A drop-down choice in the platform's alert; the control keeps the chosen option's text. */
@Component({
  selector: 'simple-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, TranslatePipe, FieldLabelComponent],
  template: `
    <div class="field field-select">
      @if (element().hasIcon && element().icon) {
        <i class="field-select__icon" [class]="element().icon" aria-hidden="true"></i>
      }
      <ion-select
        class="field-select__select"
        interface="alert"
        labelPlacement="start"
        [value]="value()"
        [placeholder]="element().placeholder ?? ''"
        [cancelText]="'utils.cancel' | translate"
        [okText]="'utils.ok' | translate"
        [attr.aria-label]="label() || element().placeholder || null"
        (ionChange)="setValue($any($event).detail.value)"
        (ionBlur)="markTouched()"
      >
        <div slot="label"><field-label [text]="label()" [required]="required()" [error]="emptyMark()" /></div>
        @for (option of options(); track $index) {
          <ion-select-option [value]="option.text">{{ option.text }}</ion-select-option>
        }
      </ion-select>
    </div>
  `,
})
export class SimpleSelectComponent extends BuilderField {
  /**
   * The template tracks these by position, so options with equal texts still get a row each
   * without clashing keys.
   */
  readonly options = computed(() => optionsOf(this.element()));
}
