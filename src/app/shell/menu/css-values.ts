/**
 * Checks for the server's values that the menu writes into styles: a value that is not what its
 * property expects is dropped, so the property stays unset (as if the server had not sent it).
 */

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/a-z]*\)$/i;
const NAMED = /^[a-z]{3,30}$/i;
const SIX_DIGIT_HEX = /^#[0-9a-f]{6}$/i;
const LENGTH = /^(?:0|\d{1,5}(?:\.\d{1,3})?(?:px|%|em|rem|vw|vh))$/;
const DIRECTION = /^(?:to (?:left|right|top|bottom)(?: (?:left|right|top|bottom))?|-?\d{1,4}(?:\.\d{1,3})?(?:deg|grad|rad|turn))$/;
const FONT_WEIGHT = /^(?:normal|bold|bolder|lighter|[1-9]00)$/;
const TEXT_TRANSFORM = /^(?:none|capitalize|uppercase|lowercase|full-width)$/;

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

export function cssLength(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  return LENGTH.test(v) ? v : undefined;
}

/** A number of pixels from a number the server sent; anything else gives undefined. */
export function cssPixels(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 10000 ? `${value}px` : undefined;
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

/** `url("…")` for a picture address, quoted so that no address can end the value early. */
export function cssUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '' || /[\u0000-\u001f]/.test(address)) return undefined;
  return `url("${address.trim().replace(/["\\]/g, (c) => `\\${c}`)}")`;
}

/** A linear gradient through the given colours, or undefined when the direction or a colour is not valid. */
export function cssGradient(direction: unknown, ...colors: unknown[]): string | undefined {
  const d = cssDirection(direction);
  const checked = colors.map(cssColor);
  if (!d || checked.length < 2 || !checked.every((c): c is string => c !== undefined)) return undefined;
  return `linear-gradient(${d}, ${checked.join(', ')})`;
}
