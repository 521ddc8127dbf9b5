import { OnboardingConfig, OnboardingSlide } from '../../core/models/client-infos.model';

export const ONBOARDING_SKIP_KEY = 'onboardingSkip';

/** Placeholder colours of the slide pictures, in the order they are replaced. */
const PLACEHOLDERS: ReadonlyArray<[string, keyof NonNullable<OnboardingConfig['colors']>]> = [
  ['#000001', 'text'],
  ['#000002', 'background'],
  ['#000003', 'foreground'],
];

/** Puts the client's colours in place of the placeholders; an absent or empty colour leaves its placeholder. */
export function recolourSvg(svg: string, colors: OnboardingConfig['colors']): string {
  if (!colors) return svg;
  let text = svg;
  for (const [placeholder, name] of PLACEHOLDERS) {
    const colour = colors[name];
    if (typeof colour === 'string' && colour !== '') text = text.split(placeholder).join(colour);
  }
  return text;
}

/** The slides are worth showing: enabled, with at least one slide. */
export function hasOnboardingSlides(config: OnboardingConfig | undefined | null): config is OnboardingConfig & { slides: OnboardingSlide[] } {
  return config?.enabled === true && Array.isArray(config.slides) && config.slides.length > 0;
}

/** Which buttons the page shows on the slide at `index` of `count`. */
export function onboardingButtons(index: number, count: number): { previous: boolean; next: boolean; start: boolean } {
  const last = index >= count - 1;
  return { previous: count > 2 && index > 0 && !last, next: !last, start: last };
}
