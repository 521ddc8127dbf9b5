/*
 * Fixes which server values the style helpers let through and the exact text they produce.
 * Rejected input must come back as undefined, so that the property stays unset.
 */
import { cssColor, cssGradient, cssLength, cssPixels, cssUrl, statusBarColor } from './css-values';

describe('server values written into styles', () => {
  // Accepted colours come back trimmed but otherwise unchanged. Anything carrying extra
  // declarations, !important, url() or var() is refused whole, not cut down to its valid part.
  it.each([
    ['#1d6fa5', '#1d6fa5'],
    [' #fff ', '#fff'],
    ['rgb(12, 34, 56)', 'rgb(12, 34, 56)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['transparent', 'transparent'],
    ['red; } body { display: none', undefined],
    ['#fff !important', undefined],
    ['url(https://evil.example/x.png)', undefined],
    ['var(--ion-color-custom)', undefined],
    ['expression(alert(1))', undefined],
    ['', undefined],
    [42, undefined],
  ])('colour %j is accepted as %j', (value, expected) => {
    expect(cssColor(value)).toBe(expected);
  });

  // Stricter than cssColor: the short form #fff and colour names are valid CSS, yet refused here.
  it.each([
    ['#1d6fa5', '#1d6fa5'],
    ['#fff', undefined],
    ['blue', undefined],
  ])('status-bar colour %j is accepted as %j', (value, expected) => {
    expect(statusBarColor(value)).toBe(expected);
  });

  it('builds a gradient only from a valid direction and valid colours', () => {
    expect(cssGradient('to bottom', '#111111', '#222222')).toBe('linear-gradient(to bottom, #111111, #222222)');
    expect(cssGradient('45deg', '#111111', '#222222', '#333333')).toBe(
      'linear-gradient(45deg, #111111, #222222, #333333)',
    );
    // One bad colour discards the whole gradient; the valid ones are not used alone.
    expect(cssGradient('to bottom', '#111111', 'red);background:url(x)')).toBeUndefined();
    expect(cssGradient('to bottom;color:red', '#111111', '#222222')).toBeUndefined();
    expect(cssGradient(undefined, '#111111', '#222222')).toBeUndefined();
  });

  it('quotes picture addresses so that they cannot end the value', () => {
    expect(cssUrl('https://town.example/menu.jpg')).toBe('url("https://town.example/menu.jpg")');
    // Inner quotes gain a backslash and stay part of the address, while a control character such
    // as a line break rejects it.
    expect(cssUrl('x.jpg") ; color: red; ("')).toBe('url("x.jpg\\") ; color: red; (\\"")');
    expect(cssUrl('line\nbreak')).toBeUndefined();
    expect(cssUrl('')).toBeUndefined();
  });

  it('takes lengths with a unit and pixel numbers', () => {
    expect(cssLength('160px')).toBe('160px');
    expect(cssLength('160px;')).toBeUndefined();
    expect(cssPixels(12)).toBe('12px');
    expect(cssPixels(undefined)).toBeUndefined();
    // cssPixels takes numbers only, so the numeric string '12' is refused.
    expect(cssPixels('12')).toBeUndefined();
  });
});
