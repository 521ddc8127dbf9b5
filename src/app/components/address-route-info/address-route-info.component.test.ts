/*
 * Checks the address line with its distance and route button by rendering the real component
 * against fake position, platform and link-opening services. Each rendering test calls create,
 * which installs fake timers and fresh fakes, then drives the component by sending readings or
 * moving the clock. The DOM is read after render has let pending promises settle and change
 * detection run. Leftover position watches are counted on the fake, and opened links are collected
 * in a list.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideComponentTesting, textOf } from '../testing/component-testing';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { PositionService } from '../../core/platform/position.service';
import { FakePlatformInfo } from '../../core/platform/testing/fake-platform-info';
import { setUpServerTestBed } from '../../core/rest/server-test-bed';
import { AddressRouteInfoComponent, addressWithoutCountry } from './address-route-info.component';
import { FakePosition } from './testing/fake-position';

describe('AddressRouteInfoComponent', () => {
  let fixture: ComponentFixture<AddressRouteInfoComponent>;
  let position: FakePosition;
  let opened: unknown[][];

  // Timers are faked before the component exists, so that its waiting time runs on the test's
  // clock. Inputs are set before the first change detection, as a parent template would do.
  function create(inputs: Record<string, unknown>, platform: 'ios' | 'android' = 'android'): HTMLElement {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    position = new FakePosition();
    opened = [];
    setUpServerTestBed({}, { services: { googleMapsDirections: 'https://maps.test/dir/', appleMaps: 'https://apple.test/' } }, [
      ...(provideComponentTesting() as Provider[]),
      { provide: PositionService, useValue: position },
      { provide: PlatformInfoService, useValue: new FakePlatformInfo(platform) },
      { provide: OpenWebviewProvider, useValue: { open: (...args: unknown[]) => opened.push(args) } },
    ]);
    fixture = TestBed.createComponent(AddressRouteInfoComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const render = async () => {
    // Advancing by zero moves no time but runs the timers already due and lets promise callbacks
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  afterEach(() => vi.useRealTimers());

  // Only a final ", France" or ", france" is cut: the comma, the space and these two spellings all
  // count.
  it.each([
    ['12 rue du Port, 35000 Belleval, France', '12 rue du Port, 35000 Belleval'],
    ['12 rue du Port, france', '12 rue du Port'],
    ['Place de France', 'Place de France'],
    ['12 rue du Port, FRANCE', '12 rue du Port, FRANCE'],
    ['12 rue du Port,France', '12 rue du Port,France'],
  ])('shows %j as %j', (address, shown) => {
    expect(addressWithoutCountry(address)).toBe(shown);
  });

  it('waits with a spinner, then shows the distance of the first reading and stops watching', async () => {
    const root = create({ address: 'Mairie, France', latitude: '48.1147', longitude: -1.6794 });
    await render();
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    // At latitude 48.1147 a degree of longitude is about 111.2 × 0.668 = 74.2 km, so 0.1347
    // degrees gives the 10.00 km expected below.
    position.send({ coords: { latitude: 48.1147, longitude: -1.6794 + 0.1347 }, timestamp: 0 });
    await render();
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(textOf(root.querySelector('.address-route__distance'))).toBe('10.00 km');
    expect(position.openWatches).toBe(0);
  });

  it('drops the spinner when no position came within 5 s, and shows the distance of a reading that comes later', async () => {
    const root = create({ address: 'Mairie', latitude: 48.1147, longitude: -1.6794 });
    // A reading with a message and no coords is an error; it ends neither the spinner nor the
    // watch.
    position.send({ message: 'denied' });
    // One millisecond short of the limit, then the last one, pins the wait at exactly 5 s.
    await vi.advanceTimersByTimeAsync(4999);
    fixture.detectChanges();
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(root.querySelector('.address-route__distance')).toBeNull();
    expect(position.openWatches).toBe(1);
    // Giving up the spinner doesn't give up the watch, so a reading a minute later still counts
    // and then closes it.
    await vi.advanceTimersByTimeAsync(60_000);
    position.send({ coords: { latitude: 48.1147, longitude: -1.6794 + 0.1347 }, timestamp: 0 });
    await render();
    expect(textOf(root.querySelector('.address-route__distance'))).toBe('10.00 km');
    expect(position.openWatches).toBe(0);
  });

  // A distance of zero hides the figure instead of showing 0.00 km, and the reading still ends the
  // spinner.
  it('shows no distance for a reading at the place itself', async () => {
    const root = create({ address: 'Mairie', latitude: 48.1147, longitude: -1.6794 });
    position.send({ coords: { latitude: 48.1147, longitude: -1.6794 }, timestamp: 0 });
    await render();
    expect(root.querySelector('ion-spinner, .address-route__distance')).toBeNull();
    expect(textOf(root.querySelector('.address-route__address'))).toBe('Mairie');
  });

  it('ends its watch when it goes away before any reading', async () => {
    create({ address: 'Mairie', latitude: 48.1, longitude: -1.6 });
    await render();
    expect(position.openWatches).toBe(1);
    // Destroying the component is the only thing here that can close the watch, since no reading
    // was sent.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(position.openWatches).toBe(0);
  });

  // The last case is empty only once the country is cut, so the check has to apply to the
  // shortened address.
  it.each([[''], [null], [', France']])('shows nothing for the address %j', async (address) => {
    const root = create({ address, latitude: 48.1, longitude: -1.6 });
    await render();
    expect(root.querySelector('.address-route')).toBeNull();
  });

  it('asks no position without coordinates', async () => {
    const root = create({ address: 'Mairie' });
    await render();
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(position.openWatches).toBe(0);
  });

  // The platform picks the map service and its parameter names. The destination is the address
  // without its country, percent-encoded: a space becomes %20 and a comma %2C.
  it.each([
    ['android', 'https://maps.test/dir/?api=1&destination=12%20rue%20du%20Port%2C%20Belleval&travelmode=driving'],
    ['ios', 'https://apple.test/?daddr=12%20rue%20du%20Port%2C%20Belleval&dirflg=d'],
  ] as const)('on %s the route button opens %s', async (platform, address) => {
    const root = create({ address: '12 rue du Port, Belleval, France' }, platform);
    await render();
    (root.querySelector('.address-route__button') as HTMLElement).click();
    // Comparing the whole list also proves that one click opens one link.
    expect(opened).toEqual([[address, 'yes', '_system']]);
  });
});
