/*
 * Checks the arithmetic behind category tiles and rows, and the defaults a tile takes when its
 * style is missing or not valid. Every case calls a pure function with a plain menu item, so
 * nothing is rendered and no state passes from one case to the next.
 */
import { MenuItem } from '../../../core/models/menu-item.model';
import { gridColumns, pictureShift, rowHeight, tileGeometry, tileLook } from './category-layout';

const child = (style: MenuItem['style'] = {}): MenuItem => ({ id: 'c', type: 'content', style });

describe('category tiles and rows', () => {
  // At 390 px wide, four columns and height 2 give 390 / 4 × 2 = 195. With two columns the same
  // height gives 390, cut to 250, yet the tile still spans two rows because the cap touches only
  // the pixel height.
  it.each<[string, MenuItem['style'], number, { columns: number; rows: number; height: number }]>([
    ['N 3 by default: a third of the width', undefined, 3, { columns: 1, rows: 1, height: 130 }],
    ['N 4, height 2: a quarter wide, half the width high over two rows', { height: 2 }, 4, { columns: 1, rows: 2, height: 195 }],
    ['N 2, height 2 is capped at 250', { height: 2 }, 2, { columns: 1, rows: 2, height: 250 }],
    ['size 2 spans two columns', { size: 2 }, 3, { columns: 2, rows: 1, height: 130 }],
    ['a span wider than the grid keeps to the grid', { size: 9 }, 3, { columns: 3, rows: 1, height: 130 }],
  ])('%s', (_case, style, columns, expected) => {
    expect(tileGeometry(child(style), 390, columns)).toEqual(expected);
  });

  it('reads N from gridSize, 3 when missing or not a positive number', () => {
    expect([undefined, { gridSize: 4 }, { gridSize: 0 }, { gridSize: 'x' as unknown as number }].map((style) => gridColumns({ id: 'e', type: 'category', style }))).toEqual([3, 4, 3, 3]);
  });

  // The 55 px title bar comes off first: (667 - 55) / 3 = 204. Two children would get 306 and are
  // cut to 250, ten would get 61.2 and are raised to 90. A count of 0 skips the division and caps
  // the full 667.
  it.each([
    [667, 3, 204],
    [667, 2, 250],
    [667, 10, 90],
    [667, 0, 250],
  ])('rows on a %i px screen with %i children are %i px', (height, count, expected) => {
    expect(rowHeight(height, count)).toBe(expected);
  });

  it('moves a picture by -0.05 of its distance to the scroll offset', () => {
    expect(pictureShift(400, 100)).toBeCloseTo(-15);
    expect(pictureShift(0, 200)).toBeCloseTo(10);
  });

  it('takes colours, picture and font only when valid, else the defaults', () => {
    expect(tileLook(child({ bgColor: '#123456', fontColor: 'red', bgImg: 'https://ville.fr/a.jpg', fontSize: 16, fontWeight: 700 }), '#00ff00')).toEqual({
      background: '#123456',
      color: 'red',
      picture: "url('https://ville.fr/a.jpg')",
      fontSize: '16px',
      fontWeight: '700',
    });
    // A refused font colour falls back to the template's icon colour before white is considered,
    // hence the green here.
    expect(tileLook(child({ bgColor: 'red;x:expression(1)', fontColor: '"}', bgImg: 'javascript:alert(1)', fontSize: 'big' }), '#00ff00')).toEqual({
      background: '#000000',
      color: '#00ff00',
      picture: '',
      fontSize: '20px',
      fontWeight: '500',
    });
  });
});
