/*
 * Checks which server values may reach an inline style. Accepted values come back as text, while
 * refused ones give null from the colour, length, pixel and weight checks and empty text from the
 * two picture functions.
 */
import { backgroundImage, safeCssColor, safeCssLength, safeFontWeight, safePixels, sanitizeBackground } from './css-values';

describe('style values from the server', () => {
  // "#12345" fails because a hex colour needs 3, 4, 6 or 8 digits. The patterns are anchored at
  // both ends, so a valid colour followed by another declaration is refused whole, not cut short.
  it.each([
    ['#0b5394', '#0b5394'],
    ['#FFF', '#FFF'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['hsl(200deg 50% 40%)', 'hsl(200deg 50% 40%)'],
    ['darkblue', 'darkblue'],
    ['red; background: url(https://x)', null],
    ['url(javascript:alert(1))', null],
    ['#12345', null],
    ['expression(alert(1))', null],
    [42, null],
  ])('colour %j gives %j', (value, expected) => {
    expect(safeCssColor(value)).toBe(expected);
  });

  it.each([
    ['120px', '120px'],
    ['40%', '40%'],
    ['80', '80px'],
    [12, '12px'],
    ['10px;position:fixed', null],
    ['calc(100% - 1px)', null],
  ])('length %j gives %j', (value, expected) => {
    expect(safeCssLength(value)).toBe(expected);
  });

  it('reads pixels and weights that may arrive as text', () => {
    expect(safePixels('12')).toBe('12px');
    // Number('12px') is NaN, so a unit is refused here although safeCssLength takes it.
    expect(safePixels('12px')).toBeNull();
    expect(safeFontWeight(600)).toBe('600');
    expect(safeFontWeight('bold;color:red')).toBeNull();
  });

  it.each([
    ["https://x.fr/a(1)'b.jpg", "'https://x.fr/a\\(1\\)\\'b.jpg'"],
    ['assets/img/slider+rss+info+infra.jpg', "'assets/img/slider+rss+info+infra.jpg'"],
    ['', ''],
    [undefined, ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['assets/../../etc/passwd', ''],
  ])('background %j gives %j', (value, expected) => {
    expect(sanitizeBackground(value)).toBe(expected);
  });

  it('wraps an accepted picture in url()', () => {
    expect(backgroundImage('https://x.fr/a.jpg')).toBe("url('https://x.fr/a.jpg')");
    // The address parses as a URL, but its scheme is neither http nor https.
    expect(backgroundImage('ftp://x.fr/a.jpg')).toBe('');
  });
});
