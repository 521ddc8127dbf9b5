/*
 * Feeds the style checks with values as a server might send them and compares the exact text that
 * comes out. Accepted values come back trimmed or completed with a unit; refused ones give
 * `undefined`, or '' for pictures. Many refused cases start with a valid value and go on with more
 * CSS, which shows that the patterns must match the whole text and not just its beginning.
 */
import {
  backgroundImage,
  cssColor,
  cssFontWeight,
  cssGradient,
  cssLength,
  cssPixels,
  cssTextTransform,
  sanitizeBackground,
  statusBarColor,
} from './css-values';

describe('server values written into styles', () => {
  it.each([
    ['#1d6fa5', '#1d6fa5'],
    [' #fff ', '#fff'],
    ['rgb(12, 34, 56)', 'rgb(12, 34, 56)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['hsl(200deg 50% 40%)', 'hsl(200deg 50% 40%)'],
    ['transparent', 'transparent'],
    ['darkblue', 'darkblue'],
    ['red; } body { display: none', undefined],
    ['red; background: url(https://x)', undefined],
    ['#fff !important', undefined],
    ['#12345', undefined],
    ['url(https://evil.example/x.png)', undefined],
    ['url(javascript:alert(1))', undefined],
    ['var(--ion-color-custom)', undefined],
    ['rgb(var(--x))', undefined],
    ['expression(alert(1))', undefined],
    ['', undefined],
    [42, undefined],
  ])('colour %j is accepted as %j', (value, expected) => {
    // After the pattern check, the colour is also put to `CSS.supports` where the environment has
    // it; without it, the pattern alone decides.
    expect(cssColor(value)).toBe(expected);
  });

  // Stricter than `cssColor`: '#fff' and 'blue' have the form of CSS colours, yet only # with six
  // digits passes here.
  it.each([
    ['#1d6fa5', '#1d6fa5'],
    ['#fff', undefined],
    ['blue', undefined],
  ])('status-bar colour %j is accepted as %j', (value, expected) => {
    expect(statusBarColor(value)).toBe(expected);
  });

  it('builds a gradient only from a valid direction and valid colours', () => {
    expect(cssGradient('to bottom', '#111111', '#222222')).toBe('linear-gradient(to bottom, #111111, #222222)');
    expect(cssGradient('45deg', '#111111', '#222222', '#333333')).toBe('linear-gradient(45deg, #111111, #222222, #333333)');
    // One refused colour drops the whole gradient; it is not built from the remaining ones.
    expect(cssGradient('to bottom', '#111111', 'red);background:url(x)')).toBeUndefined();
    expect(cssGradient('to bottom;color:red', '#111111', '#222222')).toBeUndefined();
    expect(cssGradient(undefined, '#111111', '#222222')).toBeUndefined();
  });

  it.each([
    ['160px', '160px'],
    ['40%', '40%'],
    ['80', '80px'],
    [12, '12px'],
    ['160px;', undefined],
    ['10px;position:fixed', undefined],
    ['calc(100% - 1px)', undefined],
  ])('length %j gives %j', (value, expected) => {
    // A bare number is tried as pixels first, so '80' becomes '80px'. '160px' fails that step and
    // is then matched as a number with a unit.
    expect(cssLength(value)).toBe(expected);
  });

  it.each([
    [12, '12px'],
    ['12', '12px'],
    ['12px', undefined],
    [-1, undefined],
    [10000, undefined],
    [undefined, undefined],
  ])('pixels %j give %j', (value, expected) => {
    // The upper bound is exclusive, so 10000 is refused. '12px' fails because this check takes
    // digits without a unit, and `undefined` becomes NaN, which is not finite.
    expect(cssPixels(value)).toBe(expected);
  });

  it('takes only known weights and text transforms', () => {
    // A numeric weight is turned into text before matching, so the result is '600' and not 600.
    expect(cssFontWeight(600)).toBe('600');
    expect(cssFontWeight('bold;color:red')).toBeUndefined();
    expect(cssTextTransform('uppercase')).toBe('uppercase');
    expect(cssTextTransform('uppercase;x')).toBeUndefined();
  });

  it.each([
    ["https://x.fr/a(1)'b.jpg", "'https://x.fr/a\\(1\\)\\'b.jpg'"],
    ['assets/img/slider+rss+info+infra.jpg', "'assets/img/slider+rss+info+infra.jpg'"],
    ['', ''],
    [undefined, ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['x.jpg") ; color: red; ("', ''],
    ['assets/../../etc/passwd', ''],
  ])('background %j gives %j', (value, expected) => {
    // The doubled backslashes are source escapes: the result has one backslash before each bracket
    // and quote. 'assets/../../etc/passwd' is refused for its '..' as a packaged picture, and then
    // fails to parse as an absolute address.
    expect(sanitizeBackground(value)).toBe(expected);
  });

  it('wraps an accepted picture in url()', () => {
    expect(backgroundImage('https://x.fr/a.jpg')).toBe("url('https://x.fr/a.jpg')");
    // A refused address gives '' and not an empty `url()`. This one parses, but its scheme is
    // neither http nor https.
    expect(backgroundImage('ftp://x.fr/a.jpg')).toBe('');
  });
});
