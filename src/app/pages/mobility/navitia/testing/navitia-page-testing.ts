/*
 * Builds the surroundings in which mobility pages are tested and returns the handles a test needs
 * to steer and inspect them. setUpNavitiaPageBed creates the recording lists and fakes first,
 * hands them to the server test bed as providers, and then sets the client's coordinates. The page
 * writes into the same arrays and objects that the test reads, so a test must use the bed returned
 * by its own call.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { TranslationObject } from '@ngx-translate/core';
import favoritesFr from '../../../../../i18n/fr/mobility-favorites.json';
import navitiaFr from '../../../../../i18n/fr/mobility-navitia.json';
import { ClientProvider } from '../../../../core/client/client.provider';
import { MemoryKeyValueStore } from '../../../../core/cache/memory-key-value-store';
import { AnalyticsService } from '../../../../core/platform/analytics.service';
import { NativeMapService } from '../../../../core/platform/native-map.service';
import { PlatformInfoService } from '../../../../core/platform/platform-info.service';
import { DevicePosition, PositionRequest, PositionService } from '../../../../core/platform/position.service';
import { FakeNativeMapService } from '../../../../core/platform/testing/fake-native-map';
import { FakePlatformInfo } from '../../../../core/platform/testing/fake-platform-info';
import { setUpServerTestBed } from '../../../../core/rest/server-test-bed';
import { NAVITIA_TEST_CONFIG } from './navitia-recordings';
import { provideIonicWithTexts } from '../../../../components/testing/page-testing';

/** The French texts of the mobility pages, both fragments. */
const MOBILITY_FR: TranslationObject = {
  pages: {
    ...navitiaFr.pages,
    navitia: { ...navitiaFr.pages.navitia, ...favoritesFr.pages.navitia },
    'custom-home': favoritesFr.pages['custom-home'],
  },
};

/** The device's position service: one fixed position, or a failure. */
export class FakePositions implements PositionService {
  /**
   * Holds the options of each position request in call order, including those that end in a
   * failure.
   */
  readonly asked: PositionRequest[] = [];
  /**
   * Set to null to make the next request fail; the field is read at each call, so a test can
   * change it midway.
   */
  position: { latitude: number; longitude: number } | null = { latitude: 48.1147, longitude: -1.6794 };
  async getCurrentPosition(options: PositionRequest): Promise<DevicePosition> {
    this.asked.push(options);
    // Rejects with a plain object, not an Error, so code under test has to read code and message
    // without relying on instanceof.
    if (!this.position) throw { code: 1, message: 'refused' };
    // The coordinates are copied, so a page that alters its result does not move the fake device.
    return { coords: { ...this.position }, timestamp: Date.now() };
  }
  async watchPosition(): Promise<string> {
    return '';
  }
  async clearWatch(): Promise<void> {}
}

/** jsdom has no IntersectionObserver; Ionic's date picker asks for one when drawn. */
class NoIntersections {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  /**
   * Reports no intersections, so code that waits for an element to become visible gets no signal
   * from this class.
   */
  takeRecords(): [] {
    return [];
  }
}

export interface ShownToast {
  message: string;
  duration?: number;
  position?: string;
}

export interface ShownAlert {
  header?: string;
  /**
   * Handlers are kept as passed, so a test can press a button by calling its handler.
   */
  buttons: Array<{ text: string; role?: string; handler?: () => unknown }>;
}

export interface NavitiaPageBed {
  alerts: ShownAlert[];
  http: HttpTestingController;
  store: MemoryKeyValueStore;
  events: Array<[string, Record<string, unknown> | undefined]>;
  toasts: ShownToast[];
  positions: FakePositions;
  maps: FakeNativeMapService;
}

/**
 * The outside of the mobility pages: Navitia and the own server on a fake backend, an in-memory store, a
 * fixed device position, a geocoder, recorded analytics and toasts, and the French texts given.
 */
export function setUpNavitiaPageBed(
  seed: Record<string, unknown> = {},
  texts: TranslationObject = MOBILITY_FR,
  providers: (Provider | EnvironmentProviders)[] = [],
): NavitiaPageBed {
  // Assigned only where the environment has none, and left in place afterwards because it sits on
  // the global object.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver ??= NoIntersections;
  const events: NavitiaPageBed['events'] = [];
  const toasts: ShownToast[] = [];
  const alerts: ShownAlert[] = [];
  const positions = new FakePositions();
  const maps = new FakeNativeMapService();
  // The caller's providers stand last in this list, since Angular lets a later provider for the
  // same token replace an earlier one.
  const { http, store } = setUpServerTestBed(seed, NAVITIA_TEST_CONFIG, [
    ...(provideIonicWithTexts(texts) as Provider[]),
    { provide: PositionService, useValue: positions },
    { provide: NativeMapService, useValue: maps },
    { provide: PlatformInfoService, useValue: new FakePlatformInfo('web') },
    {
      provide: AnalyticsService,
      useValue: {
        // Only events are recorded; the two other analytics calls resolve without leaving a trace.
        logEvent: async (name: string, params?: Record<string, unknown>) => void events.push([name, params]),
        setScreenName: async () => undefined,
        setCollectionEnabled: async () => undefined,
      },
    },
    {
      provide: ToastController,
      useValue: {
        // A toast counts when it is presented, not when it is created, so one that is built but
        // not shown stays out of the list. Alerts follow the same rule.
        create: async (options: ShownToast) => ({ present: async () => void toasts.push(options), dismiss: async () => true }),
      },
    },
    {
      provide: AlertController,
      useValue: { create: async (options: ShownAlert) => ({ present: async () => void alerts.push(options), dismiss: async () => true }) },
    },
    ...(providers as Provider[]),
  ]);
  // Matches the default position of FakePositions, so client and device start at the same point.
  TestBed.inject(ClientProvider).clientInfos = { id: 'c', latitude: 48.1147, longitude: -1.6794 } as never;
  return { http, store, events, toasts, alerts, positions, maps };
}
