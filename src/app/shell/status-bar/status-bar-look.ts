/*
 * Works out the simulated bar's appearance as plain values and builds the CSS that makes room for
 * it. `statusBarLook` combines the platform kind, the window size and the menu template, and looks
 * up a model by size for iOS only. The height it returns is a CSS length that can go straight into
 * `statusBarStyleSheet`, which keeps the bar and the page offset equal.
 */
import type { MenuTemplate } from '../../core/models/client-infos.model';
import { cssColor } from '../../core/styles/css-values';

export type StatusBarKind = 'ios' | 'android' | 'other';

export interface IosModel {
  name: string;
  width: number;
  height: number;
  picture: string;
}

/** Windows recognised as a known iOS model, tested in this order. */
export const IOS_MODELS: readonly IosModel[] = [
  { name: 'iPhone X', width: 375, height: 812, picture: 'assets/img/icons/ios/statusbar_iphone-x.svg' },
  { name: 'iPhone 8', width: 375, height: 667, picture: 'assets/img/icons/ios/statusbar_iphone-8.svg' },
  { name: 'iPad', width: 768, height: 1024, picture: 'assets/img/icons/ios/statusbar_ipad.svg' },
  { name: 'iPad Pro', width: 1024, height: 1366, picture: 'assets/img/icons/ios/statusbar_ipad-pro.svg' },
];

export const ANDROID_PICTURES = [
  'assets/img/icons/android/status_wifi.svg',
  'assets/img/icons/android/status_network.svg',
  'assets/img/icons/android/status_battery.svg',
] as const;

export const DARK_TEXT = '#2d2d2d';
export const LIGHT_TEXT = '#ffffff';

export interface StatusBarLook {
  background: string;
  text: string;
  /** Pictures are drawn dark (inverted) under dark text. */
  dark: boolean;
  height: string;
  centred: boolean;
  iPhone: IosModel | null;
}

export function detectIPhone(width: number, height: number): IosModel | null {
  // Both sides must match exactly and in this orientation: 375 x 812 finds a model, 812 x 375
  // gives null.
  return IOS_MODELS.find((model) => model.width === width && model.height === height) ?? null;
}

/** The simulated bar's colours and size for this window and the client's menu template. */
export function statusBarLook(
  kind: StatusBarKind,
  width: number,
  height: number,
  template: MenuTemplate | null | undefined,
): StatusBarLook {
  const dark = template?.statusBarTextColor === 'dark';
  // A colour that `cssColor` turns into null or undefined falls through to the next one, so a
  // template with only the header colour '#0b2f48' gets that as its background.
  const background = template
    ? (cssColor(template.statusBarColor) ?? cssColor(template.header?.background_color) ?? '#ffffff')
    : '#ffffff';
  return {
    background,
    text: template && !dark ? LIGHT_TEXT : DARK_TEXT,
    dark: !!template && dark,
    height: kind === 'android' && width === 411 && height === 846 ? '48px' : '30px',
    centred: kind === 'android',
    iPhone: kind === 'ios' ? detectIPhone(width, height) : null,
  };
}

/** Moves the page area and the side menu below a bar of height `height`. */
export function statusBarStyleSheet(height: string): string {
  // The height is both the margin and the amount taken off 100%, so the shifted areas don't grow
  // past their container. It needs a unit, as in '48px', because `calc` can't subtract a bare
  // number from a percentage.
  return [
    `ion-nav#main-content, #main-side-menu { margin-top: ${height}; height: calc(100% - ${height}); }`,
    'ion-nav#main-content { box-shadow: none; }',
    '.logo-header, .logo-menu { max-height: 30px; width: auto; }',
  ].join('\n');
}
