import { Pipe, PipeTransform } from '@angular/core';
import { formatDate, readDate } from './date-input';

/** "DD/MM/YY". Formats in French for this call only: the app's current date language is left alone. */
@Pipe({ name: 'shortDate' })
export class ShortDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return formatDate(readDate(value).locale('fr'), 'DD/MM/YY');
  }
}
