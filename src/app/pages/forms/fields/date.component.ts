/*
 * Supplies the date-specific parts of the shared picker field: what to pick, the limit, and the
 * two conversions between control value, ISO text and shown text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PICKER_FIELD_IMPORTS, PICKER_FIELD_TEMPLATE, PickerField } from './picker-field';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** A date, shown "DD/MM/YYYY", kept "YYYY-MM-DD"; the picker offers no year after 2099. */
@Component({
  selector: 'date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICKER_FIELD_IMPORTS,
  template: PICKER_FIELD_TEMPLATE,
})
export class DateComponent extends PickerField {
  readonly presentation = 'date';
  readonly placeholder = 'JJ/MM/AAAA';
  readonly max = '2099-12-31';

  protected iso(value: unknown): string | null {
    // Anchored at the start only, so a time part is cut off: "2031-12-24T00:00:00" gives
    // "2031-12-24". Non-text gives null.
    const match = typeof value === 'string' ? ISO_DATE.exec(value) : null;
    return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
  }

  protected display(iso: string): string {
    const [year, month, day] = iso.split('-');
    return `${day}/${month}/${year}`;
  }
}
