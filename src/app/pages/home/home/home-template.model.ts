import { AudienceScope } from '../../../core/models/audience-profile.model';

/** A button of the classic home grid. */
export interface HomeButtonEntry {
  name?: string;
  /** The target: a menu path, "meteo", "applink", "<menu id>+webview", an "external_app://" address ... */
  type?: string;
  scope?: AudienceScope | null;
}

/** The client's home template (`homeTpl`). Every field may be absent or null. */
export interface HomeTemplate {
  items?: {
    numbers?: number | string | null;
    shape?: string | null;
    padding?: number | string | null;
    colors?: (string | null)[] | null;
    icons?: {
      content?: (string | null)[] | null;
      colors?: (string | null)[] | null;
      size?: number | string | null;
      font_weight?: string | number | null;
      show?: string | null;
    } | null;
    text?: {
      content?: HomeButtonEntry[] | null;
      colors?: (string | null)[] | null;
      size?: number | string | null;
      font_weight?: string | number | null;
      text_transform?: string | null;
      show?: string | null;
      outside?: string | null;
    } | null;
  } | null;
  parameters?: {
    template?: string | null;
    top?: string | null;
    bottom?: string | null;
    background?: { color?: string | null; image?: string | null } | null;
    textPage?: string | null;
    logo_max_width?: string | null;
    weather?: string | null;
    weatherPath?: string | null;
    color_layer?: string | null;
    sliderAutoplayTimer?: number | string | null;
    sliderOrder?: string | null;
    sliderMode?: string | null;
    customHomeTheme?: string | null;
    customHomeType?: string | null;
  } | null;
}

/** One cell of the grid; `null` for an empty cell. */
export interface HomeButtonCell {
  background: string | null | undefined;
  icon: { colors: string | null | undefined; content: string | null | undefined; font_weight: unknown; size: unknown };
  text: {
    colors: string | null | undefined;
    content: HomeButtonEntry;
    font_weight: unknown;
    scope: AudienceScope | null;
    size: unknown;
    text_transform: string | null | undefined;
  };
}

/** The template used until (and unless) the client gives one: only the weather is on. */
export function builtInHomeTemplate(): HomeTemplate {
  return {
    items: null,
    parameters: {
      template: null,
      top: null,
      bottom: null,
      background: null,
      textPage: null,
      logo_max_width: null,
      weather: 'yes',
      weatherPath: 'meteo',
      sliderAutoplayTimer: null,
      sliderOrder: null,
      sliderMode: null,
    },
  };
}
