/*
 * Checks how categories are grouped and ordered by label, comparing compact texts instead of whole
 * group objects.
 */
import { CanteenCategory } from '../canteen-menu.model';
import { groupCategories } from './canteen-groups';

/**
 * Writes a group as its name, a colon and its ids, so an unnamed group with ids 1 and 3 reads
 * ':1,3'.
 */
const names = (categories: CanteenCategory[]) =>
  groupCategories(categories).map((group) => `${group.name}:${(group.children ?? []).map((c) => c['id']).join(',')}`);

describe('canteen category groups', () => {
  // Whole numbers sort by value, so 2 precedes 10. A leading zero or a decimal point makes a label
  // ordinary text, kept in order of first occurrence.
  it.each<[string, CanteenCategory[], string[]]>([
    ['B, A, B give B then A, in list order', [{ id: 1, parentId: 'B' }, { id: 2, parentId: 'A' }, { id: 3, parentId: 'B' }], ['B:1,3', 'A:2']],
    ['10, B, 2 give 2, 10, B', [{ id: 1, parentId: '10' }, { id: 2, parentId: 'B' }, { id: 3, parentId: '2' }], ['2:3', '10:1', 'B:2']],
    ['missing and null make two unnamed groups', [{ id: 1 }, { id: 2, parentId: null }, { id: 3 }, { id: 4, parentId: 'A' }], [':1,3', ':2', 'A:4']],
    ['"02" and "1.5" are labels, not numbers', [{ id: 1, parentId: '02' }, { id: 2, parentId: '1.5' }, { id: 3, parentId: '7' }], ['7:3', '02:1', '1.5:2']],
  ])('%s', (_case, categories, expected) => {
    expect(names(categories)).toEqual(expected);
  });

  it('an empty or broken answer gives no group', () => {
    expect(groupCategories([])).toEqual([]);
    expect(groupCategories(null)).toEqual([]);
    expect(groupCategories([null as unknown as CanteenCategory])).toEqual([]);
  });
});
