/*
 * Tests the page of one elected official, and the function that turns a Twitter text into an
 * address. The function is checked on plain strings. The page is rendered from the parameters a
 * navigation would hand over, then read back through its DOM and through the faked analytics and
 * webview services. Several expectations compare whole call lists, so they rely on the bed being
 * set up again before each test.
 */
import { ComponentFixture } from '@angular/core/testing';
import { renderPage, textOf } from '../../content/menu-records/testing/content-page-testing';
import { setUpDirectory } from '../directory/testing/directory-testing';
import { ElectedOfficial } from '../directory-people/elected-official.model';
import { PlacesBed } from '../testing/places-testing';
import { DirectoryPeopleContentPage } from './directory-people-content.page';
import { twitterAddress } from './twitter-address';

/**
 * Fills every optional field, so each conditional block of the template renders. The content mixes
 * a phone number in plain text with a script element, to show what the rendered HTML makes of
 * both.
 */
const OFFICIAL: ElectedOfficial = {
  firstname: 'Claire',
  lastname: 'Martin',
  mission: 'Finances',
  photo: 'https://img.test/c.png',
  cellphone: '06 11 22 33 44',
  email: 'claire@belleval.fr',
  twitter: '@claire_martin',
  facebook: { name: 'Claire Martin, maire', url: 'https://facebook.test/claire' },
  content: '<p>Permanence au 02 99 00 00 50</p><script>window.__ran = true</script>',
};

describe('twitterAddress', () => {
  // The first two rows hold an "@": what follows it is encoded, so "/" becomes %2F and "?" becomes
  // %3F and neither can start a new path segment or a query. The last two have no "@" and come
  // back as they were.
  it.each([
    ['@claire_martin', 'https://twitter.test/claire_martin'],
    ['@a/b?c', 'https://twitter.test/a%2Fb%3Fc'],
    ['https://twitter.com/pdurand', 'https://twitter.com/pdurand'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s opens %s', (handle, address) => {
    expect(twitterAddress(handle, 'https://twitter.test/')).toBe(address);
  });
});

describe('DirectoryPeopleContentPage', () => {
  let bed: PlacesBed;
  const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

  beforeEach(() => (bed = setUpDirectory()));
  afterEach(() => bed.matrix.uninstall());

  it('shows the band, name, mission, rows with links and alternative texts, and the content made safe', async () => {
    const fixture = await renderPage(DirectoryPeopleContentPage, { data: OFFICIAL, parentTitle: 'Vos élus', restInfos: { type: 'content' } });
    expect(textOf(fixture, 'ion-title')).toBe('Claire Martin');
    expect(host(fixture).querySelector('ion-menu-button')).toBeNull();
    expect(host(fixture).querySelector<HTMLElement>('.official__band')!.style.backgroundImage).toContain('assets/img/elus.jpg');
    expect(host(fixture).querySelector('.official__photo')?.getAttribute('alt')).toBe('elus');
    expect(textOf(fixture, '.official__name')).toBe('Claire Martin');
    // Each row is reduced to link, visible text and icon label, so one comparison also fixes the
    // number and the order of the rows.
    const rows = Array.from(host(fixture).querySelectorAll('.official__row'), (row) => [
      row.getAttribute('href'),
      row.textContent?.trim(),
      row.querySelector('ion-icon')?.getAttribute('aria-label'),
    ]);
    // Phone and e-mail are anchors and carry an href. Twitter and Facebook are buttons that open
    // through the webview, hence null. The Twitter row shows the handle as stored, not the address
    // built from it.
    expect(rows).toEqual([
      ['tel:06 11 22 33 44', '06 11 22 33 44', 'numéro de téléphone'],
      ['mailto:claire@belleval.fr', 'claire@belleval.fr', 'email'],
      [null, '@claire_martin', 'twitter'],
      [null, 'Claire Martin, maire', 'facebook'],
    ]);
    const content = host(fixture).querySelector('.official__content')!;
    // The content holds "02 99 00 00 50" as bare text; the rendered HTML must hold a link whose
    // number has lost its blanks.
    expect(content.querySelector('a')?.getAttribute('href')).toBe('tel:0299000050');
    expect(content.innerHTML).not.toContain('script');
    expect(bed.fakes.openWebview.addLinks).toHaveBeenCalled();
  });

  it('each row sends its action; Twitter opens the profile address of the setting, Facebook its url', async () => {
    // Nested spreads replace one service address and keep the other settings; the optional
    // chaining allows for a configuration that has no services yet.
    globalThis.$$config = { ...globalThis.$$config, services: { ...globalThis.$$config?.services, twitterProfile: 'https://twitter.test/' } };
    const fixture = await renderPage(DirectoryPeopleContentPage, { data: OFFICIAL });
    for (const row of Array.from(host(fixture).querySelectorAll<HTMLElement>('.official__row'))) {
      // The first two rows are real links, so without this the click would go on to follow a tel:
      // or mailto: address.
      row.addEventListener('click', (event) => event.preventDefault());
      row.click();
    }
    expect(bed.fakes.analytics.logEvent.mock.calls).toEqual(['phone', 'email', 'twitter', 'facebook'].map((action) => ['click_elu_buttons', { action }]));
    // Only two entries are expected although four rows were clicked: the phone and e-mail rows log
    // their action but leave the opening to their href. The argument lists differ too, as Facebook
    // alone names a target.
    expect(bed.fakes.openWebview.open.mock.calls).toEqual([
      ['https://twitter.test/claire_martin', 'yes'],
      ['https://facebook.test/claire', 'yes', '_blank'],
    ]);
  });

  it('without last name the title is the first name alone; without an official it is the menu entry’s name', async () => {
    let fixture = await renderPage(DirectoryPeopleContentPage, { data: { firstname: 'Sophie', fonction: 'Conseillère' } });
    expect(textOf(fixture, 'ion-title')).toBe('Sophie');
    // A function is given but no contact data, so no row may appear.
    expect(host(fixture).querySelectorAll('.official__row')).toHaveLength(0);
    fixture.destroy();
    // No data is passed here, so the title falls back to the name of the menu entry and the whole
    // block of the official, band included, stays out.
    fixture = await renderPage(DirectoryPeopleContentPage, { infos: { id: 'maire', name: 'Le maire' }, restInfos: { type: 'elus' } });
    expect(textOf(fixture, 'ion-title')).toBe('Le maire');
    expect(host(fixture).querySelector('.official__band')).toBeNull();
  });
});
