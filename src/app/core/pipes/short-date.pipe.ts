import { Pipe, PipeTransform } from '@angular/core';
import { readDate } from './date-input';

/** "DD/MM/YY". Formats in French for this call only: the app's current date language is left alone. */
@Pipe({ name: 'shortDate' })
export class ShortDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return readDate(value).locale('fr').format('DD/MM/YY');
  }
}
