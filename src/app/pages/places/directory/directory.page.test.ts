/*
 * Runs the directory page against a fake server, cache and navigation, from the first read to the
 * opening of a category. The tests differ mainly in whether a cached copy is seeded and in when
 * the server's request is answered or dropped, since that decides between spinner, list, no-result
 * line and error. Requests are taken first and answered later, which leaves room to look at the
 * page or to search in between. What the page reports and pushes is read from the bed's fakes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { renderPage, rowNames, textOf } from '../../content/menu-records/testing/content-page-testing';
import { PlacesBed } from '../testing/places-testing';
import { DirectoryPage } from './directory.page';
import { DirectoryEntry } from './directory.model';
import { setUpDirectory, typeAndWait } from './testing/directory-testing';

/**
 * Chosen to catch mix-ups: "Piscine municipale" belongs to Sports, so a search over entry names
 * would wrongly find it; e4 has no category and falls into the translated group; Judo belongs to
 * another menu entry and must not appear.
 */
const ENTRIES: DirectoryEntry[] = [
  { id: 'e1', menuId: 'dir', order: 2, name: 'Piscine municipale', categorie: 'Sports', icon: 'orvanel-sport' },
  { id: 'e2', menuId: 'dir', order: 1, name: 'Piscine des Gayeulles', categorie: 'Piscines', icon: 'orvanel-swim' },
  { id: 'e3', menuId: 'dir', order: 3, name: 'École', categorie: 'Ecoles' },
  { id: 'e4', menuId: 'dir', order: 4, name: 'Office de tourisme' },
  { id: 'other', menuId: 'associations', order: 1, name: 'Judo', categorie: 'Judo' },
];
/**
 * Its id is the `menuId` of the first four entries, which makes them the ones this page shows.
 */
const MENU = { id: 'dir', type: 'annuaire', name: 'Annuaire' };
const PARAMS = { infos: MENU, restInfos: { type: 'annuaire' }, menuState: 'enabled' };
const READ = `${TEST_API}annuaire/all?__version=2&client=${TEST_CLIENT}&language=null`;

describe('DirectoryPage', () => {
  let bed: PlacesBed;
  let http: HttpTestingController;
  const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

  afterEach(() => bed.matrix.uninstall());

  // Nothing is cached here, so the page has no content until the request is answered.
  it('reads the collection, shows a spinner until the first answer, then only its own entry’s categories in French order', async () => {
    ({ http } = bed = setUpDirectory());
    const fixture = await renderPage(DirectoryPage, PARAMS);
    expect(textOf(fixture, 'ion-title')).toBe('Annuaire');
    expect(host(fixture).querySelector('ion-menu-button')).not.toBeNull();
    expect(host(fixture).querySelector('orv-page-state ion-spinner')).not.toBeNull();
    answer(await takeRequest(http, READ), { all: ENTRIES });
    await settle();
    // Four entries give four categories; e4 alone makes up Autres, and Judo is left out.
    expect(rowNames(fixture)).toEqual(['Autres', 'Ecoles', 'Piscines', 'Sports']);
    expect(host(fixture).querySelector('orv-page-state ion-spinner')).toBeNull();
    // The glyph is the second class of the row's icon. Rows without one give null, here Autres and
    // Ecoles, whose entries carry no icon.
    const glyphs = Array.from(host(fixture).querySelectorAll('.orv-list__row'), (row) => row.querySelector('i')?.classList.item(1) ?? null);
    expect(glyphs).toEqual([null, null, 'orvanel-swim', 'orvanel-sport']);
  });

  it('"pisc" finds the category Piscines, not the entry of another category; the server’s later answer keeps the search applied', async () => {
    ({ http } = bed = setUpDirectory({ seed: { annuaire: { all: ENTRIES } } }));
    const fixture = await renderPage(DirectoryPage, PARAMS);
    // Taken but not answered yet, so the four rows below come from the seeded copy and the search
    // runs before the server's data arrive.
    const read = await takeRequest(http, READ);
    expect(rowNames(fixture)).toHaveLength(4);
    await typeAndWait(fixture, 'pisc');
    expect(rowNames(fixture)).toEqual(['Piscines']);
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('search_directory', { results: true });
    // The new entry opens a category that also matches "pisc". It must join the one on screen
    // without the other three coming back.
    answer(read, { all: [...ENTRIES, { id: 'e5', menuId: 'dir', name: 'Bassin', categorie: 'Piscines couvertes' }] });
    await settle();
    fixture.detectChanges();
    // The order of matches depends on their ranking, so the names are sorted before comparing.
    expect(rowNames(fixture).sort()).toEqual(['Piscines', 'Piscines couvertes']);
    await typeAndWait(fixture, '');
    // Without a search text the categories return to their French order, the new one included.
    expect(rowNames(fixture)).toEqual(['Autres', 'Ecoles', 'Piscines', 'Piscines couvertes', 'Sports']);
  });

  it('a search without match and a menu entry without entries show the no-result line with the searched text', async () => {
    ({ http } = bed = setUpDirectory());
    // No entry has this `menuId`, so the answer leaves an empty list. That still counts as
    // content, which is why the no-result line appears, with nothing between its quotes, before
    // any search.
    const fixture = await renderPage(DirectoryPage, { ...PARAMS, infos: { id: 'empty', name: 'Commerces' } });
    answer(await takeRequest(http, READ), { all: ENTRIES });
    await settle();
    fixture.detectChanges();
    expect(textOf(fixture, 'directory-no-result')).toBe('Aucun résultat pour : ""');
    await typeAndWait(fixture, 'zzz');
    expect(textOf(fixture, 'directory-no-result')).toBe('Aucun résultat pour : "zzz"');
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('search_directory', { results: false });
  });

  it('in English the group of entries without category is "Others" and the no-result line "No result for"', async () => {
    ({ http } = bed = setUpDirectory({ lang: 'en' }));
    const fixture = await renderPage(DirectoryPage, PARAMS);
    answer(await takeRequest(http, READ), { all: ENTRIES });
    await settle();
    // The translated name takes part in the sort: Others lands between Ecoles and Piscines, where
    // Autres came first.
    expect(rowNames(fixture)).toEqual(['Ecoles', 'Others', 'Piscines', 'Sports']);
    await typeAndWait(fixture, 'mairie');
    expect(textOf(fixture, 'directory-no-result')).toBe('No result for : "mairie"');
  });

  it('a failed refresh keeps the cached categories; nothing cached and no network shows the error with its retry', async () => {
    ({ http } = bed = setUpDirectory({ seed: { annuaire: { all: ENTRIES } } }));
    let fixture = await renderPage(DirectoryPage, PARAMS);
    // The request fails after the seeded copy is on screen, and the four categories have to stay.
    dropConnection(await takeRequest(http, READ));
    await settle();
    fixture.detectChanges();
    expect(rowNames(fixture)).toHaveLength(4);
    // The second half needs a new bed without a cached copy, so the first page is taken down
    // before that bed is set up.
    fixture.destroy();

    ({ http } = bed = setUpDirectory());
    fixture = await renderPage(DirectoryPage, PARAMS);
    dropConnection(await takeRequest(http, READ));
    await settle();
    fixture.detectChanges();
    expect(host(fixture).querySelector('.orv-page-state-retry')).not.toBeNull();
    // A failed read must not look like a search that found nothing: without content the template
    // leaves out both the list and this line.
    expect(host(fixture).querySelector('directory-no-result')).toBeNull();
  });

  it('a category opens its own page with the category and the menu entry, a single-entry category too; focus is reported', async () => {
    ({ http } = bed = setUpDirectory({ seed: { annuaire: { all: ENTRIES } }, client: { categoryTpl: { newLayout: true } } }));
    const fixture = await renderPage(DirectoryPage, PARAMS);
    // The look follows `newLayout` of the client given to the bed.
    expect(host(fixture).querySelector('searchbar')?.classList).toContain('directory-search--new');
    host(fixture).querySelector('searchbar input')!.dispatchEvent(new Event('focus'));
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('open_directory_search', {});
    // Row 2 counts from zero in the order Autres, Ecoles, Piscines, Sports, hence Piscines.
    host(fixture).querySelectorAll<HTMLButtonElement>('.orv-list__row')[2].click();
    await settle();
    expect(bed.fakes.nav.pushed).toHaveLength(1);
    const { page, params } = bed.fakes.nav.pushed[0];
    expect(page).toBe('directory-sub');
    // Piscines holds just one entry and is still opened as a category, with its children passed
    // along. `toMatchObject` lets the params hold more, such as the client settings checked next.
    expect(params).toMatchObject({ infos: { name: 'Piscines', children: [ENTRIES[1]] }, menu: MENU, menuId: 'dir', restInfos: { type: 'annuaire' } });
    expect((params['clientInfos'] as { id: string }).id).toBe('client');
  });

  it('an item without children opens the entry page', async () => {
    bed = setUpDirectory();
    const fixture = await renderPage(DirectoryPage, PARAMS);
    // Called directly because each row of this page is a category with a children array; a click
    // could not reach this branch.
    fixture.componentInstance.open(ENTRIES[0]);
    // Compared in full, so this page is pushed without the `menuId` and client settings that a
    // category gets.
    expect(bed.fakes.nav.pushed).toEqual([{ page: 'directory-content', params: { infos: ENTRIES[0], menu: MENU, restInfos: { type: 'annuaire' } }, options: undefined }]);
  });
});
