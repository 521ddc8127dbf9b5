/**
 * Server values that end up inside inline styles. Angular no longer sanitises style bindings,
 * so every colour, length and picture address from the server passes one of these first.
 */

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/degturn]*\)$/i;
const NAMED = /^[a-z]{3,30}$/i;
const LENGTH = /^(?:0|\d{1,5}(?:\.\d{1,3})?(?:px|%|em|rem|vw|vh))$/;
const FONT_WEIGHT = /^(?:normal|bold|bolder|lighter|[1-9]00)$/;
const TEXT_TRANSFORM = /^(?:none|capitalize|uppercase|lowercase|full-width)$/;

/** A CSS colour (hex, rgb/hsl functions, a colour name), else null. */
export function safeCssColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const v = value.trim();
  return HEX.test(v) || FUNCTIONAL.test(v) || NAMED.test(v) ? v : null;
}

/** A CSS length such as "120px" or "40%"; a bare number counts as pixels. */
export function safeCssLength(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return `${value}px`;
  if (typeof value !== 'string') return null;
  const v = value.trim();
  if (/^\d{1,5}(?:\.\d{1,3})?$/.test(v)) return `${v}px`;
  return LENGTH.test(v) ? v : null;
}

/** A non-negative number of pixels (numbers may arrive as text). */
export function safePixels(value: unknown): string | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 && n < 10000 ? `${n}px` : null;
}

export function safeFontWeight(value: unknown): string | null {
  const v = typeof value === 'number' ? String(value) : value;
  return typeof v === 'string' && FONT_WEIGHT.test(v.trim()) ? v.trim() : null;
}

export function safeTextTransform(value: unknown): string | null {
  return typeof value === 'string' && TEXT_TRANSFORM.test(value.trim()) ? value.trim() : null;
}

/** True for an absolute http(s) address, or one of the app's own packaged pictures. */
export function isSafeImageAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  if (/^assets\/[\w\-+./]+$/.test(value) && !value.includes('..')) return true;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The address for a CSS background: empty text for none (or one that is not a picture address),
 * else the address in single quotes with "\", "(", ")" and "'" escaped by a backslash.
 */
export function sanitizeBackground(address: unknown): string {
  if (!isSafeImageAddress(address)) return '';
  const text = address.startsWith('assets/') ? address : new URL(address).href;
  return `'${text.replace(/[\\()']/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, '')}'`;
}

/** A ready `background-image` value, or '' when the address is refused. */
export function backgroundImage(address: unknown): string {
  const quoted = sanitizeBackground(address);
  return quoted ? `url(${quoted})` : '';
}
