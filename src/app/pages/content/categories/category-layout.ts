import { MenuItem } from '../../../core/models/menu-item.model';
import { backgroundImage, cssColor, cssFontWeight, cssLength } from '../../../core/styles/css-values';

/** No tile or row shows more than this height. */
export const MAX_TILE_HEIGHT = 250;
export const MIN_ROW_HEIGHT = 90;
/** The title bar's height, left out of the rows' share of the screen. */
export const HEADER_HEIGHT = 55;

function positive(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

export function gridColumns(entry: MenuItem | undefined): number {
  return Math.floor(positive(entry?.style?.gridSize, 3)) || 3;
}

export interface TileGeometry {
  /** Columns and grid rows the tile spans. */
  columns: number;
  rows: number;
  height: number;
}

/** Each tile: `size` columns by `height` rows, screen width ÷ N × `height` high, at most 250 px. */
export function tileGeometry(child: MenuItem, screenWidth: number, columns: number): TileGeometry {
  const rows = positive(child.style?.height, 1);
  return {
    columns: Math.min(Math.floor(positive(child.style?.size, 1)), columns),
    rows: Math.ceil(rows),
    height: Math.min((screenWidth / columns) * rows, MAX_TILE_HEIGHT),
  };
}

/** Each row's share of the screen below the title bar, at least 90 px, never more than 250 px shown. */
export function rowHeight(screenHeight: number, count: number): number {
  const share = count > 0 ? (screenHeight - HEADER_HEIGHT) / count : screenHeight;
  return Math.min(Math.max(share, MIN_ROW_HEIGHT), MAX_TILE_HEIGHT);
}

/** The picture's shift for a tile whose top is `top`, at scroll offset `scroll`. */
export function pictureShift(top: number, scroll: number): number {
  return -0.05 * (top - scroll);
}

export interface TileLook {
  background: string;
  picture: string;
  color: string;
  fontSize: string;
  fontWeight: string;
}

/** The tile's or row's colours, picture and font, each from the server only when it is a valid value. */
export function tileLook(child: MenuItem, templateIconColor: unknown): TileLook {
  const style = child.style ?? {};
  return {
    background: cssColor(style.bgColor) ?? '#000000',
    picture: backgroundImage(style.bgImg),
    color: cssColor(style.fontColor) ?? cssColor(templateIconColor) ?? '#FFFFFF',
    fontSize: cssLength(style.fontSize) ?? '20px',
    fontWeight: cssFontWeight(style.fontWeight) ?? '500',
  };
}

export function pageBackground(entry: MenuItem | undefined): string {
  return cssColor(entry?.style?.bgColor) ?? '#FFFFFF';
}
