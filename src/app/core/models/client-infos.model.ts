import { AudienceProfile, AudienceScope } from './audience-profile.model';
import { MenuItem } from './menu-item.model';

/** A colour fill: one colour, a gradient or a picture. */
export interface MenuFill {
  template?: 'color' | 'gradient' | 'image' | string;
  color1?: string;
  color2?: string;
  color3?: string;
  orientation?: string;
  image?: string;
}

export interface ActiveEffect {
  active?: { color?: string };
}

/** Look of the side menu and the status bar (`menuTpl`). */
export interface MenuTemplate {
  statusBarColor?: string;
  /** "dark" gives dark status-bar text, anything else light text. */
  statusBarTextColor?: string;
  header: {
    background_color?: string;
    logo_max_width?: string;
    template?: 'tpl1' | 'tpl2' | string;
  };
  parameters?: {
    size?: 'full' | string;
    scroll?: MenuFill;
  };
  background?: MenuFill;
  button?: {
    center?: 'yes' | 'no' | string;
    background_color?: {
      color?: string;
      padding?: number[];
      margin_bottom?: number;
      effects?: ActiveEffect;
    };
    icon?: { color?: string; size?: number; font_weight?: number | string; effects?: ActiveEffect };
    text?: {
      color?: string;
      size?: number;
      font_weight?: number | string;
      text_transform?: string;
      effects?: ActiveEffect;
    };
  };
  content?: { position?: string };
  copyright?: { color?: 'white' | 'black' | string };
  webview?: { color?: string };
  [key: string]: unknown;
}

/** One button label of the classic home. */
export interface HomeButtonText {
  name?: string;
  /** Up to three menu ids joined by "/", "<id>+webview", "<id>+pdf", "meteo", "qrscanner", "external_app://...", "applink". */
  type?: string;
  scope?: AudienceScope | null;
  [key: string]: unknown;
}

/** Layout of the classic home and the custom home's theme and type (`homeTpl`). */
export interface HomeTemplate {
  items: {
    numbers?: number;
    shape?: 'square' | 'circle' | string;
    padding?: number;
    colors?: string[];
    icons?: { content?: string[]; colors?: string[]; size?: number; font_weight?: number | string };
    text?: {
      content?: HomeButtonText[];
      colors?: string[];
      size?: number;
      font_weight?: number | string;
      text_transform?: string;
      show?: 'yes' | string;
    };
    [key: string]: unknown;
  };
  parameters: {
    template?: 'full' | string;
    top?: 'menu' | 'slider' | 'logo' | string;
    bottom?: 'menu' | 'slider' | 'logo' | string;
    background?: { color?: string; image?: string };
    weather?: 'yes' | string;
    logo_max_width?: string;
    textPage?: string;
    /** "events_first" when absent. */
    sliderMode?: 'events_first' | 'news_first' | 'alternate_events_first' | 'alternate_news_first' | string;
    /** "ASC" when absent. */
    sliderOrder?: 'ASC' | 'DESC' | string;
    /** Milliseconds between slides, 3000 when absent. */
    sliderAutoplayTimer?: number;
    /** "dark" when absent. */
    customHomeTheme?: string;
    /** "block" when absent. */
    customHomeType?: 'block' | 'honey-combs' | 'full' | string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** Colours and layout of list buttons and category tiles (`categoryTpl`). */
export interface CategoryTemplate {
  icon?: { circle?: 'yes' | string; circleColor?: string; fillColor?: string; iconColor?: string };
  newLayout?: boolean;
  [key: string]: unknown;
}

/** Where the categories of feed entries are shown (`displayCategoriesRss`). */
export interface DisplayCategoriesRss {
  home?: boolean;
  actus?: boolean;
  event?: boolean;
}

/** Switches of the feed pages (`frontFeatures`). */
export interface FrontFeatures {
  rssEventFilter?: boolean;
  [key: string]: unknown;
}

/** Switches of push alerts, the alert banner and problem reports (`backFeatures`). */
export interface BackFeatures {
  push?: { alertNotification?: boolean };
  disableAlert?: boolean;
  signalements?: { demat?: boolean; history?: boolean };
  [key: string]: unknown;
}

/** The lowest application version still allowed, by platform (`appVersion`). */
export interface AppVersionInfo {
  currentVersion?: { ios?: string; android?: string };
  url_ios?: string;
  url_android?: string;
}

export interface OnboardingSlide {
  /** Address of an SVG picture. */
  image?: string;
  /** HTML. */
  title?: string;
  /** HTML. */
  text?: string;
}

/** The welcome slides (`onboarding`). */
export interface OnboardingConfig {
  enabled?: boolean;
  slides?: OnboardingSlide[];
  /** Put in place of "#000001", "#000002" and "#000003" in the slide pictures. */
  colors?: { text?: string; background?: string; foreground?: string };
}

/** A channel push notifications are sent on (element of `pushChannels`). */
export interface PushChannel {
  /** The tag key at the push-notification service. */
  id: string;
  text?: string;
  scope?: AudienceScope | null;
  optional?: boolean;
  hidden?: boolean;
  forceChecked?: boolean;
  [key: string]: unknown;
}

/** Access codes accepted besides `loginCode` (`auth`). */
export interface AuthCodes {
  codes?: string[];
}

/** The client's colours and logos in the demonstration build (`orvanelView`). */
export interface DemoLook {
  baseColor?: string;
  headerColor?: string;
  menuLogo?: string;
  headerLogo?: string;
}

/** The login rule of the client: access-code gate, own account, single sign-on, or none. */
export type LoginType = 'single' | 'full' | 'adfs' | string;

/** The client configuration the server delivers ("client/one"); fields beyond these travel unread. */
export interface ClientInfos {
  id: string;
  name?: string;
  /** The top level of the menu tree; always a list once `ClientProvider` has received it. */
  menu?: MenuItem[];
  /** "home" when absent. */
  defaultMenuId?: string;
  /** Names of the features switched on ("multilang", "loveFunnel", "account", "push", "disableAccountRegister"). */
  features?: string[];
  menuTpl?: MenuTemplate;
  homeTpl?: HomeTemplate;
  categoryTpl?: CategoryTemplate;
  /** The widgets a new custom home starts with; read by the custom home only. */
  customHomeItems?: Record<string, unknown>[];
  displayCategoriesRss?: DisplayCategoriesRss;
  frontFeatures?: FrontFeatures;
  backFeatures?: BackFeatures;
  loginType?: LoginType;
  loginCode?: string;
  auth?: AuthCodes;
  profiles?: AudienceProfile[];
  profilesEnabled?: boolean;
  maxInterests?: number;
  pushChannels?: PushChannel[];
  /** '' when absent. */
  oneSignalAppId?: string;
  nbNotif?: number;
  onboarding?: OnboardingConfig;
  appVersion?: AppVersionInfo;
  appStoreId?: string;
  /** The client's style sheet, put once into the document. */
  css?: string;
  translate?: { sourceLanguage?: 'fr' | 'en' | string };
  orvanelView?: DemoLook;
  latitude?: number;
  longitude?: number;
  /** 14 when absent. */
  zoomGoogle?: number;
  zipcode?: string;
  /** false or absent: no restriction; true: reports must be in `zipcode`; a list: form addresses too. */
  restrictArea?: boolean | string[];
  /** 2 when absent. */
  numberOfRow?: number;
  emergencyText?: string;
  signatureMail?: string;
  eula?: string;
  rgpd_link?: string;
  rgpd_content?: string;
  register_info?: string;
  /** Set by the app only: true when the record was taken from the cache because the server was unreachable. */
  cached?: boolean;
  [key: string]: unknown;
}

/** Defaults of the fields that have one. */
export const CLIENT_DEFAULTS = {
  defaultMenuId: 'home',
  zoomGoogle: 14,
  numberOfRow: 2,
  oneSignalAppId: '',
  sliderMode: 'events_first',
  sliderOrder: 'ASC',
  sliderAutoplayTimer: 3000,
  customHomeTheme: 'dark',
  customHomeType: 'block',
} as const;

/** The entry opened at start and the fallback target of links. */
export function defaultMenuIdOf(infos: Pick<ClientInfos, 'defaultMenuId'> | null | undefined): string {
  return infos?.defaultMenuId || CLIENT_DEFAULTS.defaultMenuId;
}

export function hasClientFeature(infos: Pick<ClientInfos, 'features'> | null | undefined, name: string): boolean {
  return Array.isArray(infos?.features) && infos.features.includes(name);
}

/** Which postal codes a report and a form address must match; an empty list when unrestricted. */
export function restrictedZipcodes(infos: Pick<ClientInfos, 'restrictArea' | 'zipcode'> | null | undefined): {
  reports: string[];
  forms: string[];
} {
  const restrict = infos?.restrictArea;
  if (restrict === false || restrict === undefined || restrict === null) return { reports: [], forms: [] };
  const reports = infos?.zipcode ? [infos.zipcode] : [];
  return { reports, forms: Array.isArray(restrict) ? restrict.map(String) : [] };
}

/**
 * The lowest allowed version compared as the whole number of its digits: "3.1" is 31 and "2.9.9" is 299,
 * so 2.9.9 counts as recent enough.
 */
export function versionNumber(version: string | null | undefined): number {
  const digits = String(version ?? '').replace(/\./g, '');
  const value = parseInt(digits, 10);
  return Number.isFinite(value) ? value : 0;
}
