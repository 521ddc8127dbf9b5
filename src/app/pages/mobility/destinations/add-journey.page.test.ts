/*
 * Tests the add-destination modal against recorded place answers, with a controllable HTTP backend
 * and an in-memory store. The shared open helper builds the page and a modal controller that only
 * counts dismissals. The tests then drive the page's methods directly and check its signals, the
 * toasts, the stored destinations and the logged event.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { answer, settle } from '../../../core/rest/server-test-bed';
import { NavitiaPageBed, setUpNavitiaPageBed } from '../navitia/testing/navitia-page-testing';
import { TEST_COVERAGE, recordedPlaces } from '../navitia/testing/navitia-recordings';
import { AddJourneyPage } from './add-journey.page';

describe('AddJourneyPage', () => {
  let bed: NavitiaPageBed;
  let http: HttpTestingController;
  let modal: AddJourneyPage;
  let closed: number;

  // The seed is the initial store content; the dismissal counter restarts with each opened page.
  function open(seed: Record<string, unknown> = {}): AddJourneyPage {
    closed = 0;
    bed = setUpNavitiaPageBed(seed, {}, [{ provide: ModalController, useValue: { dismiss: async () => (closed++, true) } }]);
    http = bed.http;
    const fixture: ComponentFixture<AddJourneyPage> = TestBed.createComponent(AddJourneyPage);
    fixture.detectChanges();
    modal = fixture.componentInstance;
    return modal;
  }
  // match also takes the requests it returns off the pending list, so a later call yields only
  // newer ones.
  const places = () => http.match((r) => r.urlWithParams.startsWith(`${TEST_COVERAGE}/places`));

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was sent that no step picked up.
    http.verify();
  });

  // Each row fills one more field than the last, so each reaches the next check in the save order.
  it.each([
    ['an empty name, even with an empty address', '', '', '', 'pages.navitia.MustDest'],
    ['a name and no address', 'Travail', '', '', 'pages.navitia.ValidPlace'],
    ['a typed address without a chosen place', 'Travail', 'rue X', '', 'pages.navitia.SelectProps'],
  ])('refuses %s', async (_, name, address, id, key) => {
    open();
    modal.destinationName.set(name);
    modal.destinationAddress.set(address);
    modal.destinationId.set(id);
    await modal.saveDestination();
    expect(bed.toasts).toEqual([{ message: key, duration: 2500 }]);
    expect(modal.nbFormErrors).toBe(1);
    expect(bed.store.data.has('customDestination')).toBe(false);
    expect(closed).toBe(0);
  });

  it('searches 1 s after 4 characters, keeps the chosen id over a changed text, and counts refusals in its event', async () => {
    // Only the timeout functions are faked, which is enough to control the search delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open({ customDestination: [{ address: 'a', name: 'b', stopId: 'c' }] });
    // Three characters start no timer, so even 2 s later there is no request.
    modal.searchStopArea('Gar');
    vi.advanceTimersByTime(2000);
    expect(places()).toHaveLength(0);
    modal.searchStopArea('Gare');
    vi.advanceTimersByTime(1000);
    answer(places()[0], recordedPlaces('gare'));
    expect(modal.foundStopArea()).toHaveLength(7);
    modal.selectDestination(modal.foundStopArea()![0]);
    expect(modal.foundStopArea()).toEqual([]);
    // Writing the signal directly changes the text without starting another search.
    modal.destinationAddress.set('Gare, quai 2');
    vi.useRealTimers();
    // Both saves are refused because the name is still empty, which gives the form_error of 2
    // expected below.
    await modal.saveDestination();
    await modal.saveDestination();
    modal.destinationName.set('Train');
    await modal.saveDestination();
    // The new destination is appended after the seeded one, with the edited text and the id chosen
    // earlier.
    expect(bed.store.data.get('customDestination')).toEqual([
      { address: 'a', name: 'b', stopId: 'c' },
      { address: 'Gare, quai 2', name: 'Train', stopId: 'stop_area:BEL:SA:GARE' },
    ]);
    expect(bed.events).toEqual([['add_itinerary_address', { form_error: 2, time_spent: expect.any(Number) }]]);
    expect(closed).toBe(1);
  });

  it('an answer without places hides the list; only the latest search is shown', async () => {
    open();
    modal.destinationAddress.set('Parc');
    // Called directly, the search skips the typing delay and sends its request at once.
    modal.findStopArea();
    const first = places()[0];
    modal.destinationAddress.set('Inconnu');
    modal.findStopArea();
    // The second search has unsubscribed from the first, which cancels its HTTP request.
    expect(first.cancelled).toBe(true);
    answer(places()[0], {});
    expect(modal.foundStopArea()).toBeNull();
    await settle();
  });
});
