/** Colours of the demonstration look, each already checked (undefined: the rule is left out). */
export interface DemoColors {
  base?: string;
  /** Switched-on toggles: the base colour lightened. */
  toggle: string;
  header?: string;
  menuHeader?: string;
}

function rule(selectors: string[], declarations: Array<[string, string | undefined]>): string {
  const body = declarations
    .filter((d): d is [string, string] => d[1] !== undefined)
    .map(([property, value]) => `${property}: ${value} !important;`)
    .join(' ');
  return body ? `${selectors.join(', ')} { ${body} }` : '';
}

/**
 * The demonstration build paints the chosen client's colours over every page; each rule wins over
 * the app's own style sheets.
 */
export function demoStyleSheet(colors: DemoColors): string {
  const { base, toggle, header, menuHeader } = colors;
  const rssIos = '.ios rss ion-segment-button';
  const rssMd = '.md rss ion-segment-button';
  return [
    rule(
      ['.btn-save', '.container-circle-icon', '.distance-link', '.distance-block'],
      [['background-color', base]],
    ),
    rule(['.btn-save'], [['--background', base]]),
    // The track is what a switched-on toggle shows in colour.
    rule(['ion-toggle'], [['--track-background-checked', toggle]]),
    rule(['.item-icon', '.ios ion-icon[name="information-circle-outline"]', '.custom'], [['color', base]]),
    rule(['ion-toolbar'], [['--background', header]]),
    rule(['#main-side-menu ion-toolbar'], [['--background', menuHeader]]),
    rule(
      [rssIos],
      [['--color', base], ['color', base], ['border-color', base], ['--background', '#ffffff'], ['background-color', '#ffffff']],
    ),
    rule(
      [`${rssIos}.segment-button-checked`, `${rssIos}.activated`],
      [
        ['--color-checked', '#ffffff'],
        ['color', '#ffffff'],
        ['border-color', base],
        ['--background-checked', base],
        ['background-color', base],
      ],
    ),
    rule(
      [rssMd],
      [['--color', base], ['color', base], ['border-color', '#ffffff'], ['--background', '#ffffff'], ['background-color', '#ffffff']],
    ),
    rule(
      [`${rssMd}.segment-button-checked`, `${rssMd}.activated`],
      [
        ['--color-checked', base],
        ['color', base],
        ['border-color', base],
        ['--indicator-color', base],
        ['--background-checked', '#ffffff'],
        ['background-color', '#ffffff'],
      ],
    ),
    rule(['notifications .custom'], [['color', base]]),
  ]
    .filter(Boolean)
    .join('\n');
}
