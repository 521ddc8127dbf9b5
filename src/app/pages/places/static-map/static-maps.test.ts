/*
 * Renders both static map components and follows their travel times from the cache or the button
 * to the screen and back into the store. `setUpPlaces` supplies the surroundings: seeded cache
 * entries, canned distance answers with a record of the requests, a controllable position and
 * spies. A test that needs a seed calls it again before creating its component, because the cache
 * is read on start. The two components are held to different rules: the picture shows whatever
 * times it obtained, while the vector map shows computed times only when all three modes
 * succeeded.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../../core/rest/server-test-bed';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { StaticMapNewComponent } from '../static-map-new/static-map-new.component';
import { PlacesBed, setUpPlaces } from '../testing/places-testing';
import { PlaceCoords, StaticMapComponent } from './static-map.component';

/**
 * The id 'mairie' leads to the cache key 'travel:mairie' used in the seeds and store checks below.
 */
const PLACE: PlaceCoords = { id: 'mairie', coords: { lat: 48.1, lng: -1.6 }, formattedAddress: '12 Place de la Mairie, Belleval' };
/**
 * Seeds are dated from the real clock because the components compare them with `Date.now()`.
 */
const NOW = Date.now();

/**
 * Inputs are set before the first change detection, since `placeCoords` is required and read as
 * soon as the component starts.
 */
function render(place: PlaceCoords = PLACE, userCoords?: { lat: number; lng: number }) {
  const fixture = TestBed.createComponent(StaticMapComponent);
  fixture.componentRef.setInput('placeCoords', place);
  if (userCoords) fixture.componentRef.setInput('userCoords', userCoords);
  fixture.detectChanges();
  return fixture;
}

const el = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * Refreshes the view first, then returns [mode, text] pairs in page order. That order is the one
 * of the links, walking first, and differs from the order in which requests are sent. A mode with
 * 0 minutes has an empty text.
 */
const durations = (fixture: { nativeElement: unknown; detectChanges(): void }) => {
  fixture.detectChanges();
  return Array.from(el(fixture).querySelectorAll('[data-mode]'), (b) => [b.getAttribute('data-mode'), b.textContent?.trim() ?? '']);
};
/**
 * Clicks the inner native button. If the times have replaced it, the query finds null and the test
 * fails at this point.
 */
const tapCompute = (fixture: { nativeElement: unknown }) => el(fixture).querySelector<HTMLButtonElement>('orv-button button')!.click();

describe('static-map', () => {
  let bed: PlacesBed;
  beforeEach(() => (bed = setUpPlaces()));
  afterEach(() => bed.matrix.uninstall());

  // The seed is 60 s old, well under 900, so the times appear without a tap and the request list
  // stays empty.
  it('shows a stored entry younger than 900 s at once, and the picture of the place', async () => {
    bed = setUpPlaces({ seed: { 'travel:mairie': { timestamp: NOW - 60_000, kilometers: '2,1 km', distances: { BICYCLING: 10, DRIVING: 12, WALKING: 0 } } } });
    const fixture = render();
    await settle();
    expect(durations(fixture)).toEqual([['walking', ''], ['bicycling', '0h 10min'], ['driving', '0h 12min']]);
    expect(bed.matrix.requests).toEqual([]);
    expect(el(fixture).querySelector('img')?.getAttribute('src')).toBe(
      'https://static.test/styles/v1/mapbox/streets-v11/static/pin-l+48C(-1.6,48.1)/-1.6,48.1,15,0,0/720x480@2x?access_token=token%26x',
    );
  });

  // 50 seconds floor to 0 minutes, so walking shows its icon without a duration, yet 0 is still
  // stored as a valid result. The distance text of the walking answer fills the kilometres.
  it('computes the three modes from the given position, hides 0 minutes, stores the entry', async () => {
    bed.matrix.answers['WALKING'] = { seconds: 50, text: '0,1 km' };
    const fixture = render(PLACE, { lat: 48.2, lng: -1.7 });
    await settle();
    tapCompute(fixture);
    await vi.waitFor(() => expect(durations(fixture).length).toBe(3));
    // Requests go out in the order of `DISTANCE_MODES`. Points are written latitude first here,
    // the reverse of the picture's address.
    expect(bed.matrix.requests.map((r) => [r['travelMode'], r['origins'], r['destinations']])).toEqual([
      ['BICYCLING', ['48.2,-1.7'], ['48.1,-1.6']],
      ['DRIVING', ['48.2,-1.7'], ['48.1,-1.6']],
      ['WALKING', ['48.2,-1.7'], ['48.1,-1.6']],
    ]);
    expect(durations(fixture)).toEqual([['walking', ''], ['bicycling', '0h 10min'], ['driving', '0h 12min']]);
    expect(el(fixture).querySelector('.static-map__kilometers')?.textContent?.trim()).toBe('0,1 km');
    await vi.waitFor(() => expect(bed.store.data.get('travel:mairie')).toMatchObject({ kilometers: '0,1 km', distances: { BICYCLING: 10, DRIVING: 12, WALKING: 0 } }));
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('click_infrastructure_calculate_itinerary', {});
  });

  // With one failure, two modes succeed: the block shows, but an incomplete entry must not reach
  // the cache. An answer without a route is no failure; it counts as 0 minutes and the entry is
  // stored. With three failures nothing succeeded, so `loaded` stays false and the button returns.
  it.each([
    ['one mode fails: the times obtained show, nothing is stored', { DRIVING: { status: 'REQUEST_DENIED' } }, true],
    ['a mode without a route counts 0 and the rest is stored', { BICYCLING: { noRoute: true } }, true],
    ['every mode fails: the button comes back', { DRIVING: { status: 'REQUEST_DENIED' }, WALKING: { status: 'REQUEST_DENIED' }, BICYCLING: { status: 'ZERO_RESULTS' } }, false],
  ] as const)('%s', async (_case, answers, blockShown) => {
    Object.assign(bed.matrix.answers, answers);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = render(PLACE, { lat: 48.2, lng: -1.7 });
    tapCompute(fixture);
    // Waiting for three recorded requests proves that one failing mode doesn't hold back the
    // others; the extra settling lets their answers arrive.
    await vi.waitFor(() => expect(bed.matrix.requests.length).toBe(3));
    await settle(5);
    fixture.detectChanges();
    // Only answers carrying a `status` count as failures, which leaves `noRoute` on the successful
    // side.
    const failed = Object.values(answers).some((a) => 'status' in a);
    expect(el(fixture).querySelector('.static-map__times') !== null).toBe(blockShown);
    // Block and button are the two branches of one condition, so exactly one of them is present.
    expect(el(fixture).querySelector('orv-button') !== null).toBe(!blockShown);
    expect(bed.store.data.has('travel:mairie')).toBe(!failed);
    if (failed) expect(errors).toHaveBeenCalledWith('Error:', expect.any(String));
    errors.mockRestore();
  });

  it('without a position, the button stays', async () => {
    bed.position.position = null;
    // Fake timers must be in place before the tap, because the 15 s limit starts there. Advancing
    // 16 s passes it without a real wait.
    vi.useFakeTimers();
    try {
      const fixture = render();
      tapCompute(fixture);
      await vi.advanceTimersByTimeAsync(16_000);
      fixture.detectChanges();
      expect(el(fixture).querySelector('orv-button button')?.getAttribute('aria-disabled')).toBeNull();
      // This component fetches the position before it starts any mode, so giving up leaves no
      // request behind.
      expect(bed.matrix.requests).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation can't leave later tests with a frozen clock.
      vi.useRealTimers();
    }
  });

  // The seeded entry makes the mode links appear without a computation. The address must arrive
  // encoded exactly once: `&` as %26 and the comma as %2C. The picture's tap is caught by the
  // listener on the host element and only logged.
  it('a mode link opens the directions to the formatted address', async () => {
    bed = setUpPlaces({ seed: { 'travel:mairie': { timestamp: NOW, kilometers: '1 km', distances: { BICYCLING: 1, DRIVING: 1, WALKING: 1 } } } });
    const fixture = render({ ...PLACE, formattedAddress: '1 rue A&B, Belleval' });
    await settle();
    fixture.detectChanges();
    el(fixture).querySelector<HTMLButtonElement>('[data-mode="walking"]')!.click();
    expect(bed.fakes.openWebview.open).toHaveBeenCalledWith('https://maps.test/maps/dir/?api=1&destination=1%20rue%20A%26B%2C%20Belleval&travelmode=walking', 'yes', '_system', true);
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('click_infrastructure_go_itinerary', { type: 'walking' });
    el(fixture).querySelector<HTMLImageElement>('.static-map__picture')!.click();
    expect(bed.fakes.analytics.logEvent).toHaveBeenLastCalledWith('click_infrastructure_map', {});
  });
});

describe('static-map-new', () => {
  let bed: PlacesBed;
  beforeEach(() => (bed = setUpPlaces()));
  afterEach(() => bed.matrix.uninstall());

  const renderNew = (place: InfrastructureRecord) => {
    const fixture = TestBed.createComponent(StaticMapNewComponent);
    fixture.componentRef.setInput('place', place);
    fixture.detectChanges();
    return fixture;
  };

  // One coordinate isn't enough: `position` is null, and map, pin and button are all left out.
  it('shows nothing without both coordinates', () => {
    expect(el(renderNew({ id: 'p', latitude: 48.1 })).children.length).toBe(0);
  });

  // Both components build the key from the place id alone, so either can read what the other
  // stored. 65 minutes read "1h 5mn" here, where the picture would say "1h 5min".
  it('reads the entry the static picture wrote, and words durations its own way', async () => {
    bed = setUpPlaces({ seed: { 'travel:p': { timestamp: NOW, kilometers: '1 km', distances: { BICYCLING: 65, DRIVING: 12, WALKING: 0 } } } });
    const fixture = renderNew({ id: 'p', latitude: 48.1, longitude: -1.6 });
    await settle();
    expect(durations(fixture)).toEqual([['walking', ''], ['bicycling', '1h 5mn'], ['driving', '12mn']]);
  });

  it('without a position after 15 s, the button comes back instead of loading for ever', async () => {
    bed.position.position = null;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers();
    try {
      const fixture = renderNew({ id: 'p', latitude: 48.1, longitude: -1.6 });
      // Advancing by 0 ms only lets pending promises finish, such as the cache read, before the
      // tap.
      await vi.advanceTimersByTimeAsync(0);
      tapCompute(fixture);
      // At 14 s the limit hasn't been reached and the button is still busy; 2 s later, at 16 s,
      // all three waits have expired and it is free again.
      await vi.advanceTimersByTimeAsync(14_000);
      fixture.detectChanges();
      expect(el(fixture).querySelector('orv-button button')?.getAttribute('aria-busy')).toBe('true');
      await vi.advanceTimersByTimeAsync(2_000);
      fixture.detectChanges();
      expect(el(fixture).querySelector('orv-button button')?.getAttribute('aria-busy')).toBeNull();
      // Each mode awaits its origin before asking for a route, so no distance request was made.
      expect(bed.matrix.requests).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Two modes succeed here, and the button still comes back; the static picture would show those
  // two times. As there, the incomplete result isn't stored.
  it('a failed mode brings the button back for another try', async () => {
    bed.matrix.answers['WALKING'] = { status: 'REQUEST_DENIED' };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = renderNew({ id: 'p', latitude: 48.1, longitude: -1.6 });
    await settle();
    tapCompute(fixture);
    await vi.waitFor(() => expect(bed.matrix.requests.length).toBe(3));
    await settle(5);
    fixture.detectChanges();
    expect(el(fixture).querySelector('orv-button button')?.getAttribute('aria-busy')).toBeNull();
    expect(bed.store.data.has('travel:p')).toBe(false);
  });
});
