/** Sizes and row tables of the honeycomb layout, as functions of the viewport width in px. */

export const LARGE_TILES_FROM = 600;

export interface HexRowSizes {
  short: number;
  long: number;
}

/** Tiles in the short and long rows; below 244 px one tile per row. */
export function tilesPerRow(width: number): HexRowSizes {
  const long = width >= 960 ? 5 : width >= 768 ? 4 : width >= 600 ? 3 : width >= 488 ? 4 : width >= 366 ? 3 : width >= 244 ? 2 : 1;
  return { short: Math.max(1, long - 1), long };
}

/** Row lengths of `count` tiles: short row first, the last row filled from the left. */
export function tileRows(count: number, width: number): number[] {
  const { short, long } = tilesPerRow(width);
  const rows: number[] = [];
  let left = count;
  while (left > 0) {
    const size = rows.length % 2 === 0 ? short : long;
    rows.push(Math.min(size, left));
    left -= size;
  }
  return rows;
}

/** Cell counts of the background rows behind `length` items. */
export function ghostRows(length: number, width: number): number[] {
  const slot = width > LARGE_TILES_FROM ? 192 : 122;
  const n = Math.min(5, Math.max(1, Math.floor(width / slot)));
  const count = length + (6 * length) / n;
  const rows: number[] = [];
  let placed = 0;
  while (placed < count) {
    const size = rows.length % 2 === 0 ? n + 3 : n + 4;
    rows.push(size);
    placed += size;
  }
  return rows;
}
