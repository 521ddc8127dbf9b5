import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PICKER_FIELD_IMPORTS, PICKER_FIELD_TEMPLATE, PickerField } from './picker-field';

/** "HH:mm" alone, or inside an ISO date-time as the picker may give it. */
const TIME = /(?:^|T)([01]\d|2[0-3]):([0-5]\d)/;

/** A time of day on the 24-hour clock, shown and kept as "HH:mm". */
@Component({
  selector: 'hour',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICKER_FIELD_IMPORTS,
  template: PICKER_FIELD_TEMPLATE,
})
export class HourComponent extends PickerField {
  readonly presentation = 'time';
  readonly placeholder = 'HH:MM';
  readonly max = undefined;

  protected iso(value: unknown): string | null {
    const match = typeof value === 'string' ? TIME.exec(value) : null;
    return match ? `${match[1]}:${match[2]}` : null;
  }

  protected display(iso: string): string {
    return iso;
  }
}
