/*
 * Tests the list of elected officials against a faked HTTP backend: how it is grouped, searched
 * and left for the page of one official. Some tests seed the collection, so that a list is on
 * screen before the server has answered; the first starts with nothing, to see the spinner. The
 * screen is flattened into a list of strings, headings marked with "#", so a single comparison
 * covers grouping and order together.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { TEST_API, TEST_CLIENT, answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { renderPage, textOf } from '../../content/menu-records/testing/content-page-testing';
import { setUpDirectory } from '../directory/testing/directory-testing';
import { PlacesBed } from '../testing/places-testing';
import { DirectoryPeoplePage } from './directory-people.page';
import { ElectedOfficial } from './elected-official.model';

/**
 * The records are chosen for their edges: two people share "Adjoint" with another function between
 * them, one has no function, and the last belongs to another menu entry and must not show up.
 */
const OFFICIALS: ElectedOfficial[] = [
  { menuId: 'elus', order: 1, firstname: 'Claire', lastname: 'Martin', fonction: 'Maire', mission: 'Finances', photo: 'https://img.test/c.png' },
  { menuId: 'elus', order: 2, firstname: 'Paul', lastname: 'Durand', fonction: 'Adjoint', mission: 'Jeunesse et sports' },
  { menuId: 'elus', order: 3, firstname: 'Anne', lastname: 'Leroy', fonction: 'Conseillère', mission: 'Culture' },
  { menuId: 'elus', order: 4, firstname: 'Marc', lastname: 'Petit', fonction: 'Adjoint', mission: 'Travaux' },
  { menuId: 'elus', order: 5, firstname: 'Zoé', lastname: 'Sans', mission: 'Écoles' },
  { menuId: 'ailleurs', order: 1, firstname: 'Jean', lastname: 'Autre', fonction: 'Maire' },
];
const PARAMS = { infos: { id: 'elus', name: 'Vos élus' }, restInfos: { type: 'elus' }, menuState: 'enabled' };
/**
 * The request names the whole collection and not the menu entry, so narrowing it down to "elus"
 * happens after the answer has arrived.
 */
const READ = `${TEST_API}elus/all?__version=2&client=${TEST_CLIENT}&language=null`;

describe('DirectoryPeoplePage', () => {
  let bed: PlacesBed;
  let http: HttpTestingController;
  const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Renders pending changes first, so callers can read the list right after typing. One selector
  // catches headings and names alike, and the matches come in document order, which keeps each
  // heading ahead of its people.
  const shown = (fixture: ComponentFixture<unknown>) => {
    fixture.detectChanges();
    return Array.from(host(fixture).querySelectorAll('.directory-people__function, .directory-people__name'), (e) =>
      e.classList.contains('directory-people__function') ? `# ${e.textContent?.trim()}` : e.textContent?.trim(),
    );
  };
  // Setting the value of a field fires no event, so the input event is sent by hand. Nothing is
  // awaited, because this page searches without delay.
  const type = (fixture: ComponentFixture<unknown>, text: string) => {
    const field = host(fixture).querySelector<HTMLInputElement>('searchbar input')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  // Grouping moves the official with order 4 ahead of the one with order 3, since "Adjoint" was
  // already opened by order 2. The record without function ends under an empty heading, which
  // reads as "# ".
  const GROUPED = ['# Maire', 'Claire Martin', '# Adjoint', 'Paul Durand', 'Marc Petit', '# Conseillère', 'Anne Leroy', '# ', 'Zoé Sans'];

  afterEach(() => bed.matrix.uninstall());

  it('shows a spinner, then the officials grouped by function in order of first occurrence, each row with photo and mission', async () => {
    // Fills both variables from one setup call. The outer parentheses are needed, as a statement
    // starting with a brace would be read as a block.
    ({ http } = bed = setUpDirectory());
    const fixture = await renderPage(DirectoryPeoplePage, PARAMS);
    // Without a seed there is nothing to show until the request below is answered.
    expect(host(fixture).querySelector('orv-page-state ion-spinner')).not.toBeNull();
    answer(await takeRequest(http, READ), { all: OFFICIALS });
    await settle();
    expect(shown(fixture)).toEqual(GROUPED);
    const first = host(fixture).querySelector('.directory-people__row')!;
    expect(first.querySelector('img')?.getAttribute('alt')).toBe('elus');
    expect(first.querySelector('.directory-people__lastname')?.textContent).toBe('Martin');
    expect(textOf(fixture, '.directory-people__mission')).toBe('Finances');
  });

  it('searches at once, a mission alone matching; clearing restores the groups; a fresh answer keeps the text applied', async () => {
    ({ http } = bed = setUpDirectory({ seed: { elus: { all: OFFICIALS } } }));
    const fixture = await renderPage(DirectoryPeoplePage, PARAMS);
    // The request is taken but left unanswered, so the searches that follow run on the seeded
    // list.
    const read = await takeRequest(http, READ);
    type(fixture, 'culture');
    expect(shown(fixture)).toEqual(['# Conseillère', 'Anne Leroy']);
    type(fixture, 'jeunesse');
    expect(shown(fixture)).toEqual(['# Adjoint', 'Paul Durand']);
    // The new record has the typed word as last name, the earlier match only in the mission. Last
    // names weigh 0.45 and missions 0.1, so the newcomer and its group come first.
    answer(read, { all: [...OFFICIALS, { menuId: 'elus', order: 6, firstname: 'Luc', lastname: 'Jeunesse', fonction: 'Conseiller' }] });
    await settle();
    expect(shown(fixture)).toEqual(['# Conseiller', 'Luc Jeunesse', '# Adjoint', 'Paul Durand']);
    host(fixture).querySelector<HTMLButtonElement>('.searchbar__clear')!.click();
    // Clearing brings back everyone from the fresh answer, not from the seeded list, so the added
    // record now closes the list with its own group.
    expect(shown(fixture)).toEqual([...GROUPED, '# Conseiller', 'Luc Jeunesse']);
    type(fixture, 'xyz');
    fixture.detectChanges();
    expect(textOf(fixture, 'directory-no-result')).toBe('Aucun résultat pour : "xyz"');
  });

  it('reports the search field’s focus; a row opens the official’s page', async () => {
    ({ http } = bed = setUpDirectory({ seed: { elus: { all: OFFICIALS } } }));
    const fixture = await renderPage(DirectoryPeoplePage, PARAMS);
    // Sends the focus event itself, which does not depend on the test window being active.
    host(fixture).querySelector('searchbar input')!.dispatchEvent(new Event('focus'));
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('click_elu_search_bar', {});
    // Index 1 is the second row on screen; it matches the second record because the first two
    // groups open in record order.
    host(fixture).querySelectorAll<HTMLButtonElement>('.directory-people__row')[1].click();
    expect(bed.fakes.nav.pushed).toEqual([
      { page: 'directory-people-content', params: { data: OFFICIALS[1], parentTitle: 'Vos élus', restInfos: { type: 'content' } }, options: undefined },
    ]);
  });
});
