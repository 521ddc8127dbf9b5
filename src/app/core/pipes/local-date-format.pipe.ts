import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from '../translate/app-dayjs';
import { formatDate, readDate } from './date-input';

/** Formats a date in device local time and the app's current date language. */
@Pipe({ name: 'localDateFormat' })
export class LocalDateFormatPipe implements PipeTransform {
  transform(value: unknown, format: string): string {
    return formatDate(readDate(value).locale(dayjs.locale()), format);
  }
}
