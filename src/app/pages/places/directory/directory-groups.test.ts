/*
 * Pins down the grouping and the three different sort orders of the directory: French collation
 * for categories, plain character codes for entries inside a category, and the device's collation
 * for entries without a sub-category. The sample names carry accents and mixed case because that
 * is where these orders part. Each test passes small literal records straight to the two functions
 * and compares names, so no Angular set-up is needed.
 */
import { parseCategories, subCategoryGroups } from './directory-groups';
import { DirectoryEntry } from './directory.model';

const names = (entries: DirectoryEntry[]) => entries.map((e) => e.name);

describe('parseCategories', () => {
  it('names each category by categorie, else souscategorie, else the given "others" text, with its first entry’s glyph', () => {
    const groups = parseCategories(
      [
        { name: 'a', categorie: 'Emploi', icon: 'first' },
        { name: 'b', souscategorie: 'Culture', icon: 'culture' },
        { name: 'c', icon: 'none' },
        { name: 'd', categorie: 'Emploi', icon: 'later' },
        { name: 'e', categorie: '', souscategorie: '' },
      ],
      'Autres',
    );
    // Entry e has empty strings for both fields and so joins c under the given text. Emploi keeps
    // the glyph of a; the one of d, which comes later, is ignored.
    expect(groups.map((g) => [g.name, g.icon, names(g.children)])).toEqual([
      ['Autres', 'none', ['c', 'e']],
      ['Culture', 'culture', ['b']],
      ['Emploi', 'first', ['a', 'd']],
    ]);
    expect(parseCategories([{ name: 'x' }], 'Others')[0].name).toBe('Others');
  });

  it('sorts categories by French collation at base strength; names equal but for accents or case keep their creation order', () => {
    // One entry per category, so the groups are created in the order of the input.
    const order = (categories: string[]) => parseCategories(categories.map((categorie) => ({ categorie })), 'Autres').map((g) => g.name);
    // With É read as E, the second letters decide: c, l, m.
    expect(order(['Emploi', 'Élus', 'Ecoles'])).toEqual(['Ecoles', 'Élus', 'Emploi']);
    // The two spellings compare as equal but are different Map keys, so they stay separate groups
    // and the stable sort leaves them as created.
    expect(order(['élus', 'Elus', 'Écoles'])).toEqual(['Écoles', 'élus', 'Elus']);
    expect(order(['Elus', 'élus'])).toEqual(['Elus', 'élus']);
  });

  it('sorts entries by sub-category then lower-cased name in plain code order, entries without sub-category last, ties stable', () => {
    const [group] = parseCategories(
      [
        { name: 'École Jules Ferry', categorie: 'Ecoles', souscategorie: 'Périscolaire' },
        { name: 'sans sous-catégorie', categorie: 'Ecoles' },
        { name: 'Zumba club', categorie: 'Ecoles', souscategorie: 'Périscolaire' },
        { name: 'Crèche', categorie: 'Ecoles', souscategorie: 'Petite enfance', id: '1' },
        { name: 'crèche', categorie: 'Ecoles', souscategorie: 'Petite enfance', id: '2' },
        { name: 'Aaa', categorie: 'Ecoles' },
      ],
      'Autres',
    );
    // In code order é comes after every plain letter: "Petite enfance" precedes "Périscolaire",
    // and "zumba club" precedes "école jules ferry".
    expect(group.children.map((e) => e.id ?? e.name)).toEqual(['1', '2', 'Zumba club', 'École Jules Ferry', 'Aaa', 'sans sous-catégorie']);
  });
});

describe('subCategoryGroups', () => {
  it('keeps groups in the order their text first occurs and sorts the entries without one by the device collation', () => {
    const { groups, others } = subCategoryGroups([
      { name: 'b', souscategorie: 'Sport' },
      { name: 'Zèbre' },
      { name: 'a', souscategorie: 'Culture' },
      { name: 'c', souscategorie: 'Sport' },
      { name: 'école' },
      { name: 'Abeille' },
    ]);
    // Sport stays ahead of Culture because it occurs first; these groups are not sorted.
    expect(groups.map((g) => [g.name, names(g.children)])).toEqual([
      ['Sport', ['b', 'c']],
      ['Culture', ['a']],
    ]);
    // By character codes école would come after Zèbre; the collation puts it between the other
    // two.
    expect(names(others)).toEqual(['Abeille', 'école', 'Zèbre']);
  });
});
