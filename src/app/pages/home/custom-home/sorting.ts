/** Settings of the custom home's drag-and-drop sorting. */
export const HOLD_DELAY_MS = 400;
export const EDIT_HOLD_DELAY_MS = 80;
export const SORT_ANIMATION_MS = 150;
export const AUTO_SCROLL_STEP = 20;

/** An element that belongs to a static item can't be picked up or passed. */
export function staticAt(element: Element | null | undefined): boolean {
  return !!element?.closest('.static');
}

/** Moves a tile among the tiles: items that have no tile (the carousel) keep their places in the list. */
export function moveAmongTiles<T>(list: T[], isTile: (item: T) => boolean, from: number, to: number): T[] {
  const places = list.map((item, index) => (isTile(item) ? index : -1)).filter((index) => index >= 0);
  const tiles = places.map((index) => list[index]);
  const [moved] = tiles.splice(from, 1);
  tiles.splice(to, 0, moved);
  const result = [...list];
  places.forEach((place, i) => (result[place] = tiles[i]));
  return result;
}
