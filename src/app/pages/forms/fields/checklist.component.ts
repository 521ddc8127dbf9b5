/*
 * Shows a group of tickable tiles and keeps their answers as a list of text and boolean pairs.
 * After the first draw the component builds that list from the element's options and hands the
 * same array to the run's values and to the control. A click then flips an entry in place, so both
 * holders see it at once. A separate signal receives a fresh copy of the array on each change,
 * which is what makes the tiles redraw.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { BuilderRunState, optionsOf } from '../builder/builder.model';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';

/** One entry of a checklist's value. */
export interface ChecklistEntry {
  text: string | undefined;
  value: boolean;
}

/**
 * Several tick tiles. Once drawn it builds its list afresh from the options' `default` (a remembered
 * answer does not count) and shares that one list with the control and the run's values.
 */
@Component({
  selector: 'checklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelComponent, SafeHtmlPipe],
  template: `
    <div class="field field-checklist" role="group" [attr.aria-labelledby]="fieldId() + '-label'">
      <div class="field__label" [id]="fieldId() + '-label'"><field-label [text]="label()" [required]="required()" join="none" /></div>
      <div class="field-checklist__tiles">
        @for (entry of entries(); track $index) {
          <button
            type="button"
            role="checkbox"
            class="field-checklist__tile"
            [class.field-checklist__tile--ticked]="entry.value"
            [class.field-checklist__tile--error]="invalidMark()"
            [attr.aria-checked]="entry.value"
            (click)="handleClick($index)"
          >
            <span class="field-checklist__mark" aria-hidden="true">
              @if (entry.value) {
                <img src="assets/img/checked-white.svg" alt="" />
              }
            </span>
            <span class="field-checklist__text" [innerHTML]="entry.text | safeHtml"></span>
          </button>
        }
      </div>
    </div>
  `,
})
export class ChecklistComponent extends BuilderField implements AfterViewInit {
  readonly data = input<BuilderRunState | null | undefined>();

  /** The list shared by the control and the run's values. */
  values: ChecklistEntry[] = [];
  /**
   * Copy of the outer array only, its entries being the very objects in `values`. A signal
   * compares by identity, so setting the same mutated array again would not count as a change.
   */
  private readonly drawn = signal<ChecklistEntry[]>([]);
  readonly entries = computed(() => (this.value(), this.drawn()));

  ngAfterViewInit(): void {
    this.values = optionsOf(this.element()).map((option) => ({ text: option.text, value: option.default === true }));
    const name = this.element()?.dbproperty;
    const run = this.data();
    // The run gets the list before the control is set, so code reacting to the control's change
    // already finds it there.
    if (name && run) run.values[name] = this.values;
    this.control()?.setValue(this.values);
    this.drawn.set([...this.values]);
  }

  handleClick(index: number): void {
    const entry = this.values[index];
    // An index outside the list changes nothing.
    if (!entry) return;
    entry.value = !entry.value;
    this.setValue(this.values);
    this.drawn.set([...this.values]);
  }
}
