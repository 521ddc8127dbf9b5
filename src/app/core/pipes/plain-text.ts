import { decode } from 'he';

/** Deletes every run from "<" to the next ">". */
export function stripMarkup(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<[^>]*>/g, '') : '';
}

/** Server text without its markup and with its character entities decoded, for plain-text places. */
export function plainText(text: unknown): string {
  return decode(stripMarkup(text));
}
