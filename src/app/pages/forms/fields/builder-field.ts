import { Directive, computed, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { BuilderForm } from '../builder/builder-form';
import { BuilderElement } from '../builder/builder.model';
import { eventCount } from '../../../components/signals/stream-signals';

/** The "empty" test of the marks: absent, null, false or the empty text. */
export function isEmptyMark(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '';
}

/**
 * What every field component shares: its element, the step's form and the control named by the element's
 * `dbproperty`, read as signals that follow the control (value, validity, touched), whoever changes it.
 * Error marks show only once the form's `sent` is true and only on required fields.
 */
@Directive()
export abstract class BuilderField {
  readonly element = input.required<BuilderElement>();
  readonly form = input<BuilderForm | null | undefined>();

  readonly control = computed<FormControl<unknown> | null>(() => {
    const name = this.element()?.dbproperty;
    return (name && this.form()?.controls[name]) || null;
  });

  /** Bumped by every event of the control, so the reads below redraw on programmatic changes too. */
  private readonly changes = eventCount(() => this.control());

  readonly value = computed(() => (this.changes(), this.control()?.value));
  readonly invalid = computed(() => (this.changes(), this.control()?.invalid === true));
  readonly touched = computed(() => (this.changes(), this.control()?.touched === true));
  readonly sent = computed(() => this.form()?.sent === true);
  readonly label = computed(() => this.element()?.text ?? '');
  readonly required = computed(() => this.element()?.required === true);

  /** The "invalid" mark of the field contract. */
  readonly invalidMark = computed(() => this.sent() && this.required() && this.invalid());
  /** The "empty" mark of the field contract (toggle, select, date, hour). */
  readonly emptyMark = computed(() => this.sent() && this.required() && isEmptyMark(this.value()));

  /** The id the field's label and input share, unique per control name. */
  readonly fieldId = computed(() => `field-${(this.element()?.dbproperty ?? 'x').replace(/[^A-Za-z0-9_-]/g, '_')}`);

  /** Sets the control as a user's change does: new value, touched. */
  setValue(value: unknown): void {
    const control = this.control();
    if (!control) return;
    control.setValue(value);
    control.markAsTouched();
  }

  /** Sets the control as typing does: new value; touched only once the user leaves the input. */
  setTyped(value: unknown): void {
    this.control()?.setValue(value);
  }

  markTouched(): void {
    this.control()?.markAsTouched();
  }
}
