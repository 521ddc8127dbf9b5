/*
 * Tests the page that shows one category of the directory, split into its sub-categories. The
 * category is produced by the same parsing function the directory uses, so the tests exercise the
 * real shape of its data and not a copy written by hand. They cover the first grouping, the
 * regrouping of search matches, and the parameters handed to the page of an entry.
 */
import { ComponentFixture } from '@angular/core/testing';
import { renderPage, rowNames } from '../../content/menu-records/testing/content-page-testing';
import { parseCategories } from '../directory/directory-groups';
import { DirectoryEntry } from '../directory/directory.model';
import { setUpDirectory, typeAndWait } from '../directory/testing/directory-testing';
import { PlacesBed } from '../testing/places-testing';
import { DirectorySubPage } from './directory-sub.page';

/**
 * The names and sub-categories mix accented and plain initials and stand out of order. Two entries
 * have no sub-category, and one without any is hidden.
 */
const ENTRIES: DirectoryEntry[] = [
  { id: 'ferry', name: 'École Jules Ferry', categorie: 'Ecoles', souscategorie: 'Périscolaire' },
  { id: 'zumba', name: 'Zumba club', categorie: 'Ecoles', souscategorie: 'Périscolaire' },
  { id: 'lilas', name: 'École des Lilas', categorie: 'Ecoles' },
  { id: 'hidden', name: 'Local fermé', categorie: 'Ecoles', hidden: true },
  { id: 'creche', name: 'Crèche', categorie: 'Ecoles', souscategorie: 'Petite enfance' },
  { id: 'atelier', name: 'Atelier', categorie: 'Ecoles' },
];
/**
 * All entries share one category, so the first element is the whole result. The second argument is
 * the heading for entries without a sub-category.
 */
const [CATEGORY] = parseCategories(ENTRIES, 'Autres');
const MENU = { id: 'dir', name: 'Annuaire' };
const PARAMS = { clientInfos: {}, infos: CATEGORY, menu: MENU, menuId: 'dir', restInfos: { type: 'annuaire' } };

describe('DirectorySubPage', () => {
  let bed: PlacesBed;
  const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const headings = (fixture: ComponentFixture<unknown>) => Array.from(host(fixture).querySelectorAll('.orv-list__title'), (h) => h.textContent?.trim());

  beforeEach(() => (bed = setUpDirectory()));
  afterEach(() => bed.matrix.uninstall());

  it('shows sub-category groups in the category’s order, then the other entries by name under "Autres", hidden ones left out', async () => {
    const fixture = await renderPage(DirectorySubPage, PARAMS);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('Ecoles');
    expect(host(fixture).querySelector('ion-menu-button')).toBeNull();
    // "Périscolaire" occurs first in the records but is expected second. That fits a comparison by
    // character code, where "é" comes after the plain "e" of "Petite"; a French alphabetical sort
    // would turn the two around.
    expect(headings(fixture)).toEqual(['Petite enfance', 'Périscolaire', 'Autres']);
    // The same order holds inside a group: "Zumba club" stands before "École Jules Ferry" because
    // "É" has a higher code than "Z". A change to locale-aware sorting would break these lists.
    expect(rowNames(fixture)).toEqual(['Crèche', 'Zumba club', 'École Jules Ferry', 'Atelier', 'École des Lilas']);
  });

  it('searches the entries by name, category and sub-category and regroups the matches; clearing restores the first grouping', async () => {
    const fixture = await renderPage(DirectorySubPage, PARAMS);
    await typeAndWait(fixture, 'zumba');
    expect(headings(fixture)).toEqual(['Périscolaire']);
    expect(rowNames(fixture)).toEqual(['Zumba club']);
    // Typed without its accent, the text must still find the sub-category. The row check accepts
    // any order and further matches, but the headings must be this group alone.
    await typeAndWait(fixture, 'periscolaire');
    expect(rowNames(fixture)).toEqual(expect.arrayContaining(['École Jules Ferry', 'Zumba club']));
    expect(headings(fixture)).toEqual(['Périscolaire']);
    await typeAndWait(fixture, 'piscine');
    expect(host(fixture).querySelector('directory-no-result')?.textContent?.trim()).toBe('Aucun résultat pour : "piscine"');
    await typeAndWait(fixture, '');
    // The same list as at the start, so clearing restores the grouping and not just the entries.
    expect(rowNames(fixture)).toEqual(['Crèche', 'Zumba club', 'École Jules Ferry', 'Atelier', 'École des Lilas']);
    // Four texts were typed but three events are expected: the empty one logs nothing. The flag
    // tells whether the search found anything, so it is false for "piscine".
    expect(bed.fakes.analytics.logEvent.mock.calls.map((c) => c[1])).toEqual([{ results: true }, { results: true }, { results: false }]);
  });

  it('a category of one entry shows it; any entry opens the entry page with the menu entry', async () => {
    // A category holding a single entry is still given as a category with children, here one.
    const [single] = parseCategories([{ id: 'only', name: 'Permanence', categorie: 'Élus' }], 'Autres');
    const fixture = await renderPage(DirectorySubPage, { ...PARAMS, infos: single });
    expect(rowNames(fixture)).toEqual(['Permanence']);
    host(fixture).querySelector<HTMLButtonElement>('.orv-list__row')!.click();
    // The tapped entry takes the place of the category in "infos", while the menu entry travels on
    // unchanged beside it.
    expect(bed.fakes.nav.pushed).toEqual([
      { page: 'directory-content', params: { infos: single.children[0], menu: MENU, restInfos: { type: 'annuaire' } }, options: undefined },
    ]);
  });
});
