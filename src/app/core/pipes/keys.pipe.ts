import { Pipe, PipeTransform } from '@angular/core';

export interface KeyValueEntry<T = unknown> {
  key: string;
  value: T;
}

/** The entries of an object, in the order received; an empty list for anything that is not an object. */
@Pipe({ name: 'keys' })
export class KeysPipe implements PipeTransform {
  transform<T = unknown>(value: Record<string, T> | null | undefined): KeyValueEntry<T>[] {
    if (value === null || typeof value !== 'object') return [];
    return Object.keys(value).map((key) => ({ key, value: value[key] }));
  }
}
