/*
 * Checks how the home template becomes block heights and rows of button cells. The height cases
 * call blockHeights directly; the grid cases end in buildGrid, two of them after filterButtons has
 * run on the entries. Names, icons and colours carry their index, so an expected value shows which
 * position it came from.
 */
import { blockHeights, buildGrid, filterButtons, gridButtons } from './home-layout';
import { HomeButtonEntry, HomeTemplate } from './home-template.model';

describe('block heights', () => {
  it.each([
    [{ top: 'slider', bottom: 'menu' }, 40, 60, 'split'],
    [{ top: 'slider', bottom: 'logo' }, 60, 40, 'split'],
    [{ top: 'menu', bottom: 'slider' }, 60, 40, 'split'],
    [{ top: 'logo', bottom: 'menu' }, 40, 60, 'split'],
    [{ bottom: 'slider' }, 40, 60, 'split'],
    [{ template: 'full', top: 'menu' }, 100, 0, 'full'],
    [{ template: 'full', bottom: 'slider' }, 0, 100, 'full'],
    [{ top: 'other' }, 0, 0, 'split'],
  ])('%j gives %i / %i', (parameters, top, bottom, bodyClass) => {
    // The main block is the top one when it is set, otherwise the bottom one. A full template with
    // only a bottom slider therefore gives 0 / 100.
    expect(blockHeights({ parameters })).toEqual({ top, bottom, bodyClass });
  });
});

describe('button grid', () => {
  const buttons = (n: number): HomeButtonEntry[] => Array.from({ length: n }, (_, i) => ({ name: `b${i}`, type: `t${i}` }));
  const template = (numbers: number | string): HomeTemplate => ({
    items: {
      numbers,
      colors: ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8'],
      icons: { colors: ['i0', 'i1', 'i2', 'i3'], size: 30 },
      text: { colors: ['t0', 't1', 't2', 't3'] },
    },
  });
  const shape = (grid: unknown[][]) => grid.map((row) => row.length);

  it.each([
    [4, [2, 2]],
    ['6', [3, 3]],
    [9, [3, 3, 3]],
  ])('%j cells make rows of %j, filled row by row', (numbers, rows) => {
    const grid = buildGrid(template(numbers), buttons(9), []);
    expect(shape(grid)).toEqual(rows);
    // The first cell of the second row has index 1 × columns + 0, so '6' must put b3 and c3 there.
    expect(grid[1][0]?.text.content.name).toBe(`b${rows[0]}`);
    expect(grid[1][0]?.background).toBe(`c${rows[0]}`);
  });

  it('removes a button the profile may not see; the next ones move up and take the colours of their new place', () => {
    const entries = buttons(4);
    entries[1].scope = { seniors: true };
    // b1 leaves together with g1, so b2 lands at index 1: it keeps g2 but takes c1 and t1.
    const kept = filterButtons(entries, ['g0', 'g1', 'g2', 'g3'], (e) => !e.scope);
    const grid = buildGrid(template(4), kept.buttons, kept.icons);
    expect(grid.flat().map((c) => c && [c.text.content.name, c.icon.content, c.background, c.text.colors])).toEqual([
      ['b0', 'g0', 'c0', 't0'],
      ['b2', 'g2', 'c1', 't1'],
      ['b3', 'g3', 'c2', 't2'],
      null,
    ]);
  });

  it('a missing button entry leaves its cell empty and every icon with its own button', () => {
    // Were the null dropped from the entries alone, b2 would move to index 1 and show g1.
    const items = { ...template(4).items, text: { content: [buttons(1)[0], null, { name: 'b2', type: 't2' }], colors: [] }, icons: { content: ['g0', 'g1', 'g2'] } };
    const { buttons: slots, icons } = gridButtons(items as HomeTemplate['items']);
    const kept = filterButtons(slots, icons, () => true);
    const grid = buildGrid(template(4), kept.buttons, kept.icons);
    expect(grid.flat().map((c) => c && [c.text.content.name, c.icon.content])).toEqual([['b0', 'g0'], null, ['b2', 'g2'], null]);
  });

  it('gives no grid without a cell count', () => {
    // Number(undefined) is NaN, so gridCount gives 0 and buildGrid returns before it works out any
    // rows.
    expect(buildGrid({ items: null }, buttons(3), [])).toEqual([]);
  });
});
