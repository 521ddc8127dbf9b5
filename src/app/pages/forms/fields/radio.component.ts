import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { BuilderOption, optionsOf } from '../builder/builder.model';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';

/**
 * One choice among options with round marks. What is drawn chosen is always the control's value, so the
 * screen and the value sent agree from the start; a chosen option cannot be unchosen.
 */
@Component({
  selector: 'radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelComponent],
  template: `
    <div class="field field-radio" role="radiogroup" [attr.aria-labelledby]="fieldId() + '-label'" [attr.aria-required]="required() || null">
      <div class="field__label" [id]="fieldId() + '-label'"><field-label [text]="label()" [required]="required()" /></div>
      <div class="field-radio__options">
        @for (option of options(); track $index) {
          <label class="field-radio__option" [class.field-radio__option--chosen]="isChosen(option)" [class.field-radio__option--error]="invalidMark()">
            <input
              class="field-radio__input"
              type="radio"
              [name]="fieldId()"
              [checked]="isChosen(option)"
              (change)="setValue(option.value)"
            />
            <span class="field-radio__mark" aria-hidden="true">
              @if (isChosen(option)) {
                <img src="assets/img/checked-white.svg" alt="" />
              }
            </span>
            <span class="field-radio__text">{{ option.text }}</span>
          </label>
        }
      </div>
    </div>
  `,
})
export class RadioComponent extends BuilderField {
  readonly options = computed(() => optionsOf(this.element()));

  isChosen(option: BuilderOption): boolean {
    const value = this.value();
    return value !== null && value !== undefined && value === option.value;
  }
}
