/*
 * Exercises the look functions by direct calls, with no component or DOM involved. Tables of cases
 * pass window sizes and menu templates to `statusBarLook` and compare chosen fields of the result,
 * while the style sheet is checked as plain text.
 */
import { MenuTemplate } from '../../core/models/client-infos.model';
import { statusBarLook, statusBarStyleSheet } from './status-bar-look';

const TEMPLATE: MenuTemplate = { statusBarColor: '#1d6fa5', header: { background_color: '#0b2f48' } };

describe('simulated status bar look', () => {
  // The first two rows differ by a single pixel of width, which pins the 48px bar to an exact 411
  // x 846 match on Android.
  it.each([
    ['android', 411, 846, '48px', true],
    ['android', 412, 846, '30px', true],
    ['ios', 375, 812, '30px', false],
    ['other', 411, 846, '30px', false],
  ] as const)('%s window %i x %i: %s high, centred %s', (kind, width, height, expectedHeight, centred) => {
    const look = statusBarLook(kind, width, height, TEMPLATE);
    expect(look.height).toBe(expectedHeight);
    expect(look.centred).toBe(centred);
  });

  it.each([
    [375, 812, 'iPhone X'],
    [375, 667, 'iPhone 8'],
    [768, 1024, 'iPad'],
    [1024, 1366, 'iPad Pro'],
    [414, 896, null],
  ])('an iOS window of %i x %i is recognised as %s', (width, height, model) => {
    const look = statusBarLook('ios', width, height, TEMPLATE);
    // When no model matches, as for 414 x 896, `iPhone` is null and the optional chain yields
    // undefined, so `?? null` is needed for `toBe(null)` to hold.
    expect(look.iPhone?.name ?? null).toBe(model);
    expect(look.background).toBe('#1d6fa5');
  });

  // The rows step down the background's fallbacks: status-bar colour, header colour, then white.
  it.each([
    ['the status-bar colour', TEMPLATE, '#1d6fa5', '#ffffff', false],
    ['the header colour without one', { header: { background_color: '#0b2f48' } }, '#0b2f48', '#ffffff', false],
    ['dark text', { ...TEMPLATE, statusBarTextColor: 'dark' }, '#1d6fa5', '#2d2d2d', true],
    ['the default without a valid colour', { statusBarColor: 'javascript:x', header: {} }, '#ffffff', '#ffffff', false],
    ['the default without a template', null, '#ffffff', '#2d2d2d', false],
  ])('takes %s', (_case, template, background, text, dark) => {
    expect(statusBarLook('android', 390, 844, template)).toMatchObject({ background, text, dark });
  });

  it('moves the page area and the side menu down by the bar height', () => {
    const css = statusBarStyleSheet('48px');
    expect(css).toContain('margin-top: 48px; height: calc(100% - 48px)');
    expect(css).toContain('#main-side-menu');
  });
});
