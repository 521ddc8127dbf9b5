/**
 * The one set of checks for server values that end up in styles. Angular no longer sanitises style
 * bindings, so every colour, length and picture address from the server passes one of these first.
 * A value that is not what its property expects gives undefined (or '' for a picture), so the
 * property stays unset, as if the server had not sent it.
 */

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/** rgb/hsl functions of numbers, percentages and angle units only: no nested function, no variable. */
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*(?:[-+0-9.%\s,/]|deg|grad|rad|turn)*\)$/i;
const NAMED = /^[a-z]{3,30}$/i;
const SIX_DIGIT_HEX = /^#[0-9a-f]{6}$/i;
const NUMBER = /^\d{1,5}(?:\.\d{1,3})?$/;
const LENGTH = /^(?:0|\d{1,5}(?:\.\d{1,3})?(?:px|%|em|rem|vw|vh))$/;
const DIRECTION = /^(?:to (?:left|right|top|bottom)(?: (?:left|right|top|bottom))?|-?\d{1,4}(?:\.\d{1,3})?(?:deg|grad|rad|turn))$/;
const FONT_WEIGHT = /^(?:normal|bold|bolder|lighter|[1-9]00)$/;
const TEXT_TRANSFORM = /^(?:none|capitalize|uppercase|lowercase|full-width)$/;
const MAX_PIXELS = 10000;

function supportsColor(value: string): boolean {
  const css = globalThis.CSS;
  return typeof css?.supports === 'function' ? css.supports('color', value) : true;
}

/** A CSS colour (hex digits, an rgb/hsl function or a colour name), else undefined. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  if (!HEX.test(v) && !FUNCTIONAL.test(v) && !NAMED.test(v)) return undefined;
  return supportsColor(v) ? v : undefined;
}

/** A colour the device's status bar accepts: # and six hexadecimal digits. */
export function statusBarColor(value: unknown): string | undefined {
  return typeof value === 'string' && SIX_DIGIT_HEX.test(value.trim()) ? value.trim() : undefined;
}

/** A number of pixels, from a number or a text of digits (the server sends both); else undefined. */
export function cssPixels(value: unknown): string | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && NUMBER.test(value.trim()) ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 && n < MAX_PIXELS ? `${n}px` : undefined;
}

/** A CSS length such as "120px" or "40%"; a bare number counts as pixels. */
export function cssLength(value: unknown): string | undefined {
  const pixels = cssPixels(value);
  if (pixels !== undefined) return pixels;
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  return LENGTH.test(v) ? v : undefined;
}

export function cssDirection(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  return DIRECTION.test(v) ? v : undefined;
}

export function cssFontWeight(value: unknown): string | undefined {
  const v = typeof value === 'number' ? String(value) : value;
  return typeof v === 'string' && FONT_WEIGHT.test(v.trim()) ? v.trim() : undefined;
}

export function cssTextTransform(value: unknown): string | undefined {
  return typeof value === 'string' && TEXT_TRANSFORM.test(value.trim()) ? value.trim() : undefined;
}

/** A linear gradient through the given colours, or undefined when the direction or a colour is not valid. */
export function cssGradient(direction: unknown, ...colors: unknown[]): string | undefined {
  const d = cssDirection(direction);
  const checked = colors.map(cssColor);
  if (!d || checked.length < 2 || !checked.every((c): c is string => c !== undefined)) return undefined;
  return `linear-gradient(${d}, ${checked.join(', ')})`;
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
