import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from '../translate/app-dayjs';
import { formatDate } from './date-input';

/** Formats anything the Date constructor accepts with the given format, always in French. */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  transform(value: unknown, format: string): string {
    const date = value === null || value === undefined ? new Date(NaN) : new Date(value as string | number | Date);
    return formatDate(dayjs(date).locale('fr'), format);
  }
}
