/*
 * Tests the useful numbers: the cleaning of a number on its own, then the page that lists seeded
 * records and dials on a tap. Calls are observed on the faked webview, where the address handed
 * over shows the cleaned number.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from '../../../core/events/events.service';
import { renderPage, rowNames } from '../../content/menu-records/testing/content-page-testing';
import { setUpDirectory } from '../directory/testing/directory-testing';
import { PlacesBed } from '../testing/places-testing';
import { DirectoryPhonePage } from './directory-phone.page';
import { UsefulNumber, dialledNumber } from './useful-number.model';

/**
 * Stored out of order, with one record lacking a phone and one hidden, so sorting, filtering and
 * the silent row are all covered by one list.
 */
const NUMBERS: UsefulNumber[] = [
  { menuId: 'num', order: 2, name: 'Standard', phone: '+33 (0)1 23 45 67 89' },
  { menuId: 'num', order: 1, name: 'Accueil', phone: '01 23.45-67' },
  { menuId: 'num', order: 3, name: 'Astreinte' },
  { menuId: 'num', order: 4, name: 'Ancien', phone: '02', hidden: true },
];
const PARAMS = { infos: { id: 'num', name: 'Numéros utiles' }, restInfos: { type: 'phone' }, menuState: 'enabled' };

describe('dialledNumber', () => {
  // Only full stops, hyphens and white space go, including no-break and thin spaces. The plus
  // sign, parentheses and slash stay, so "05..61 -- 00/12" becomes "056100/12". A missing number
  // gives an empty text.
  it.each([
    ['01 23.45-67', '01234567'],
    ['+33 (0)1 23 45 67 89', '+33(0)123456789'],
    ['01\u00a023\u202f45\u200967\t89\n10', '012345678910'],
    ['05..61 -- 00/12', '056100/12'],
    [undefined, ''],
  ])('%j is dialled as %j', (phone, dialled) => {
    expect(dialledNumber(phone)).toBe(dialled);
  });
});

describe('DirectoryPhonePage', () => {
  let bed: PlacesBed;

  beforeEach(() => (bed = setUpDirectory({ seed: { phone: { all: NUMBERS } } })));
  afterEach(() => bed.matrix.uninstall());

  it('lists the numbers in order, hidden left out; a tap dials the cleaned number, a row without number places no call', async () => {
    const fixture = await renderPage(DirectoryPhonePage, PARAMS);
    // The rows show each number as it was stored; the cleaning applies to dialling alone.
    expect(rowNames(fixture)).toEqual(['Accueil 01 23.45-67', 'Standard +33 (0)1 23 45 67 89', 'Astreinte']);
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.orv-list__row');
    rows.forEach((row) => row.click());
    // Three rows are clicked but two calls are expected, as the row without a number must not open
    // a bare "tel:".
    expect(bed.fakes.openWebview.open.mock.calls).toEqual([
      ['tel:01234567', 'yes', '_system', true],
      ['tel:+33(0)123456789', 'yes', '_system', true],
    ]);
  });

  it('publishes "loveFunnel" when left', async () => {
    const funnel = vi.fn();
    // Subscribed before the page is destroyed, so the event cannot be missed.
    TestBed.inject(EventsService).subscribe('loveFunnel', funnel);
    const fixture = await renderPage(DirectoryPhonePage, PARAMS);
    fixture.destroy();
    expect(funnel).toHaveBeenCalledTimes(1);
  });
});
