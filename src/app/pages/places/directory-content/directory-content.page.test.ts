/*
 * Checks the directory entry page from its rendered rows to the calls it makes on faked
 * navigation, toast, analytics and link-opening services. Rendering the page already starts one
 * geocoding request, which a test takes and answers by hand when it needs a place. Leaving it
 * unanswered gives the state in which no map can be opened. After an answer the tests settle and
 * run change detection again before they look for the static map.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EventsService } from '../../../core/events/events.service';
import { settle, takeRequest } from '../../../core/rest/server-test-bed';
import { renderPage, textOf } from '../../content/menu-records/testing/content-page-testing';
import { DirectoryEntry } from '../directory/directory.model';
import { setUpDirectory } from '../directory/testing/directory-testing';
import { PlacesBed } from '../testing/places-testing';
import { MAP_UNAVAILABLE_TEXT, DirectoryContentPage } from './directory-content.page';

/**
 * Every contact field is filled so that each row shows. The photo address holds parentheses and a
 * quote, which have a meaning in CSS, and both HTML fields carry script that must not survive
 * rendering.
 */
const ENTRY: DirectoryEntry = {
  id: 'ferry',
  name: 'École Jules Ferry',
  categorie: 'Ecoles',
  souscategorie: 'Périscolaire',
  icon: 'orvanel-school',
  photo: "https://img.test/ecole(1)'s.png",
  street: '3 rue des Écoles',
  zip: '35000',
  city: 'Belleval',
  phone: '02 99 11 22 33',
  cellphone: '06 12 34 56 78',
  mail: 'ecole@belleval.fr',
  fax: '02 99 11 22 34',
  contact: 'Mme Dupont',
  website: 'https://ecole.test/',
  time: '<p>Lundi <b>8h30</b></p><script>window.__ran = true</script>',
  content: '<p>Écrire à info@ecole.fr</p><img src="x" onerror="window.__ran = true">',
};
/**
 * The formatted address differs from the entry's own street text, so the marker assertions can
 * tell which of the two ends up in which field.
 */
const GEOCODED = { status: 'OK', results: [{ formatted_address: '3 Rue des Écoles, 35000 Belleval', geometry: { location: { lat: 48.1, lng: -1.6 } } }] };

describe('DirectoryContentPage', () => {
  let bed: PlacesBed;
  let http: HttpTestingController;
  const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const geocode = () => takeRequest(http, (url) => url.startsWith('https://geocode.test/json?address='));
  // Passes no menuState, so the page has its menu disabled and the header is expected to offer a
  // back button.
  const open = (entry: DirectoryEntry) => renderPage(DirectoryContentPage, { infos: entry, menu: { id: 'dir' }, restInfos: { type: 'annuaire' } });

  beforeEach(() => ({ http } = bed = setUpDirectory()));
  afterEach(() => bed.matrix.uninstall());

  it('shows the picture, name and each row in order with its link and alternative text; fax and contact are no links', async () => {
    const fixture = await open(ENTRY);
    // The subcategory is preferred to the category, which is "Ecoles" here.
    expect(textOf(fixture, 'ion-title')).toBe('Périscolaire');
    expect(host(fixture).querySelector('ion-back-button')).not.toBeNull();
    // Fails if the quote or the parentheses of the address break the CSS value, as the style would
    // then be dropped.
    expect(host(fixture).querySelector<HTMLElement>('.directory-content__picture')!.style.backgroundImage).toContain("https://img.test/ecole(1)'s.png");
    expect(host(fixture).querySelector('.directory-content__glyph i')?.className).toBe('orvanel-school');
    // Reduces each row to what a user or screen reader meets. The query returns document order, so
    // the comparison also fixes the sequence of the rows.
    const rows = Array.from(host(fixture).querySelectorAll('.directory-content__row'), (row) => ({
      tag: row.tagName.toLowerCase(),
      href: row.getAttribute('href'),
      text: row.textContent?.trim(),
      alt: row.querySelector('ion-icon')?.getAttribute('aria-label') ?? null,
    }));
    // The address has no label because its icon is hidden from assistive technology. Address and
    // website are buttons handled in code, phone numbers and mail are real links, and fax and
    // contact do nothing on a tap.
    expect(rows).toEqual([
      { tag: 'button', href: null, text: '3 rue des Écoles - 35000 - Belleval', alt: null },
      { tag: 'a', href: 'tel:02 99 11 22 33', text: '02 99 11 22 33', alt: 'numéro de téléphone' },
      { tag: 'a', href: 'tel:06 12 34 56 78', text: '06 12 34 56 78', alt: 'numéro de téléphone portable' },
      { tag: 'a', href: 'mailto:ecole@belleval.fr', text: 'ecole@belleval.fr', alt: 'addresse email' },
      { tag: 'div', href: null, text: '02 99 11 22 34', alt: 'numéro de fax' },
      { tag: 'div', href: null, text: 'Mme Dupont', alt: 'contact' },
      { tag: 'button', href: null, text: 'https://ecole.test/', alt: 'Site web' },
    ]);
    // The formatting tags stay while the script element is gone with its content.
    expect(host(fixture).querySelector('.directory-content__time')?.innerHTML).toBe('<p>Lundi <b>8h30</b></p>');
    const text = host(fixture).querySelector('.directory-content__text')!;
    // The address was plain text in the source, so the link was added while the HTML was being
    // prepared for display.
    expect(text.querySelector('a')?.getAttribute('href')).toBe('mailto:info@ecole.fr');
    expect(text.innerHTML).not.toContain('onerror');
    // Called only after the platform reports ready, which the render helper has let happen by now.
    expect(bed.fakes.openWebview.addLinks).toHaveBeenCalled();
  });

  it('a row tap sends its action; the website opens through the link opener', async () => {
    const fixture = await open(ENTRY);
    for (const row of ['phone', 'cellphone', 'mail', 'website']) {
      // Keeps the test DOM from following the tel: and mailto: links; the component's own click
      // handler still runs.
      host(fixture).querySelector<HTMLElement>(`.directory-content__${row}`)!.addEventListener('click', (event) => event.preventDefault());
      host(fixture).querySelector<HTMLElement>(`.directory-content__${row}`)!.click();
    }
    // The mail row reports "email", unlike its CSS class and its field name. The calls are
    // compared in click order, one per row.
    expect(bed.fakes.analytics.logEvent.mock.calls).toEqual([
      ['click_infrastructure', { action: 'phone' }],
      ['click_infrastructure', { action: 'cellphone' }],
      ['click_infrastructure', { action: 'email' }],
      ['click_infrastructure', { action: 'website' }],
    ]);
    expect(bed.fakes.openWebview.open).toHaveBeenCalledWith('https://ecole.test/', 'yes', '_blank');
  });

  it('geocodes "city street zip" once; before the answer the address shows the toast, after it opens the map with the entry as marker', async () => {
    const fixture = await open(ENTRY);
    // Taken but left unanswered, so the tap below meets a page without coordinates.
    const request = await geocode();
    // Parts are joined by ordinary spaces in the order city, street, zip, which is not the order
    // shown in the address row.
    expect(new URL(request.request.urlWithParams).searchParams.get('address')).toBe('Belleval 3 rue des Écoles 35000');
    host(fixture).querySelector<HTMLButtonElement>('.directory-content__address')!.click();
    await settle();
    expect(bed.fakes.toasts.last?.options).toEqual({ message: MAP_UNAVAILABLE_TEXT, duration: 2000, position: 'bottom' });
    expect(bed.fakes.toasts.last?.presented).toBe(true);
    // The early tap is dropped and not queued: the later answer alone must not open the map.
    expect(bed.fakes.nav.pushed).toEqual([]);
    expect(host(fixture).querySelector('static-map')).toBeNull();
    request.flush(GEOCODED);
    await settle();
    // The coordinates arrive outside the first render, so the template has to be checked again to
    // show the static map.
    fixture.detectChanges();
    expect(host(fixture).querySelector('static-map')).not.toBeNull();
    host(fixture).querySelector<HTMLButtonElement>('.directory-content__address')!.click();
    await settle();
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('click_infrastructure', { action: 'address' });
    // "categorie" holds the subcategory and "address" the geocoder's wording, while "street" keeps
    // the entry's own. toEqual passes over properties that are undefined, so one of those would
    // not fail here.
    expect(bed.fakes.nav.pushed).toEqual([
      {
        page: 'map',
        params: {
          marker: {
            lat: 48.1, latitude: 48.1, lng: -1.6, longitude: -1.6, address: '3 Rue des Écoles, 35000 Belleval', icon: 'orvanel-school',
            categorie: 'Périscolaire', name: 'École Jules Ferry', street: '3 rue des Écoles', zip: '35000', city: 'Belleval',
            email: 'ecole@belleval.fr', phone: '02 99 11 22 33', color: 'orange', order: 10_000_000,
          },
        },
        options: undefined,
      },
    ]);
    // The tap reused the stored place; a second geocoding request would fail here.
    http.expectNone((r) => r.url.startsWith('https://geocode.test'));
  });

  it('without street: no address row but a static map when the town is found; no address parts: "  " and no map', async () => {
    // An empty street hides the row only; geocoding starts without regard to it.
    let fixture = await open({ id: 'emploi', name: 'Point emploi', categorie: 'Emploi', street: '', zip: '35000', city: 'Belleval' });
    expect(textOf(fixture, 'ion-title')).toBe('Emploi');
    expect(host(fixture).querySelector('.directory-content__address')).toBeNull();
    const town = await geocode();
    // The empty street leaves its two separators side by side: "Belleval", two spaces, "35000".
    expect(new URL(town.request.urlWithParams).searchParams.get('address')).toBe('Belleval  35000');
    town.flush(GEOCODED);
    await settle();
    fixture.detectChanges();
    expect(host(fixture).querySelector('static-map')).not.toBeNull();
    // Ends the first page before the second one is rendered in the same bed, so their requests and
    // elements stay apart.
    fixture.destroy();

    fixture = await open({ name: 'Office de tourisme' });
    // This entry has no photo, so the bundled picture takes its place.
    expect(host(fixture).querySelector<HTMLElement>('.directory-content__picture')!.style.backgroundImage).toContain('assets/img/annuaire.jpg');
    const nothing = await geocode();
    // Three empty parts still give the two separators, and the request is sent all the same.
    expect(new URL(nothing.request.urlWithParams).searchParams.get('address')).toBe('  ');
    nothing.flush({ status: 'ZERO_RESULTS', results: [] });
    await settle();
    fixture.detectChanges();
    // With no place found the coordinates remain unset, and the template leaves the map out.
    expect(host(fixture).querySelector('static-map')).toBeNull();
    expect(host(fixture).querySelectorAll('.directory-content__row')).toHaveLength(0);
  });

  it('publishes "loveFunnel" when left', async () => {
    const funnel = vi.fn();
    // Subscribed before the page opens, so an event published too early would be counted as well.
    TestBed.inject(EventsService).subscribe('loveFunnel', funnel);
    const fixture = await open(ENTRY);
    expect(funnel).not.toHaveBeenCalled();
    // Destroying the fixture triggers the page's ngOnDestroy, which stands for leaving it.
    fixture.destroy();
    expect(funnel).toHaveBeenCalledTimes(1);
  });
});
