/*
 * Replaces navigation, overlays, analytics and push with fakes that tests of form pages can
 * inspect. A test builds them with formFakes(), passes them to provideFormTesting() for its
 * providers, runs the page, and then reads the same objects to see how the stack changed and which
 * events, properties and tags were sent.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslationObject } from '@ngx-translate/core';
import componentsFr from '../../../../i18n/fr/components.json';
import coreFr from '../../../../i18n/fr/core.json';
import feedFr from '../../../../i18n/fr/feed-home.json';
import builderFr from '../../../../i18n/fr/forms-builder.json';
import fieldsFr from '../../../../i18n/fr/forms-fields.json';
import mediaFr from '../../../../i18n/fr/forms-media.json';
import navitiaAddFr from '../../../../i18n/fr/mobility-favorites.json';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PushService } from '../../../core/platform/push.service';
import { FakeOverlays, mergeTexts, provideIonicWithTexts } from '../../../components/testing/page-testing';

/** The app's real French texts that the forms show. */
export const FORM_TEXTS: TranslationObject = mergeTexts(coreFr, componentsFr, feedFr, builderFr, fieldsFr, mediaFr, navitiaAddFr);

/** One entry of the fake page stack. */
export interface StackEntry {
  page: unknown;
  params: PageParams;
}

/**
 * The page stack as the navigation service keeps it: set-root replaces it, push adds, pop and removals
 * are refused when they would leave it empty.
 */
export class FakeNav {
  /**
   * The last entry is the top. The methods change this array in place, so a reference taken before
   * a navigation still shows the current stack.
   */
  readonly stack: StackEntry[] = [];
  /**
   * Attempts are logged before the guards run: a pop on a single entry leaves the stack alone but
   * still adds 'pop'.
   */
  readonly calls: string[] = [];
  constructor(initial: StackEntry[] = [{ page: 'opener', params: {} }]) {
    // The entries are copied over, so the caller's own array neither grows nor shrinks with the
    // navigation.
    this.stack.push(...initial);
  }
  setRoot = vi.fn(async (page: unknown, params: PageParams = {}) => {
    this.calls.push('setRoot');
    this.stack.splice(0, this.stack.length, { page, params });
    return true;
  });
  push = vi.fn(async (page: unknown, params: PageParams = {}) => {
    this.calls.push('push');
    this.stack.push({ page, params });
    return true;
  });
  pop = vi.fn(async () => {
    this.calls.push('pop');
    if (this.stack.length > 1) this.stack.pop();
  });
  removeBelowTop = vi.fn(async (count: number) => {
    this.calls.push(`removeBelowTop ${count}`);
    // With 4 entries and a count of 2, the removal starts at 4 - 1 - 2 = 1 and takes indexes 1 and
    // 2, leaving the bottom and the top. A count of 0 or 4 is refused with false.
    if (count <= 0 || count >= this.stack.length) return false;
    this.stack.splice(this.stack.length - 1 - count, count);
    return true;
  });
  length = async () => this.stack.length;
}

export interface FormFakes {
  nav: FakeNav;
  alerts: FakeOverlays;
  modals: FakeOverlays;
  events: [string, Record<string, unknown> | undefined][];
  properties: [string, string][];
  tags: [string, string][];
}

/**
 * Each call builds new fakes, so tests do not share records. An omitted stack falls to FakeNav's
 * default, a single 'opener' entry.
 */
export function formFakes(stack?: StackEntry[]): FormFakes {
  return { nav: new FakeNav(stack), alerts: new FakeOverlays(), modals: new FakeOverlays(), events: [], properties: [], tags: [] };
}

/** Ionic, the forms' texts (or `texts`) and fakes of the stack, overlays, analytics and push. */
export function provideFormTesting(fakes: FormFakes, texts = FORM_TEXTS): (Provider | EnvironmentProviders)[] {
  return [
    ...provideIonicWithTexts(texts),
    { provide: AppNavService, useValue: fakes.nav },
    { provide: AlertController, useValue: fakes.alerts },
    { provide: ModalController, useValue: fakes.modals },
    {
      provide: AnalyticsService,
      useValue: {
        // `void` discards the new length that push() returns, so the promise resolves to
        // undefined.
        logEvent: async (name: string, params?: Record<string, unknown>) => void fakes.events.push([name, params]),
        setUserProperty: async (name: string, value: string) => void fakes.properties.push([name, value]),
        setScreenName: async () => undefined,
        setCollectionEnabled: async () => undefined,
      },
    },
    { provide: PushService, useValue: { setTag: (key: string, value: string) => void fakes.tags.push([key, value]) } },
  ];
}
