/*
 * Renders ParkingPage against a fake server and follows one list from the request to the legend.
 * The answer mixes shown and hidden records, so the test covers both the stagger index of the
 * cards and the timer that reveals the legend after them.
 */
import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../../core/client/client.provider';
import { TEST_API, answer, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { provideMobilityPageTesting } from '../testing/mobility-page-testing';
import { ParkingRecord } from './parking-record.model';
import { ParkingPage } from './parking.page';

describe('ParkingPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ParkingPage>;

  afterEach(() => http.verify());

  const park = (name: string, display: boolean): ParkingRecord => ({ name, display, source: { url: 'static' }, maxPark: 10 });

  it('staggers the cards it shows one after the other, a hidden record leaving no gap, then shows the legend', async () => {
    ({ http } = setUpServerTestBed({}, {}, provideMobilityPageTesting() as Provider[]));
    // Set before the page is created, because ParkingProvider reads the client id once, in its
    // constructor.
    TestBed.inject(ClientProvider).clientInfos = { id: 'c' } as never;
    fixture = TestBed.createComponent(ParkingPage);
    fixture.detectChanges();
    const list = await takeRequest(http, (url) => url.startsWith(`${TEST_API}parkings/all`));
    answer(list, { all: [park('A', true), park('Hidden', false), park('B', true)] });
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const delays = [...root.querySelectorAll<HTMLElement>('.parking-item')].map((item) => item.style.getPropertyValue('--i'));
    expect(delays).toEqual(['0', '1']);
    // The answer has only started the legend's timer; `hiddenLegend` is still true until it fires.
    expect(root.querySelector('.parking-legend')).toBeNull();
    // Two cards have entered 50 + 250 ms after the answer.
    await settle(320);
    // The timer changes a signal; this pass brings the change into the DOM before it is queried.
    fixture.detectChanges();
    expect(root.querySelector('.parking-legend')).not.toBeNull();
  });
});
