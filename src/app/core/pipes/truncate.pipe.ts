import { Pipe, PipeTransform } from '@angular/core';

const MAX_LENGTH = 80;

/** Shortens a text to its first 80 characters (UTF-16 units) followed by "...". */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (typeof value !== 'string') return '';
    return value.length > MAX_LENGTH ? `${value.slice(0, MAX_LENGTH)}...` : value;
  }
}
