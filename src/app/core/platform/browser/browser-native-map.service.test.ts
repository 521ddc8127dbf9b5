import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { MapsScriptNotice } from '../../geolocation/geolocation.provider';
import { MAP_GEOCODER } from '../map-geocoder';
import { NativeMap } from '../native-map.service';
import { unloadableCode } from '../testing/unloadable-code';
import { BrowserNativeMapService } from './browser-native-map.service';

class MapsWithoutCode extends BrowserNativeMapService {
  protected override readonly mapCode = unloadableCode<typeof import('./browser-native-map')>();
}

type Handler = (event?: { latLng?: { lat(): number; lng(): number } | null }) => void;

/** A small stand-in of the Maps JavaScript API that records what the map is asked to do. */
function fakeGoogleMaps() {
  const calls: string[] = [];
  const listeners = new Set<{ name: string; handler: Handler }>();
  let center = { lat: 0, lng: 0 };
  const on = (name: string, handler: Handler) => {
    const entry = { name, handler };
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  };
  class FakeMap {
    constructor(
      readonly element: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {
      center = options['center'] as typeof center;
      element.append(document.createElement('div'));
    }
    setCenter(p: typeof center) {
      calls.push(`setCenter ${p.lat},${p.lng}`);
      center = p;
    }
    panTo(p: typeof center) {
      calls.push(`panTo ${p.lat},${p.lng}`);
      center = p;
    }
    setZoom(z: number) {
      calls.push(`setZoom ${z}`);
    }
    getCenter() {
      return { lat: () => center.lat, lng: () => center.lng };
    }
    setOptions(o: Record<string, unknown>) {
      calls.push(`setOptions ${JSON.stringify(o)}`);
    }
    addListener(name: string, handler: Handler) {
      return on(`map:${name}`, handler);
    }
  }
  class FakeMarker {
    constructor(readonly options: Record<string, unknown>) {
      calls.push(`marker ${String(options['title'])}`);
    }
    setMap(map: unknown) {
      if (map === null) calls.push(`marker off ${String(this.options['title'])}`);
    }
    addListener(name: string, handler: Handler) {
      return on(`marker:${String(this.options['title'])}:${name}`, handler);
    }
  }
  class FakeTraffic {
    setMap(map: unknown) {
      calls.push(map ? 'traffic on' : 'traffic off');
    }
  }
  const fire = (name: string, event?: Parameters<Handler>[0]) => {
    for (const entry of [...listeners]) if (entry.name === name) entry.handler(event);
  };
  const api = { Map: FakeMap, Marker: FakeMarker, Size: class {}, TrafficLayer: FakeTraffic };
  return { api, calls, fire, listenerCount: () => listeners.size };
}

describe('BrowserNativeMapService', () => {
  let script: () => Observable<MapsScriptNotice>;
  let element: HTMLElement;
  const options = { center: { lat: 48.1, lng: -1.6 }, zoom: 14 };

  const service = () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: MAP_GEOCODER, useValue: { loadGoogleMapsScript: () => script() } }],
    });
    return TestBed.inject(BrowserNativeMapService);
  };
  const ready = async (): Promise<NativeMap> => {
    const creation = await service().create(element, options);
    if (creation.status !== 'ready') throw new Error(creation.reason);
    return creation.map;
  };

  beforeEach(() => {
    element = document.createElement('div');
    script = () => of('already loaded');
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the script fails to load', () => throwError(() => new Event('error'))],
    ['the script loads without the Maps API', () => of(new Event('load'))],
  ])('answers "unavailable" when %s', async (_case, load) => {
    script = load;
    expect(await service().create(element, options)).toEqual({
      status: 'unavailable',
      reason: 'the Google Maps script is not available',
    });
  });

  it('answers "unavailable" when the map code cannot be loaded', async () => {
    service();
    const maps = TestBed.runInInjectionContext(() => new MapsWithoutCode());
    expect(await maps.create(element, options)).toEqual({ status: 'unavailable', reason: 'the map code could not be loaded' });
  });

  it('loads the script when the Maps API is not there yet, then draws the map', async () => {
    const maps = fakeGoogleMaps();
    script = () =>
      new Observable((subscriber) => {
        vi.stubGlobal('google', { maps: maps.api });
        subscriber.next(new Event('load'));
      });
    const map = await ready();
    expect(await map.getCameraTarget()).toEqual(options.center);
    expect(element.childElementCount).toBe(1);
  });

  describe('on a drawn map', () => {
    let maps: ReturnType<typeof fakeGoogleMaps>;
    beforeEach(() => {
      maps = fakeGoogleMaps();
      vi.stubGlobal('google', { maps: maps.api });
    });

    it('adds, taps and removes markers by their own ids', async () => {
      const map = await ready();
      const tapped: string[] = [];
      const a = await map.addMarker({ position: { lat: 1, lng: 2 }, title: 'A' }, () => tapped.push('A'));
      const b = await map.addMarker({ position: { lat: 3, lng: 4 }, title: 'B' }, () => tapped.push('B'));
      expect(a).not.toBe(b);
      maps.fire('marker:B:click');
      expect(tapped).toEqual(['B']);
      await map.removeMarker(a);
      expect(maps.calls).toContain('marker off A');
      expect(maps.calls).not.toContain('marker off B');
    });

    it('moves the camera at once, or animated when given a duration', async () => {
      const map = await ready();
      await map.moveCamera({ lat: 5, lng: 6 });
      await map.moveCamera({ lat: 7, lng: 8 }, 16, 1000);
      expect(maps.calls).toEqual(['setCenter 5,6', 'setZoom 16', 'panTo 7,8']);
      expect(await map.getCameraTarget()).toEqual({ lat: 7, lng: 8 });
    });

    it('reports map taps and camera rests, and switches touches and traffic', async () => {
      const map = await ready();
      const taps: unknown[] = [];
      const rests: unknown[] = [];
      map.onMapClick((p) => taps.push(p));
      map.onCameraIdle((p) => rests.push(p));
      maps.fire('map:click', { latLng: { lat: () => 9, lng: () => 10 } });
      maps.fire('map:click', { latLng: null });
      await map.moveCamera({ lat: 11, lng: 12 });
      maps.fire('map:idle');
      await Promise.resolve();
      expect(taps).toEqual([{ lat: 9, lng: 10 }]);
      expect(rests).toEqual([{ lat: 11, lng: 12 }]);

      await map.setTouchEnabled(false);
      await map.setTouchEnabled(true);
      await map.setTrafficEnabled(true);
      await map.setTrafficEnabled(false);
      expect(maps.calls.slice(-4)).toEqual([
        'setOptions {"gestureHandling":"none"}',
        'setOptions {"gestureHandling":"greedy"}',
        'traffic on',
        'traffic off',
      ]);
    });

    it('tells a move start once per move: the first centre change until the map rests', async () => {
      const map = await ready();
      let starts = 0;
      map.onCameraMoveStart(() => starts++);
      maps.fire('map:center_changed');
      maps.fire('map:center_changed');
      expect(starts).toBe(1);
      maps.fire('map:idle');
      maps.fire('map:center_changed');
      expect(starts).toBe(2);
    });

    it('destroy takes its markers, listeners and drawing away', async () => {
      const map = await ready();
      await map.addMarker({ position: { lat: 1, lng: 2 }, title: 'A' }, () => undefined);
      map.onMapClick(() => undefined);
      await map.destroy();
      expect(maps.listenerCount()).toBe(0);
      expect(maps.calls).toContain('marker off A');
      expect(element.childElementCount).toBe(0);
    });
  });
});
