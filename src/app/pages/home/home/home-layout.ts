import { HomeButtonCell, HomeButtonEntry, HomeTemplate } from './home-template.model';

export interface BlockHeights {
  top: number;
  bottom: number;
  /** "full" or "split", the body's style class. */
  bodyClass: 'full' | 'split';
}

/** Heights of the two blocks in percent of the body. */
export function blockHeights(template: HomeTemplate): BlockHeights {
  const p = template.parameters ?? {};
  const mainIsTop = !!p.top;
  const main = mainIsTop ? p.top : p.bottom;
  const set = (mainHeight: number, other: number): BlockHeights => ({
    top: mainIsTop ? mainHeight : other,
    bottom: mainIsTop ? other : mainHeight,
    bodyClass: p.template === 'full' ? 'full' : 'split',
  });
  if (p.template === 'full') return set(100, 0);
  switch (main) {
    case 'slider':
      return p.bottom === 'menu' ? set(40, 60) : set(60, 40);
    case 'menu':
      return set(60, 40);
    case 'logo':
      return set(40, 60);
    default:
      return { top: 0, bottom: 0, bodyClass: 'split' };
  }
}

type Slot = HomeButtonEntry | null;

/**
 * The button entries and their icon classes, position for position. A missing entry stays a hole, so its
 * cell is empty and every later icon stays with its own button.
 */
export function gridButtons(items: HomeTemplate['items']): { buttons: Slot[]; icons: (string | null | undefined)[] } {
  const content: unknown[] = Array.isArray(items?.text?.content) ? items.text.content : [];
  const icons = Array.isArray(items?.icons?.content) ? [...items.icons.content] : [];
  return { buttons: content.map((entry) => (entry && typeof entry === 'object' ? (entry as HomeButtonEntry) : null)), icons };
}

/**
 * Removes the buttons the chosen profile may not see, with their icons. Colours stay with the grid
 * positions, so a button that moves up takes the colours of its new place. Holes are kept.
 */
export function filterButtons(
  buttons: readonly Slot[],
  icons: readonly (string | null | undefined)[],
  admits: (entry: HomeButtonEntry) => boolean,
): { buttons: Slot[]; icons: (string | null | undefined)[] } {
  const kept = { buttons: [] as Slot[], icons: [] as (string | null | undefined)[] };
  buttons.forEach((entry, i) => {
    if (entry && !admits(entry)) return;
    kept.buttons.push(entry);
    kept.icons.push(icons[i]);
  });
  return kept;
}

/** The number of grid cells, which may arrive as text. */
export function gridCount(template: HomeTemplate): number {
  const n = Number(template.items?.numbers);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

/** Rows of cells, row by row: 6 gives 2 rows of 3, other counts the square root. */
export function buildGrid(
  template: HomeTemplate,
  buttons: readonly Slot[],
  icons: readonly (string | null | undefined)[],
): (HomeButtonCell | null)[][] {
  const items = template.items ?? {};
  const n = gridCount(template);
  if (!n) return [];
  const rows = n === 6 ? 2 : Math.round(Math.sqrt(n));
  const columns = Math.ceil(n / rows);
  const grid: (HomeButtonCell | null)[][] = [];
  for (let r = 0; r < rows; r++) {
    const row: (HomeButtonCell | null)[] = [];
    for (let c = 0; c < columns; c++) {
      const index = r * columns + c;
      const entry = index < n ? buttons[index] : undefined;
      row.push(
        entry
          ? {
              background: items.colors?.[index],
              icon: {
                colors: items.icons?.colors?.[index],
                content: icons[index],
                font_weight: items.icons?.font_weight,
                size: items.icons?.size,
              },
              text: {
                colors: items.text?.colors?.[index],
                content: entry,
                font_weight: items.text?.font_weight,
                scope: entry.scope ?? null,
                size: items.text?.size,
                text_transform: items.text?.text_transform,
              },
            }
          : null,
      );
    }
    grid.push(row);
  }
  return grid;
}
