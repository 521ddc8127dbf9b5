import { Pipe, PipeTransform } from '@angular/core';
import { plainText } from './plain-text';

/** Server text shown as text: markup removed, entities decoded (Angular escapes the result). */
@Pipe({ name: 'plainText' })
export class PlainTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return plainText(value);
  }
}
