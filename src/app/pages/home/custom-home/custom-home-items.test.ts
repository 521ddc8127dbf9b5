/*
 * Checks the pure list functions behind the custom home: merging required widgets, attaching menu
 * entries, syncing departure widgets and applying settings edits. Small builders make the items
 * and routes, and many results are reduced to their `menuId` sequence, since order and membership
 * are what these functions decide. Inputs shared inside a block (`defaults`, `menu`, `entry`) can
 * be reused because the functions given them return lists without changing their arguments.
 * `nestColors`, which writes in place, gets a tree of its own.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from '../../../core/models/menu-item.model';
import { FavoriteRoute } from '../../mobility/navitia/favorite-route.model';
import { CustomHomeItem } from './custom-home-item.model';
import {
  addOrRemoveItem,
  checkIfArrayAreEquals,
  enableRoutes,
  getUniqueTypes,
  homeOptionsOf,
  nestColors,
  retrieveMenuItemsProperties,
  updateRequiredItems,
} from './custom-home-items';

/**
 * `extra` is spread last, so a case can override any default, `componentId` included.
 */
const item = (menuId: string, required = false, extra: Partial<CustomHomeItem> = {}): CustomHomeItem => ({
  menuId,
  componentId: 'link',
  draggable: !required,
  required,
  ...extra,
});
const ids = (list: CustomHomeItem[]) => list.map((i) => i.menuId);
const route = (id: number, routeId: string, displayedOnHome: boolean): FavoriteRoute => ({
  id,
  route: routeId,
  displayedOnHome,
  direction: 'Gare',
  stopArea: { id: `stop:${routeId}` } as FavoriteRoute['stopArea'],
  line: { name: '1', backgroundColor: 'ff0000', textColor: 'ffffff', commercial_mode: 'Bus' },
});

describe('updateRequiredItems', () => {
  // N1 is optional and splits the required defaults: R1 and R2 form the leading run, R3 comes
  // after it and goes to the end. N1 itself never enters a result, because only required defaults
  // are imposed.
  const defaults = [item('R1', true), item('R2', true), item('N1'), item('R3', true)];
  it.each([
    ['stored list with a required item', [item('A'), item('B'), item('R1', true)], ['R1', 'R2', 'A', 'B', 'R3']],
    ['an empty stored list', [], ['R1', 'R2', 'R3']],
    ['a non-required twin of a required default', [item('A'), item('R2')], ['R1', 'R2', 'A', 'R3']],
  ])('%s', (_, current, expected) => {
    // First case traced: the filter leaves A, B; R1 goes in at index 0 and R2 at index 1, then R3
    // is pushed, giving R1, R2, A, B, R3.
    expect(ids(updateRequiredItems(current, defaults))).toEqual(expected);
  });

  it('keeps the list as it is without defaults, dropping stale required items', () => {
    // X is dropped for its own `required` flag, although no default names it any more.
    expect(ids(updateRequiredItems([item('A'), item('X', true)], []))).toEqual(['A']);
  });
});

describe('properties step', () => {
  const menu: MenuItem[] = [
    { id: 'top', type: 'category', name: 'Top', children: [{ id: 'dup', type: 'link', name: 'deep first' }] },
    { id: 'dup', type: 'link', name: 'second' },
    { id: 'park', type: 'parking', name: 'Parkings' },
  ];

  it('looks up parentId first, takes the first depth-first match, drops unknown items and keeps departures', () => {
    const list = [
      item('P1', false, { componentId: 'parking', parentId: 'park' }),
      item('dup'),
      item('gone'),
      item('departureR1', false, { componentId: 'departure' }),
    ];
    // P1 has no menu entry of its own and is found only through its parent `park`. For `dup` the
    // walk enters the children of `top` before reaching the second top-level entry, so the nested
    // one wins.
    const result = retrieveMenuItemsProperties(list, menu);
    expect(result.map((i) => [i.menuId, i.properties?.name])).toEqual([
      ['P1', 'Parkings'],
      ['dup', 'deep first'],
      ['departureR1', undefined],
    ]);
  });

  it('nestColors gives a top colour to uncoloured direct children only', () => {
    const tree: MenuItem[] = [
      { id: 'a', type: 'c', color: '#123456', children: [{ id: 'b', type: 'l' }, { id: 'c', type: 'l', color: '#000000', children: [{ id: 'd', type: 'l' }] }] },
    ];
    // The return value is void, so the assertions read the tree itself. The grandchild `d` stays
    // uncoloured because only top-level entries hand their colour down.
    nestColors(tree);
    expect([tree[0].children![0].color, tree[0].children![1].color, tree[0].children![1].children![0].color]).toEqual([
      '#123456',
      '#000000',
      undefined,
    ]);
  });
});

describe('enableRoutes', () => {
  it('appends flagged routes in stored order, removes unflagged and deleted ones, never adds twice', () => {
    const routes = [route(0, 'R:1', true), route(1, 'R:2', false), route(2, 'R:3', true)];
    const once = enableRoutes([item('A')], routes);
    expect(ids(once)).toEqual(['A', 'departureR:1', 'departureR:3']);
    // A second pass over its own result must change nothing, since the page applies the routes
    // again at every entry.
    expect(ids(enableRoutes(once, routes))).toEqual(ids(once));

    // R:9 is absent from the routes passed next, so the final filter on known routes removes it,
    // not the flag check that removes R:1.
    const withStale = [...once, item('departureR:9', false, { componentId: 'departure', route: route(3, 'R:9', true) })];
    const unflagged = enableRoutes(withStale, [route(0, 'R:1', false), route(2, 'R:3', true)]);
    expect(ids(unflagged)).toEqual(['A', 'departureR:3']);
    expect(ids(enableRoutes(unflagged, []))).toEqual(['A']);
  });

  it('changes nothing when no routes were ever stored', () => {
    const list = [item('departureR:1', false, { componentId: 'departure', route: route(0, 'R:1', true) })];
    // `toBe` asks for the same array, not an equal copy: null means never stored, unlike the empty
    // list above, which removes every departure.
    expect(enableRoutes(list, null)).toBe(list);
  });
});

describe('settings edits', () => {
  const entry: MenuItem = { id: 'N', type: 'webview', defaultComponentId: undefined };
  // In the first row the last optional item is A at index 1, so N goes in at index 2, before R2.
  // With required items alone, or no items, N goes to the end.
  it.each([
    [[item('R1', true), item('A'), item('R2', true)], ['R1', 'A', 'N', 'R2']],
    [[item('A'), item('R1', true), item('R2', true)], ['A', 'N', 'R1', 'R2']],
    [[item('R1', true), item('R2', true)], ['R1', 'R2', 'N']],
    [[], ['N']],
  ])('adds to %j', (list, expected) => {
    const result = addOrRemoveItem(list, entry);
    expect(ids(result)).toEqual(expected);
    expect(result.find((i) => i.menuId === 'N')).toMatchObject({ componentId: 'link', draggable: true, required: false, type: 'webview' });
  });

  it('removes every item of the entry', () => {
    expect(ids(addOrRemoveItem([item('N'), item('A'), item('N')], entry))).toEqual(['A']);
  });

  it.each([
    [['A', 'B'], ['B', 'A'], true],
    [['A', 'B'], ['A'], false],
    [['A', 'A'], ['A', 'B'], false],
    [[], [], true],
  ])('checkIfArrayAreEquals %j %j', (a, b, expected) => {
    // The third row, A, A against A, B, has equal lengths and shows that duplicates count: a plain
    // membership test from the first list would accept it.
    expect(checkIfArrayAreEquals(a.map((id) => item(id)), b.map((id) => item(id)))).toBe(expected);
  });

  it('getUniqueTypes lists the properties types once, sorted', () => {
    const list = [
      item('a', false, { properties: { id: 'a', type: 'webview' } }),
      item('b', false, { properties: { id: 'b', type: 'parking' } }),
      item('c', false, { properties: { id: 'c', type: 'webview' } }),
      item('d'),
    ];
    // Item `d` has no `properties` and adds no type.
    expect(getUniqueTypes(list)).toEqual(['parking', 'webview']);
  });

  it('homeOptionsOf falls back to dark and block', () => {
    expect(homeOptionsOf(undefined)).toEqual({ customHomeTheme: 'dark', customHomeType: 'block', customHomeCustomizeButton: true });
    expect(homeOptionsOf({ customHomeType: 'honey-combs', customHomeTheme: 'light' }).customHomeType).toBe('honey-combs');
  });
});
