/*
 * Turns a date-like value into hour and minute text through the shared date reader and formatter.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatDate, readDate } from './date-input';

/** "HH[h]mm", such as 14h05. */
@Pipe({ name: 'hour' })
export class HourPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatDate(readDate(value), 'HH[h]mm');
  }
}
