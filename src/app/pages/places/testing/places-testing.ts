/*
 * Builds the test bed for the place pages: server access and cache run on fakes of the device
 * position, the native map and the distance service. `setUpPlaces` creates the fakes, puts the
 * distance service on the global `google.maps`, configures the bed and returns the fakes, so a
 * test can change their answers and read what they recorded. The distance service lives outside
 * the injector, on `globalThis`, so it outlasts the bed until `uninstall()` is called.
 */
import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import coreFr from '../../../../i18n/fr/core.json';
import placesFr from '../../../../i18n/fr/places.json';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigFile } from '../../../core/config/app-config.model';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { DevicePosition, PositionFailure, PositionService } from '../../../core/platform/position.service';
import { PlatformName } from '../../../core/platform/platform-info.service';
import { NativeMapService } from '../../../core/platform/native-map.service';
import { FakeNativeMapService } from '../../../core/platform/testing/fake-native-map';
import { MemoryKeyValueStore } from '../../../core/cache/memory-key-value-store';
import { setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { FeedPageFakes, feedPageFakes, provideFeedPageTesting } from '../../content/feed/testing/feed-page-testing';

/**
 * Spreading is shallow, so `pages` from the core texts would be lost if the place texts were
 * simply spread over it. The two `pages` objects are merged by hand, and a place text wins over a
 * core text with the same key.
 */
const TEXTS: TranslationObject = {
  ...(coreFr as TranslationObject),
  pages: { ...((coreFr as TranslationObject)['pages'] as TranslationObject), ...(placesFr.pages as TranslationObject) },
};

/** The device's position service: answers with `position` (or fails without one); watches report on demand. */
export class FakePositionService implements PositionService {
  /**
   * Read at the time of the call, so a test may change it between two requests. Null makes the
   * next request reject; running watches are not affected.
   */
  position: { lat: number; lng: number } | null = { lat: 48.11, lng: -1.68 };
  readonly watches = new Map<string, (update: DevicePosition | PositionFailure) => void>();
  cleared: string[] = [];
  private next = 0;

  async getCurrentPosition(): Promise<DevicePosition> {
    // Code 2 is "position unavailable" in the Geolocation standard, as opposed to 1 for a refused
    // permission and 3 for a time-out.
    if (!this.position) throw Object.assign(new Error('no fix'), { code: 2 });
    return { coords: { latitude: this.position.lat, longitude: this.position.lng }, timestamp: Date.now() };
  }
  async watchPosition(callback: (update: DevicePosition | PositionFailure) => void): Promise<string> {
    // The counter only goes up, giving w1, w2 and so on, so a cleared id is not handed out again.
    const id = `w${++this.next}`;
    this.watches.set(id, callback);
    return id;
  }
  async clearWatch(id: string): Promise<void> {
    // The id is recorded even when no such watch is running, so clearing twice shows up as two
    // entries.
    this.cleared.push(id);
    this.watches.delete(id);
  }
  /**
   * Calls the running watches synchronously and leaves `position` as it was, so a later
   * `getCurrentPosition` still answers with the old value.
   */
  report(lat: number, lng: number): void {
    for (const callback of this.watches.values()) callback({ coords: { latitude: lat, longitude: lng }, timestamp: Date.now() });
  }
}

type MatrixStatus = 'OK' | 'ZERO_RESULTS' | 'REQUEST_DENIED';
/** What the fake distance service answers for a mode: seconds and distance text, no route, or a failing status. */
export type ModeAnswer = { seconds: number; text?: string } | { noRoute: true } | { status: MatrixStatus };

/** The distance-matrix service of the Maps script: records each request and answers per travel mode. */
export class FakeDistanceMatrix {
  readonly requests: Array<Record<string, unknown>> = [];
  /**
   * Keyed by the request's `travelMode`. A mode without an entry is answered with the status
   * ZERO_RESULTS for the whole request.
   */
  answers: Record<string, ModeAnswer> = {
    WALKING: { seconds: 1500, text: '2,1 km' },
    BICYCLING: { seconds: 600, text: '2,3 km' },
    DRIVING: { seconds: 720, text: '3,4 km' },
  };
  /** Held answers, released by `release()`; off: answers on the next turn. */
  hold = false;
  private held: Array<() => void> = [];

  install(): void {
    // The request is recorded before any answer is given, so a test can inspect it while its reply
    // is still held.
    const respond = (request: Record<string, unknown>, callback: (answer: unknown, status: string) => void): void => {
      this.requests.push(request);
      const reply = () => {
        // The answer is looked up when the reply runs, not when the request arrives, so changing
        // `answers` while replies are held affects them.
        const answer = this.answers[String(request['travelMode'])] ?? { status: 'ZERO_RESULTS' };
        if ('status' in answer) return callback(null, answer.status);
        // A missing route is a successful request whose single element fails: the outer status is
        // OK and the inner one ZERO_RESULTS. A `status` answer fails the outer level instead and
        // carries no data.
        if ('noRoute' in answer) return callback({ rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] }, 'OK');
        callback({ rows: [{ elements: [{ status: 'OK', duration: { value: answer.seconds }, distance: { text: answer.text } }] }] }, 'OK');
      };
      if (this.hold) this.held.push(reply);
      else setTimeout(reply);
    };
    // Existing `google` and `google.maps` objects are kept and extended; just the two members set
    // below are replaced.
    const maps = ((globalThis as Record<string, any>)['google'] ??= {}).maps ??= {};
    maps.UnitSystem = { METRIC: 0 };
    maps.DistanceMatrixService = class {
      getDistanceMatrix(request: Record<string, unknown>, callback: (answer: unknown, status: string) => void): void {
        respond(request, callback);
      }
    };
  }
  release(): void {
    // `splice(0)` empties the list before the replies run, so a request made from inside a
    // callback while `hold` is on waits for the next release.
    for (const reply of this.held.splice(0)) reply();
  }
  uninstall(): void {
    // Removes the whole `google` global, not just the members set by `install()`.
    delete (globalThis as Record<string, any>)['google'];
  }
}

export interface PlacesBed {
  http: HttpTestingController;
  store: MemoryKeyValueStore;
  fakes: FeedPageFakes;
  position: FakePositionService;
  maps: FakeNativeMapService;
  matrix: FakeDistanceMatrix;
}

/** The real server access and cache on fakes of the outside: stack, analytics, link opener, position, map, distances. */
export function setUpPlaces(
  options: { platform?: PlatformName; seed?: Record<string, unknown>; client?: Record<string, unknown>; config?: AppConfigFile; providers?: Provider[] } = {},
): PlacesBed {
  const fakes = feedPageFakes(options.platform ?? 'android');
  const position = new FakePositionService();
  const maps = new FakeNativeMapService();
  const matrix = new FakeDistanceMatrix();
  // Installed before any page exists, so code that looks for `google.maps` on creation finds it.
  matrix.install();
  // The override is a shallow spread: passing `services` in `options.config` replaces the four
  // addresses as a block, so a test must repeat the ones it still needs.
  const config: AppConfigFile = {
    keys: { mapboxToken: 'token&x', googleApiKey: 'gkey' },
    services: {
      googleMapsDirections: 'https://maps.test/maps/dir/',
      appleMaps: 'https://apple.test/',
      mapboxStaticImages: 'https://static.test',
      googleGeocode: 'https://geocode.test/json',
    },
    ...options.config,
  } as AppConfigFile;
  // For the same token Angular takes the last provider, so `options.providers` comes at the end
  // and can replace any fake above it.
  const { http, store } = setUpServerTestBed(options.seed ?? {}, config, [
    ...(provideFeedPageTesting(fakes, TEXTS) as Provider[]),
    { provide: PositionService, useValue: position },
    { provide: NativeMapService, useValue: maps },
    ...(options.providers ?? []),
  ]);
  // `inject` creates the injector, after which providers can no longer be changed, so this has to
  // follow the bed's configuration.
  TestBed.inject(ClientProvider).clientInfos = { id: 'client', ...(options.client ?? {}) } as ClientInfos;
  return { http, store, fakes, position, maps, matrix };
}
