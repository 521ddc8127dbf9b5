/*
 * Checks the scale functions on their own, then the pollution page that shows them. `open`
 * configures the service and creates the page, the test answers or drops the single request, and
 * `view` lets pending work finish before the DOM is read. The page cases cover a valid index,
 * unusable answers, a failed connection, the stored language and a missing key.
 */
import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../../core/client/client.provider';
import { answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { dayjs } from '../../../core/translate/app-dayjs';
import { provideMobilityPageTesting } from '../testing/mobility-page-testing';
import { bandHeight, bandOf, getSmile } from './pollution-scale';
import { PollutionPage } from './pollution.page';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * The coordinates are those `open` gives the client, so a request matches only if the page takes
 * its position from there.
 */
const URL = `https://air.test/baqi/?lat=48.11&lon=-1.68&lang=fr&key=${KEY}`;

describe('air-quality scale', () => {
  // Upper bounds belong to their band: 20 is still band 5, 20.5 is already 4. Smiley numbers run
  // the other way, so band 5 shows picture 1. The text "80" marks nothing, because only finite
  // numbers count.
  it.each([
    [0, 5, '1-smiley.svg'],
    [20, 5, '1-smiley.svg'],
    [20.5, 4, '2-smiley.svg'],
    [40, 4, '2-smiley.svg'],
    [60, 3, '3-smiley.svg'],
    [80, 2, '4-smiley.svg'],
    [80.1, 1, '5-smiley.svg'],
    [100, 1, '5-smiley.svg'],
    ['80', undefined, undefined],
    [Number.NaN, undefined, undefined],
  ])('index %j marks band %j with %j', (index, band, smiley) => {
    expect(bandOf(index)).toBe(band);
    expect(getSmile(index)).toBe(smiley);
  });

  // Both layouts fill 100 per cent: 5 × 20, and 70 + 4 × 7.5.
  it('gives a fifth to each band until one is marked, then 70 and 7.5', () => {
    expect([1, 2, 3, 4, 5].map((b) => bandHeight(b, undefined))).toEqual([20, 20, 20, 20, 20]);
    expect([1, 2, 3, 4, 5].map((b) => bandHeight(b, 2))).toEqual([7.5, 70, 7.5, 7.5, 7.5]);
  });
});

describe('PollutionPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PollutionPage>;

  // The client's data and the `params` input are set before the first `detectChanges`, so the page
  // already has them when it initialises. Without `infos` the title falls back to "Pollution".
  function open(seed: Record<string, unknown> = {}, infos?: Record<string, unknown>): PollutionPage {
    ({ http } = setUpServerTestBed(seed, { services: { airQuality: 'https://air.test' }, keys: { airQualityKey: KEY } }, provideMobilityPageTesting() as Provider[]));
    TestBed.inject(ClientProvider).clientInfos = { id: 'c', name: 'Belleval', latitude: 48.11, longitude: -1.68 } as never;
    fixture = TestBed.createComponent(PollutionPage);
    fixture.componentRef.setInput('params', infos ? { infos } : {});
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  async function view(): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // Bands are read in document order, best first, so the second height belongs to band 2.
  const heights = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.pollution-band')].map((b) => b.style.height);

  afterEach(() => {
    http.verify();
    // The dayjs locale is global to the process; it is put back so that a test changing it does
    // not affect the next.
    dayjs.locale('fr');
  });

  it('asks once without headers and marks the band of the index at 70 %', async () => {
    const page = open({}, { name: 'Air' });
    const request = await takeRequest(http, URL);
    expect(request.request.headers.keys()).toEqual([]);
    // Before the answer no band is marked, so each has an equal fifth.
    expect(heights(await view())).toEqual(['20%', '20%', '20%', '20%', '20%']);
    answer(request, { data_valid: true, breezometer_aqi: 80, dominant_pollutant_canonical_name: 'o3' });
    // 80 is the upper bound of band 2, hence the second place in the heights, the title "Bon" and
    // picture 4.
    await vi.waitFor(() => expect(page.marked()).toBe(2));
    const root = await view();
    expect(heights(root)).toEqual(['7.5%', '70%', '7.5%', '7.5%', '7.5%']);
    const marked = root.querySelector('.pollution-band--marked') as HTMLElement;
    expect(marked.textContent).toContain('Bon');
    expect(marked.textContent).toContain('80/100');
    expect(marked.querySelector('img')?.getAttribute('src')).toBe('assets/img/icons/4-smiley.svg');
    expect(root.querySelectorAll('.pollution-band__index')).toHaveLength(1);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Air');
  });

  // An index of 50 would mark band 3, but neither answer confirms it as valid. An explicit false
  // brings the no-data view; a missing `data_valid` keeps the scale with equal bands.
  it.each([
    [{ data_valid: false, breezometer_aqi: 50 }, true],
    [{ breezometer_aqi: 50 }, false],
  ])('answer %j: no-data view %s, nothing marked', async (body, noData) => {
    const page = open();
    answer(await takeRequest(http, URL), body);
    await settle(10);
    const root = await view();
    expect(page.marked()).toBeUndefined();
    expect(!!root.querySelector('.pollution-nodata')).toBe(noData);
    if (noData) expect(root.textContent).toContain('Les données sont indisponible pour le moment');
    else expect(heights(root)).toEqual(['20%', '20%', '20%', '20%', '20%']);
  });

  it('keeps the unmarked scale with the date and town when the service fails', async () => {
    const page = open();
    dropConnection(await takeRequest(http, URL));
    await settle(10);
    const root = await view();
    expect(page.marked()).toBeUndefined();
    expect(root.querySelector('.pollution-head__city')?.textContent).toBe('Belleval');
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Pollution');
  });

  it('writes the date in the stored language, leaving the app\'s date language alone', async () => {
    dayjs.locale('fr');
    const page = open({ lang: 'en' });
    dropConnection(await takeRequest(http, URL));
    // The stored "en" is written with the "en-gb" locale. Calling `locale` on an instance returns
    // a copy in that language, so the global one stays "fr", as the next line checks.
    await vi.waitFor(() => expect(page.date()).toBe(dayjs().locale('en-gb').format('dddd DD MMM')));
    expect(dayjs.locale()).toBe('fr');
  });

  it('sends nothing without a configured key', async () => {
    // Sets up its own test bed rather than calling `open`, which configures a key.
    ({ http } = setUpServerTestBed({}, { services: { airQuality: 'https://air.test' } }, provideMobilityPageTesting() as Provider[]));
    fixture = TestBed.createComponent(PollutionPage);
    fixture.detectChanges();
    await settle(10);
    // The predicate accepts every request, so the empty result means that none was sent at all.
    expect(http.match(() => true)).toHaveLength(0);
  });
});
