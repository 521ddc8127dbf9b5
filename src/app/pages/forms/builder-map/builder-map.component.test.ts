/*
 * Exercises the map element inside the list component that normally holds it, with a fake native
 * map, a fake geocoder and a controlled clock. Drawing a step creates the map and moves it to a
 * start position; tests then drag the map, advance time past the lookup delay and compare three
 * places that must agree: the run's location, the form control and the address box. A sibling
 * button in the same step shows whether the pending state reaches the rest of the form. The last
 * test creates the map component directly, as the menu does.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../../core/client/client.provider';
import { EventsService } from '../../../core/events/events.service';
import { StreetAddress } from '../../../core/geolocation/geolocation.model';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { MapPoint, NativeMapService } from '../../../core/platform/native-map.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { PositionService } from '../../../core/platform/position.service';
import { FakeNativeMap, FakeNativeMapService } from '../../../core/platform/testing/fake-native-map';
import { FakePlatformInfo } from '../../../core/platform/testing/fake-platform-info';
import { setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { BuilderElementsComponent } from '../builder/builder-elements.component';
import { BuilderForm, generateForm } from '../builder/builder-form';
import { BuilderElement, BuilderRunState } from '../builder/builder.model';
import { formFakes, provideFormTesting } from '../testing/forms-testing';
import { BuilderMapComponent, LOOKUP_DELAY_MS, pickedLocation } from './builder-map.component';

/**
 * The client's centre and the device position differ, so a camera target tells which of the two
 * was used.
 */
const CENTRE = { lat: 48.11, lng: -1.68 };
const HOME = { lat: 48.2, lng: -1.7 };
/**
 * A geocoder result with a single address line, which therefore becomes the picked address;
 * `extra` overrides single fields.
 */
const street = (extra: Partial<StreetAddress> = {}): StreetAddress => ({
  subThoroughfare: '12',
  thoroughfare: 'Rue de Rivoli',
  subAdminArea: '',
  locality: 'Paris',
  country: 'France',
  postalCode: '75001',
  addressLines: ['12 Rue de Rivoli, 75001 Paris, France'],
  ...extra,
});

describe('BuilderMapComponent', () => {
  let fixture: ComponentFixture<BuilderElementsComponent>;
  let maps: FakeNativeMapService;
  let form: BuilderForm;
  let run: BuilderRunState;
  let events: EventsService;
  // Topic and value of the map events, in the order they were published.
  let published: [string, unknown][];

  // The action is the very topic the map component subscribes to, so a click on this button can
  // reach it without a direct reference.
  const RECENTRE: BuilderElement = { type: 'button', text: 'Ma position', action: 'googlemaps:resetPosition' };
  // Stands beside the map in the step, not inside it, so it learns of a pending place only through
  // the `geocoding` event the map emits to the list.
  const NEXT: BuilderElement = { type: 'button', text: 'Suivant', action: 'next' };
  const MAP: BuilderElement = { type: 'map', dbproperty: 'place', required: true, content: [RECENTRE] };

  // Advances the clock, draws, then lets the promises and zero-delay timers started by that
  // drawing finish and draws again. One pass would miss state that is set only after an awaited
  // call.
  async function flush(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Returns the fake map once its first view is set. With `noFix` the position request fails, so
  // the start falls back to the client's centre. The lookup of a device position is already
  // scheduled on return but has not run, so tests control when the 800 ms elapse.
  async function draw(options: { noFix?: boolean; addresses?: FakeNativeMapService['addresses'] } = {}): Promise<FakeNativeMap> {
    // Must come before the component exists, so that its timers land on the fake clock. Only the
    // two timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    maps = new FakeNativeMapService();
    maps.addresses = options.addresses ?? [street()];
    const device = options.noFix ? null : HOME;
    const positions: Pick<PositionService, 'getCurrentPosition'> = {
      getCurrentPosition: async () => {
        if (!device) throw new Error('no fix');
        return { coords: { latitude: device.lat, longitude: device.lng }, timestamp: 0 };
      },
    };
    setUpServerTestBed({}, {}, [
      ...(provideFormTesting(formFakes()) as Provider[]),
      { provide: NativeMapService, useValue: maps },
      { provide: PlatformInfoService, useValue: new FakePlatformInfo() },
      { provide: PositionService, useValue: positions },
    ]);
    TestBed.inject(ClientProvider).clientInfos = { id: 'c', latitude: CENTRE.lat, longitude: CENTRE.lng } as ClientInfos;
    events = TestBed.inject(EventsService);
    published = [];
    for (const topic of ['googlemaps:mapReady', 'googlemaps:myLocationButton']) {
      // The map object is replaced by the word 'map', which keeps the expected lists short.
      // Subscribing happens before the component is created because `googlemaps:mapReady` is
      // published while the step is being drawn.
      events.subscribe(topic, (value: unknown) => published.push([topic, topic === 'googlemaps:mapReady' ? 'map' : value]));
    }
    // The clone gives each drawing its own map element, so nothing done to it can leak into the
    // next test.
    const content = [structuredClone(MAP), NEXT];
    form = generateForm(content, {});
    run = { page: { id: 'p', steps: [{ isMap: true, title: 'Où ?', content }] }, values: {}, currentStep: 0 };
    fixture = TestBed.createComponent(BuilderElementsComponent);
    fixture.componentRef.setInput('data', run);
    fixture.componentRef.setInput('content', content);
    fixture.componentRef.setInput('form', form);
    fixture.detectChanges();
    // Making the map takes a chain of awaits (platform ready, map created, position read, camera
    // moved), hence two rounds.
    await flush();
    await flush();
    return maps.last!;
  }

  // Destroying comes first: the component clears its timers on destroy, and those belong to the
  // fake clock.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const box = () => root().querySelector<HTMLInputElement>('.builder-map__input')!;
  const marker = () => root().querySelector('.builder-map__marker')?.getAttribute('src');
  // Looked up again on each call, so the answer reflects the latest drawing.
  const next = () => [...root().querySelectorAll('orv-button')].find((b) => b.textContent?.includes('Suivant'))!;
  const nextDisabled = () => next().querySelector('.orv-button-disabled') !== null;

  it.each([
    ['two address lines: the second', ['Paris', '12 Rue de Rivoli, 75001 Paris'], '12 Rue de Rivoli, 75001 Paris'],
    ['one line', ['12 Rue de Rivoli'], '12 Rue de Rivoli'],
    ['no line: empty', [], ''],
  ])('the picked location takes country, code, street and address (%s)', (_label, lines, address) => {
    // The second result has another postal code to prove that only the first one counts.
    expect(pickedLocation({ lat: 1, lng: 2 }, [street({ addressLines: lines }), street({ postalCode: '99999' })])).toEqual({
      latitude: 1,
      longitude: 2,
      country: 'France',
      zip: '75001',
      street: 'Rue de Rivoli',
      address,
    });
    // Without a result the address is missing altogether, not empty. The lookup relies on this
    // difference: a missing address empties the control, while an empty one still stores the
    // location.
    expect(pickedLocation({ lat: 1, lng: 2 }, [])).toEqual({ latitude: 1, longitude: 2 });
  });

  it('starts on the device position, looks it up once after 800 ms and writes the six fields', async () => {
    const map = await draw();
    expect(map.options).toMatchObject({ gestures: true, showUserLocation: true, zoom: 16 });
    expect(map.element.classList).toContain('builder-map__canvas');
    expect(published).toEqual([['googlemaps:mapReady', 'map']]);
    expect(map.cameraMoves).toEqual([{ target: HOME, zoom: 16, durationMs: undefined }]);
    expect(marker()).toBe('assets/img/marker.png');
    expect(nextDisabled()).toBe(true);
    // One millisecond short of the delay, then exactly on it: 799 ms gives no lookup, 800 ms gives
    // one.
    await flush(LOOKUP_DELAY_MS - 1);
    expect(maps.geocoded).toEqual([]);
    await flush(1);
    expect(maps.geocoded).toEqual([HOME]);
    const location = { latitude: HOME.lat, longitude: HOME.lng, country: 'France', zip: '75001', street: 'Rue de Rivoli', address: '12 Rue de Rivoli, 75001 Paris, France' };
    expect(run.values.location).toEqual(location);
    expect(form.controls['place'].value).toEqual(location);
    expect(box().value).toBe('12 Rue de Rivoli, 75001 Paris, France');
    expect(marker()).toBe('assets/img/marker_2.png');
    expect(nextDisabled()).toBe(false);
    expect(root().querySelector('.builder-map__title')?.textContent).toBe('Où ?');
  });

  it('quick moves give one lookup, of the last resting position; each move disables the buttons', async () => {
    const map = await draw();
    // Lets the first lookup finish and the 200 ms lock after the initial view expire; otherwise
    // the drags would not count as the user's and would publish nothing.
    await flush(LOOKUP_DELAY_MS);
    const points: MapPoint[] = [{ lat: 48.3, lng: -1.6 }, { lat: 48.31, lng: -1.61 }, { lat: 48.32, lng: -1.62 }];
    for (const point of points) {
      map.dragTo(point);
      // 300 ms is shorter than the 800 ms delay, so each drag cancels the lookup of the one before
      // and only the third point is looked up.
      await flush(300);
      expect(nextDisabled()).toBe(true);
    }
    await flush(LOOKUP_DELAY_MS);
    expect(maps.geocoded).toEqual([HOME, points[2]]);
    expect(published.filter(([topic]) => topic === 'googlemaps:myLocationButton')).toEqual([
      ['googlemaps:myLocationButton', true],
      ['googlemaps:myLocationButton', true],
      ['googlemaps:myLocationButton', true],
    ]);
    expect(nextDisabled()).toBe(false);
  });

  it('no result: an empty control and box, the bare coordinates in the run', async () => {
    await draw({ addresses: [] });
    // Written straight to the element without an input event, so the address signal stays empty.
    // Setting it to empty again would change no binding; the box is cleared because the component
    // also writes the element's value itself.
    box().value = 'typed';
    await flush(LOOKUP_DELAY_MS);
    expect(form.controls['place'].value).toBe('');
    expect(box().value).toBe('');
    expect(run.values.location).toEqual({ latitude: HOME.lat, longitude: HOME.lng });
    // The required control is invalid, yet the button is enabled: its disabling follows the
    // pending lookup, not the validity.
    expect(form.controls['place'].valid).toBe(false);
    expect(nextDisabled()).toBe(false);
  });

  it('a failed lookup empties the control and keeps the buttons disabled until a lookup answers', async () => {
    let fail = true;
    // The closure reads `fail` at each lookup, so the same map can fail first and answer later.
    const map = await draw({ addresses: async () => (fail ? Promise.reject(new Error('offline')) : [street()]) });
    await flush(LOOKUP_DELAY_MS);
    // A failure empties the control but never ends the pending state, which is why the button
    // stays disabled and the marker keeps its pending image.
    expect(form.controls['place'].value).toBe('');
    expect(nextDisabled()).toBe(true);
    expect(marker()).toBe('assets/img/marker.png');
    fail = false;
    map.dragTo({ lat: 48.3, lng: -1.6 });
    await flush(LOOKUP_DELAY_MS);
    expect(nextDisabled()).toBe(false);
    expect(form.controls['place'].valid).toBe(true);
  });

  it('a slow answer for a place the map has left neither writes it nor frees the buttons', async () => {
    const slow = (ms: number, address: StreetAddress) => new Promise<StreetAddress[]>((resolve) => setTimeout(() => resolve([address]), ms));
    const there = { lat: 48.3, lng: -1.6 };
    const map = await draw({
      addresses: (point) =>
        point.lat === there.lat ? slow(100, street({ postalCode: '35000' })) : slow(3000, street({ postalCode: '75001' })),
    });
    // The start lookup leaves at 800 ms and takes 3000, so its answer is due at about 3800 ms,
    // long after the drag that follows.
    await flush(LOOKUP_DELAY_MS + 10);
    map.dragTo(there);
    await flush(10);
    expect(nextDisabled()).toBe(true);
    // The lookup for `there` leaves 800 ms after the drag and answers 100 ms later, overtaking the
    // one from the start.
    await flush(LOOKUP_DELAY_MS + 100);
    expect(run.values.location).toMatchObject({ latitude: there.lat, zip: '35000' });
    // Leaves at about 1720 ms, so its lookup starts near 2520 and answers near 5520. The 3000 ms
    // that follow end near 4720: past the stale answer, before the current one.
    map.dragTo({ lat: 48.5, lng: -1.5 });
    await flush(3000);
    // The lookup of the start has answered by now, that of the last place not yet.
    expect(run.values.location).toMatchObject({ latitude: there.lat, zip: '35000' });
    expect(form.controls['place'].value).toMatchObject({ zip: '35000' });
    expect(nextDisabled()).toBe(true);
  });

  it('takes no touches while the box has the focus or a sending runs', async () => {
    const map = await draw();
    box().dispatchEvent(new Event('focus'));
    expect(map.touchEnabled).toBe(false);
    box().dispatchEvent(new Event('blur'));
    expect(map.touchEnabled).toBe(true);
    // While sending, focus and blur must not touch the map, so the blur below does not give it
    // back.
    fixture.componentRef.setInput('sending', true);
    await flush();
    expect(map.touchEnabled).toBe(false);
    box().dispatchEvent(new Event('focus'));
    box().dispatchEvent(new Event('blur'));
    expect(map.touchEnabled).toBe(false);
    // Focus taken during the sending is remembered: when the sending ends, the map stays blocked
    // until the blur.
    box().dispatchEvent(new Event('focus'));
    fixture.componentRef.setInput('sending', false);
    await flush();
    expect(map.touchEnabled).toBe(false);
    box().dispatchEvent(new Event('blur'));
    expect(map.touchEnabled).toBe(true);
  });

  it('without a device position it starts on the client centre; the recentre button flies there in 1000 ms', async () => {
    const map = await draw({ noFix: true });
    expect(map.cameraMoves).toEqual([{ target: CENTRE, zoom: 16, durationMs: undefined }]);
    // Emptied in place, so the lists from here on hold only what the recentre button causes.
    map.cameraMoves.length = 0;
    published.length = 0;
    root().querySelector<HTMLButtonElement>('.builder-map__recenter')!.click();
    await flush();
    expect(map.cameraMoves).toEqual([{ target: CENTRE, zoom: 16, durationMs: 1000 }]);
    expect(published).toEqual([['googlemaps:myLocationButton', false]]);
    // Still within the lock of the flight, so this drag does not offer the recentre button again.
    map.dragTo({ lat: 1, lng: 1 });
    expect(published).toHaveLength(1);
    // The lock lasts the 1000 ms flight plus 200 ms, after which a drag counts as the user's
    // again.
    await flush(1200);
    map.dragTo({ lat: 2, lng: 2 });
    expect(published).toEqual([
      ['googlemaps:myLocationButton', false],
      ['googlemaps:myLocationButton', true],
    ]);
  });

  it('a button with the recentre action anywhere in the step flies back to the device position', async () => {
    const map = await draw();
    map.dragTo({ lat: 1, lng: 1 });
    map.cameraMoves.length = 0;
    const recentre = [...root().querySelectorAll('orv-button')].find((b) => b.textContent?.includes('Ma position'))!;
    // Waits until the place is no longer pending, because a pending place disables the step's
    // buttons.
    await flush(LOOKUP_DELAY_MS);
    (recentre.querySelector('.orv-button') as HTMLElement | null ?? (recentre as HTMLElement)).click();
    await flush(20);
    expect(map.cameraMoves).toEqual([{ target: HOME, zoom: 16, durationMs: 1000 }]);
  });

  it('clear empties control and box, focuses it and makes the place pending', async () => {
    await draw();
    await flush(LOOKUP_DELAY_MS);
    expect(nextDisabled()).toBe(false);
    root().querySelector<HTMLButtonElement>('.builder-map__clear')!.click();
    await flush();
    expect(form.controls['place'].value).toBe('');
    expect(box().value).toBe('');
    expect(document.activeElement).toBe(box());
    // Clearing schedules no lookup, so the place stays pending until the map moves again.
    expect(nextDisabled()).toBe(true);
    expect(root().querySelector('.builder-map__clear')).toBeNull();
  });

  it('a lookup still waiting is dropped with the step, and the map goes with it', async () => {
    const map = await draw();
    fixture.destroy();
    // Twice the delay, so a timer that survived the destroy would have shown up as a lookup.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS * 2);
    expect(maps.geocoded).toEqual([]);
    expect(map.destroyed).toBe(true);
    // The one move left is the initial view: the component has unsubscribed, so the event no
    // longer moves the camera.
    events.publish('googlemaps:resetPosition');
    expect(map.cameraMoves).toHaveLength(1);
  });

  it('opened from the menu: the map on the client centre, no lookup, nothing written', async () => {
    // Sets up by itself because `draw` always mounts the map within a form step. Without an
    // element the component acts as a page, skips the device position and returns from `geocode`
    // before any timer is set.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    maps = new FakeNativeMapService();
    setUpServerTestBed({}, {}, [
      ...(provideFormTesting(formFakes()) as Provider[]),
      { provide: NativeMapService, useValue: maps },
      { provide: PlatformInfoService, useValue: new FakePlatformInfo() },
    ]);
    TestBed.inject(ClientProvider).clientInfos = { id: 'c', latitude: CENTRE.lat, longitude: CENTRE.lng } as ClientInfos;
    const page = TestBed.createComponent(BuilderMapComponent);
    page.componentRef.setInput('params', { infos: { title: 'Plan de la ville' } });
    page.detectChanges();
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS * 2);
    page.detectChanges();
    const map = maps.last!;
    expect(map.options.center).toEqual(CENTRE);
    expect(maps.geocoded).toEqual([]);
    expect((page.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe('Plan de la ville');
    expect((page.nativeElement as HTMLElement).querySelector('builder-elements')).toBeNull();
    // This fixture is local, so the shared clean-up does not reach it.
    page.destroy();
  });
});
