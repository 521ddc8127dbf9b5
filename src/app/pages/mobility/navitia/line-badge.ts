/** Where a line badge stands: the favourites modal, the favourites list, or a next-departure row. */
export type BadgeRule = 'modal' | 'list' | 'departure';

const RECTANGLES: Record<BadgeRule, readonly string[]> = {
  modal: ['Bus', 'Train', 'Tramway', 'TER', 'RER'],
  list: ['Bus', 'Train'],
  departure: ['Bus', 'Train'],
};
const OUTLINED: Record<BadgeRule, readonly string[]> = {
  modal: ['RER'],
  list: ['RER', 'Train'],
  departure: ['RER', 'Train'],
};
const NAMED_IN_MODAL = ['Bus', 'Train', 'Tramway', 'RER'];

export interface BadgeLook {
  rectangle: boolean;
  outlined: boolean;
  text: string;
}

/** Shape, outline and text of a badge by where it stands and the line's mode. */
export function badgeLook(rule: BadgeRule, mode: string | undefined, text: string | undefined): BadgeLook {
  const m = mode ?? '';
  const shown = rule === 'modal' && NAMED_IN_MODAL.includes(m) ? `${m}\u00a0${text ?? ''}` : (text ?? '');
  return { rectangle: RECTANGLES[rule].includes(m), outlined: OUTLINED[rule].includes(m), text: shown };
}
