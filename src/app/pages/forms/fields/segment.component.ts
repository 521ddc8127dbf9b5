/*
 * Draws the element's options as chips forming one radio group and hands the tapped option's value
 * to the inherited setValue. The choice is not stored here: the template asks isChosen for each
 * chip, which compares the inherited value() with that option.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { BuilderOption, optionsOf } from '../builder/builder.model';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';

/** One choice among chips, "plain" (filled when chosen) or "outline" (outlined when chosen). */
@Component({
  selector: 'segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelComponent],
  template: `
    <div class="field field-segment" [class.field-segment--outline]="look() === 'outline'" role="radiogroup" [attr.aria-labelledby]="fieldId() + '-label'">
      <div class="field__label" [id]="fieldId() + '-label'"><field-label [text]="label()" [required]="required()" /></div>
      <div class="field-segment__chips">
        @for (option of options(); track $index) {
          <button
            type="button"
            role="radio"
            class="field-segment__chip"
            [class.field-segment__chip--chosen]="isChosen(option)"
            [class.field-segment__chip--error]="invalidMark()"
            [attr.aria-checked]="isChosen(option)"
            (click)="setValue(option.value)"
          >
            {{ option.text }}
          </button>
        }
      </div>
    </div>
  `,
})
export class SegmentComponent extends BuilderField {
  readonly options = computed(() => optionsOf(this.element()));
  /**
   * A missing style, or one other than 'outline', gives 'plain'.
   */
  readonly look = computed(() => (this.element()?.style === 'outline' ? 'outline' : 'plain'));

  isChosen(option: BuilderOption): boolean {
    const value = this.value();
    // The comparison is strict, so a held '1' does not choose an option whose value is 1. Null and
    // undefined are ruled out first: otherwise an option without a value would show as chosen
    // while the field is blank.
    return value !== null && value !== undefined && value === option.value;
  }
}
