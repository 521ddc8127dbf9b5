/*
 * Checks how a parking record is prepared for the detail page and what the page then draws. The
 * first suite calls twoDecimals, prepareParking and reservedPlaces directly. The second renders
 * ParkingDetailPage through open, which sets up the test bed, passes the record as the params
 * input and returns the settled element. After a tap a test has to call view again, because that
 * runs change detection before the DOM is read. The fixture variable is shared, and each open
 * replaces it.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { textOf } from '../../../components/testing/component-testing';
import { ScheduleComponent } from '../../../components/schedule/schedule.component';
import { PositionService } from '../../../core/platform/position.service';
import { settle, setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { FakePosition } from '../../../components/address-route-info/testing/fake-position';
import { ParkingRecord } from '../parking/parking-record.model';
import { provideMobilityPageTesting } from '../testing/mobility-page-testing';
import { prepareParking, reservedPlaces, twoDecimals } from './parking-detail';
import { ParkingDetailPage } from './parking-detail.page';

describe('parking details', () => {
  // Empty text, null, 0 and false come back untouched because twoDecimals returns an unfilled
  // value as is, and 'abc' because parseFloat gives NaN. '1.4 m' is read up to the space, giving
  // 1.4 and then '1.40'.
  it.each([
    [2.1, '2.10'],
    ['2.5', '2.50'],
    ['1.4 m', '1.40'],
    [5, '5.00'],
    ['', ''],
    [null, null],
    [0, 0],
    [false, false],
    ['abc', 'abc'],
  ])('writes %j as %j', (value, written) => {
    expect(twoDecimals(value)).toBe(written);
  });

  it('formats the car park\'s height and the accessible place\'s dimensions only', () => {
    // A source url other than 'PMR' means the classic layout, where heightMax alone is formatted:
    // 2.1 becomes '2.10' while parkWidth stays the number 2.5.
    const carPark = prepareParking({ source: { url: 'live' }, heightMax: 2.1, parkWidth: 2.5 });
    expect([carPark.heightMax, carPark.parkWidth]).toEqual(['2.10', 2.5]);
    const place = prepareParking({ source: { url: 'PMR' }, heightMax: 2.1, parkWidth: 2.5, parkLength: 5, pathWidth: '1.4' });
    expect([place.heightMax, place.parkWidth, place.parkLength, place.pathWidth]).toEqual([2.1, '2.50', '5.00', '1.40']);
    // Preparing twice must change nothing: '2.50' parses to 2.5 and is written as '2.50' again.
    expect(prepareParking(place)).toEqual(place);
  });

  // The plural starts above 1, so 0 keeps the singular. The free-places label follows another rule
  // and is plural from 1.
  it.each([
    [0, '0 place pour les PMR'],
    [1, '1 place pour les PMR'],
    [2, '2 places pour les PMR'],
  ])('%i reserved places read %j', (count, text) => {
    expect(reservedPlaces(count, 'pour les PMR')).toBe(text);
  });
});

describe('ParkingDetailPage', () => {
  let fixture: ComponentFixture<ParkingDetailPage>;

  async function open(record: ParkingRecord): Promise<HTMLElement> {
    // Angular lets the last provider of a token win, so PositionService comes after the shared
    // mobility providers.
    setUpServerTestBed({}, {}, [...(provideMobilityPageTesting() as Provider[]), { provide: PositionService, useValue: new FakePosition() }]);
    fixture = TestBed.createComponent(ParkingDetailPage);
    // Set before the first change detection, so that the first render sees the record and not the
    // empty default.
    fixture.componentRef.setInput('params', record);
    return view();
  }
  async function view(): Promise<HTMLElement> {
    // The first pass renders and starts pending work, settle waits for it, and the second pass
    // draws what that work changed.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const properties = (root: HTMLElement) => [...root.querySelectorAll('.parking-detail__property')].map((e) => textOf(e));

  it('opens and closes the prices of a paying car park without details', async () => {
    // free is exactly false, so the toggle is there, but pricesState starts as false and there are
    // no pricesDetails, so the text waits for a tap.
    const root = await open({ name: 'Gare', source: { url: 'live' }, free: false, prices: '<p>1 h : 2 €</p>' });
    expect(root.querySelector('.parking-detail__prices-toggle')).not.toBeNull();
    expect(root.querySelector('.parking-detail__prices')).toBeNull();
    (root.querySelector('.parking-detail__prices-toggle') as HTMLElement).click();
    expect(textOf((await view()).querySelector('.parking-detail__prices'))).toBe('1 h : 2 €');
    (root.querySelector('.parking-detail__prices-toggle') as HTMLElement).click();
    expect((await view()).querySelector('.parking-detail__prices')).toBeNull();
  });

  it('shows the prices at once when there are details, whatever the taps', async () => {
    // Filled pricesDetails make showPrices and showPricesContent true on their own, so neither
    // free being true nor the flipped pricesState hides the text.
    const root = await open({ name: 'Gare', source: { url: 'live' }, free: true, prices: '<p>1 h : 2 €</p>', pricesDetails: '<p>Abonnement</p>' });
    expect(textOf(root.querySelector('.parking-detail__prices'))).toBe('1 h : 2 €');
    (root.querySelector('.parking-detail__prices-toggle') as HTMLElement).click();
    expect(textOf((await view()).querySelector('.parking-detail__prices'))).toBe('1 h : 2 €');
  });

  it('shows no price section for a free car park without details, and the Free icon', async () => {
    // prices is filled here, yet showPrices stays false because free is true and pricesDetails is
    // missing.
    const root = await open({ name: 'Gare', source: { url: 'live' }, free: true, prices: '<p>x</p>' });
    expect(root.querySelector('.parking-detail__prices-toggle')).toBeNull();
    expect(properties(root)).toEqual(['Gratuit']);
  });

  it('shows the property row without Free or Paid for a null `free`', async () => {
    // The mere presence of the free key makes hasProperties true, while null matches neither Free
    // nor Paid. The width reads 2.5 and the height 2.10 because the classic layout formats only
    // the height.
    const root = await open({ name: 'Gare', source: { url: 'live' }, free: null, heightMax: 2.1, parkWidth: 2.5 });
    expect(properties(root)).toEqual(['Largeur 2.5m', 'Max. 2.10m']);
  });

  it('shows no row for a zero dimension, in either layout', async () => {
    // twoDecimals has to leave 0 as a number: the text '0.00' would count as filled and bring the
    // row back.
    expect(properties(await open({ name: 'Gare', source: { url: 'live' }, heightMax: 0 }))).toEqual([]);
    const place = await open({ name: 'Rue', source: { url: 'PMR' }, parkWidth: 0, parkLength: 5 });
    expect(properties(place)).toEqual(['Longueur 5.00m']);
  });

  it('lays out an accessible place: dimensions, no name, update, schedule or contact rows', async () => {
    // Name, mail and schedules are all filled, so their absence below comes from the layout and
    // not from missing data.
    const root = await open({
      name: 'Rue de Paris',
      source: { url: 'PMR' },
      parkWidth: 2.5,
      parkLength: 5,
      pathWidth: 1.4,
      mail: 'a@b.test',
      schedules: { monday: { state: true, openAt: '8:00', closeAt: '18:00' } } as never,
    });
    expect(properties(root)).toEqual(['Largeur 2.50m', 'Longueur 5.00m', 'Trottoir 1.40m']);
    for (const selector of ['.parking-detail__name-row', '.parking-detail__update-row', 'schedule', 'contact-detail']) {
      expect(root.querySelector(selector)).toBeNull();
    }
    expect(textOf(root.querySelector('.parking-detail__nopicture'))).toBe('Pas de photo disponible');
    expect(root.querySelector('address-route-info')).toBeNull();
  });

  it('hands the schedule block the days as Monday to Sunday, and shows capacity for a static car park', async () => {
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    const schedules = Object.fromEntries(days.map((d) => [d, { state: true, openAt: '8:00', closeAt: '19:00' }]));
    // opening sits beside the days but keeps its lowercase key, and the comparison of key arrays
    // below also fixes the order, which follows that of the record.
    const root = await open({ name: 'Halles', source: { url: 'static' }, maxPark: 450, schedules: { ...schedules, opening: false } as never });
    // Reading the component instance checks the value handed to the block, whatever the block
    // draws from it.
    const block = fixture.debugElement.query((el) => el.componentInstance instanceof ScheduleComponent);
    expect(Object.keys((block.componentInstance as ScheduleComponent).schedule())).toEqual([
      'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'opening',
    ]);
    expect(textOf(root.querySelector('.parking-detail__capacity'))).toBe('capacité : 450');
    expect(root.querySelector('.parking-detail__update-row')).toBeNull();
  });

  it('shows the free-places label alone when the update is empty, and only an http(s) photo', async () => {
    // A count of 0 is a real value and gets the singular label, whereas an empty update leaves its
    // element without text. The image address is one that isSafeImageAddress must reject, which
    // makes picture null.
    const root = await open({ name: 'Gare', source: { url: 'live' }, freePark: 0, update: '', img: 'javascript:alert(1)' });
    expect(textOf(root.querySelector('.parking-detail__update'))).toBe('');
    expect(textOf(root.querySelector('.parking-detail__label'))).toBe('place disponible');
    expect(root.querySelector('.parking-detail__img')).toBeNull();
  });

  it('shows server HTML without its scripts or event attributes', async () => {
    const root = await open({ name: 'Gare', source: { url: 'live' }, info: '<p>Accès <a href="https://belleval.test/">ici</a></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    const info = root.querySelector('.parking-detail__info') as HTMLElement;
    // The exact match also proves that the source of the script does not remain as plain text.
    expect(textOf(info)).toBe('Accès ici');
    expect(info.querySelector('a')?.getAttribute('href')).toBe('https://belleval.test/');
    expect(info.innerHTML).not.toContain('onerror');
    expect(info.querySelector('script')).toBeNull();
  });
});
