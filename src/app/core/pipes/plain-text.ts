let parser: DOMParser | undefined;

/** Deletes every run from "<" to the next ">". */
export function stripMarkup(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<[^>]*>/g, '') : '';
}

/**
 * Character entities ("&amp;", "&#39;", "&eacute;") decoded by the browser's own HTML parser. Every "<" is
 * escaped first, so the parser sees text only: no element is ever made, and a lone "<" stays as it was.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  parser ??= new DOMParser();
  const body = parser.parseFromString(`<!doctype html><body>${text.replace(/</g, '&lt;')}`, 'text/html').body;
  return body.textContent ?? '';
}

/** Server text without its markup and with its character entities decoded, for plain-text places. */
export function plainText(text: unknown): string {
  return decodeEntities(stripMarkup(text));
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;', '`': '&#x60;' };

/** Text made safe to place inside markup: it shows as written and never becomes an element or attribute. */
export function escapeHtml(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[&<>"'`]/g, (c) => ESCAPES[c]) : '';
}
