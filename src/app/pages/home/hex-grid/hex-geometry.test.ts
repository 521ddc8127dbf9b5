/*
 * Pins the breakpoints, row splitting and background counts of the honeycomb, and the text colour
 * picked for a tile.
 */
import { describe, expect, it } from 'vitest';
import { ghostRows, tileRows, tilesPerRow } from './hex-geometry';

describe('honeycomb rows', () => {
  it.each([
    [243, 1, 1], [244, 1, 2], [365, 1, 2], [366, 2, 3], [487, 2, 3], [488, 3, 4], [599, 3, 4],
    [600, 2, 3], [767, 2, 3], [768, 3, 4], [959, 3, 4], [960, 4, 5],
  ])('%i px: %i / %i tiles', (width, short, long) => {
    expect(tilesPerRow(width)).toEqual({ short, long });
  });

  it('lays 10 tiles and the settings tile out in rows of 2, 3, 2, 3, 1 at 400 px', () => {
    expect(tileRows(11, 400)).toEqual([2, 3, 2, 3, 1]);
  });

  // 7 items at 375 px: n is 3, so 7 + 42 / 3 = 21 cells are needed, and 6 + 7 + 6 = 19 calls for a
  // fourth row. At exactly 600 px the 122 px slot still applies.
  it.each([
    [7, 375, [6, 7, 6, 7]],
    [1, 600, [7]],
  ])('background of %i items at %i px', (length, width, rows) => {
    expect(ghostRows(length, width)).toEqual(rows);
  });
});

describe('tile text colour', () => {
  it.each([
    ['#FAB1A0', '#1f2933'],
    ['#0277bd', '#ffffff'],
    ['#2e7d32', '#ffffff'],
    ['#fff', '#1f2933'],
    ['rgb(0, 0, 0)', '#1f2933'],
  ])('%s → %s', async (color, text) => {
    const { readableTextOn } = await import('./orv-hex.component');
    expect(readableTextOn(color)).toBe(text);
  });
});
