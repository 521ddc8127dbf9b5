/*
 * Covers how a page's category path is built, how that path is looked up in the menu, and how
 * child entries are divided for the list layout. All lookups run against one small menu whose ids
 * are partly repeated, so that a search by id and a walk along a path can give different entries.
 */
import { MenuItem } from '../../../core/models/menu-item.model';
import { findCategory, pathWithOwnId, splitForList } from './category-tree';

const leaf = (id: string, type = 'content'): MenuItem => ({ id, type });
/**
 * The id sport sits under two parents: alone it finds the one under vivre, which comes first
 * depth-first, and only the path through autre reaches the other.
 */
const menu: MenuItem[] = [
  { id: 'vivre', type: 'category', children: [{ id: 'sport', type: 'category', children: [leaf('piscine')] }, leaf('culture')] },
  { id: 'autre', type: 'category', children: [{ id: 'sport', type: 'category', children: [leaf('stade')] }] },
  { id: 'vide', type: 'category', children: [] },
];

describe('category path', () => {
  it.each<[string[], string | undefined, string[]]>([
    [[], 'vivre', ['vivre']],
    [['vivre'], 'sport', ['vivre', 'sport']],
    [['vivre', 'sport'], 'sport', ['vivre', 'sport']],
    [['custom-home'], 'vivre', ['custom-home', 'vivre']],
  ])('%j with own id %s is %j', (parents, id, expected) => {
    expect(pathWithOwnId(parents, id)).toEqual(expected);
  });

  it.each<[string, string[], string | undefined]>([
    ['one id: the top-level entry', ['vivre'], 'sport'],
    ['one id not at the top: the first met depth-first', ['sport'], 'piscine'],
    ['a path walks level by level', ['autre', 'sport'], 'stade'],
    ['a path with an unknown id finds nothing', ['vivre', 'nulle-part'], undefined],
    ['an entry without children counts as not found', ['vide'], undefined],
    ['the custom home is no menu entry', ['custom-home', 'vivre'], undefined],
  ])('%s', (_case, path, firstChild) => {
    // The first child's id identifies the result, since both sport entries have the same id
    // themselves.
    expect(findCategory(menu, path)?.children?.[0]?.id).toBe(firstChild);
  });

  it('puts expanded child categories in sections and keeps the rest in order', () => {
    // Both conditions are needed for a section: c is a category but not expanded, and d is
    // expanded but not a category, so both stay with the others.
    const entries: MenuItem[] = [leaf('a'), { id: 'b', type: 'category', isExpanded: true }, { id: 'c', type: 'category' }, { id: 'd', type: 'content', isExpanded: true }];
    const split = splitForList(entries);
    expect(split.expanded.map((e) => e.id)).toEqual(['b']);
    expect(split.others.map((e) => e.id)).toEqual(['a', 'c', 'd']);
  });
});
