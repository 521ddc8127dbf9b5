/*
 * Tests the place page at two levels: first the plain functions that decide on opening hours and
 * description, with tables of cases, then the rendered page with a full and a sparse record. The
 * page tests go through one render helper, which builds a new test bed and leaves it in a shared
 * variable for the clean-up after the test.
 */
import { renderPage, textOf } from '../../content/menu-records/testing/content-page-testing';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { PlacesBed, setUpPlaces } from '../testing/places-testing';
import { PlacePage } from './place.page';
import { checkIfAlwaysClose, placeDescription } from './place-values';

const closedDay = { state: false };
/**
 * Thursday is open, so the hours are shown; address, photo, coordinates and the three contacts are
 * all filled to bring out every optional section.
 */
const FULL: InfrastructureRecord = {
  id: 'piscine', name: 'Piscine Nord', address: '2 rue du Nord', zip: '35000', city: 'Belleval', latitude: 48.128, longitude: -1.679,
  photo: 'https://img.test/piscine.jpg', icon: 'orvanel-home', phone: '02 99 00 22 33', email: 'piscine@belleval.fr', web: 'https://piscine.fr',
  details: '<p class="d">Bassin de 25 m.</p>', schedules: { Thursday: { state: true, openAt: '9:00', closeAt: '18:00' } },
};

describe('what the place page shows of a record', () => {
  // The truthy text pins the strict comparison: 'true' is not the boolean true, so that day counts
  // as closed. With "opening: false" the days still decide, while "opening: true" answers before
  // they are looked at.
  it.each([
    ['no schedule', true, undefined],
    ['every day closed and not always open', true, { Monday: closedDay, Tuesday: closedDay, opening: false }],
    ['a day whose state is a truthy text', true, { Monday: { state: 'true' as unknown as boolean } }],
    ['one open day', false, { Monday: closedDay, Friday: { state: true } }],
    ['always open', false, { opening: true }],
  ])('always closed with %s: %s', (_label, closed, schedules) => {
    expect(checkIfAlwaysClose(schedules)).toBe(closed);
  });

  // The editor's empty value is matched as an exact string; other text comes back unchanged, tags
  // included.
  it.each([
    ['absent', undefined, null],
    ['the editor’s empty value', '<p><br></p>', null],
    ['text', '<p>Accueil</p>', '<p>Accueil</p>'],
  ])('the description when %s', (_label, details, shown) => {
    expect(placeDescription(details)).toBe(shown);
  });

});

describe('the place page', () => {
  let bed: PlacesBed;
  afterEach(() => bed.matrix.uninstall());
  // The title is passed separately in infos because the page header reads it from there, not from
  // the record.
  const render = async (place: InfrastructureRecord) => {
    bed = setUpPlaces();
    const fixture = await renderPage(PlacePage, { data: place, infos: { title: place.name } });
    return { fixture, root: fixture.nativeElement as HTMLElement };
  };

  it('shows photo with its enlarge button, name, address, hours, three contact rows, the vector map and the description', async () => {
    const { fixture, root } = await render(FULL);
    expect(textOf(fixture, 'ion-title')).toBe('Piscine Nord');
    // The params carry no menuState, so the menu is not enabled.
    expect(root.querySelector('ion-menu-button')).toBeNull();
    expect(root.querySelector<HTMLElement>('.place-page__picture')!.style.backgroundImage).toContain('https://img.test/piscine.jpg');
    // With an address the name has no bottom margin, as the address row follows it.
    expect(root.querySelector<HTMLElement>('.place-page__name')!.style.marginBottom).toBe('0px');
    expect(root.querySelectorAll('address-route-info, schedule, static-map-new')).toHaveLength(3);
    expect(Array.from(root.querySelectorAll('contact-detail a, contact-detail button'), (el) => el.className)).toHaveLength(3);
    expect(textOf(fixture, '.place-page__description-title')).toBe('Description');
    // Finding the element by its class shows that the class attribute survives the safeHtml pipe.
    expect(root.querySelector('.place-page__description .d')?.textContent).toBe('Bassin de 25 m.');
    root.querySelector<HTMLButtonElement>('.place-page__open button')!.click();
    // The reader gets the plain photo address, not the CSS value used for the background; options
    // is undefined because the page pushes with two arguments.
    expect(bed.fakes.nav.pushed).toEqual([{ page: 'album-reader', params: { photos: ['https://img.test/piscine.jpg'] }, options: undefined }]);
  });

  it('without photo, address, hours or description: the icon, 16 px under the name, and only the website row', async () => {
    // The description is the editor's empty value and the schedule has no open day, so both are
    // present in the record yet must leave no trace on the page.
    const { root } = await render({ id: 'kiosque', name: 'Kiosque', icon: 'orvanel-info', web: 'https://kiosque.fr', details: '<p><br></p>',
      schedules: { Monday: closedDay, opening: false } });
    expect(root.querySelector('.place-page__picture--icon i')?.className).toBe('orvanel-info');
    expect(root.querySelector('.place-page__open')).toBeNull();
    expect(root.querySelector<HTMLElement>('.place-page__name')!.style.marginBottom).toBe('16px');
    expect(root.querySelectorAll('address-route-info, schedule, .place-page__description-title')).toHaveLength(0);
    expect(root.querySelectorAll('contact-detail')).toHaveLength(1);
    // The attribute name is in lower case because HTML elements store it that way, although the
    // template writes contactType.
    expect(root.querySelector('contact-detail')?.getAttribute('contacttype')).toBe('website');
    // No coordinates: the vector map draws nothing.
    expect(root.querySelector('static-map-new')?.children).toHaveLength(0);
  });
});
