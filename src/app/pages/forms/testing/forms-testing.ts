import { EnvironmentProviders, Provider } from '@angular/core';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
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

function merge(target: TranslationObject, source: TranslationObject): TranslationObject {
  for (const [key, value] of Object.entries(source)) {
    target[key] =
      value && typeof value === 'object' && !Array.isArray(value)
        ? merge({ ...((target[key] as TranslationObject) ?? {}) }, value as TranslationObject)
        : value;
  }
  return target;
}

/** The app's real French texts that the forms show. */
export const FORM_TEXTS: TranslationObject = [coreFr, componentsFr, feedFr, builderFr, fieldsFr, mediaFr, navitiaAddFr].reduce(
  (all: TranslationObject, part) => merge(all, part as TranslationObject),
  {},
);

class FormTextsLoader implements TranslateLoader {
  getTranslation() {
    return of(FORM_TEXTS);
  }
}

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
  readonly stack: StackEntry[] = [];
  readonly calls: string[] = [];
  constructor(initial: StackEntry[] = [{ page: 'opener', params: {} }]) {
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
    if (count <= 0 || count >= this.stack.length) return false;
    this.stack.splice(this.stack.length - 1 - count, count);
    return true;
  });
  length = async () => this.stack.length;
}

/** An overlay that records its options and whether it was shown. */
export class FakeOverlay {
  presented = false;
  private closeWith!: (value: { data?: unknown; role?: string }) => void;
  readonly closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.closeWith = resolve));
  constructor(readonly options: Record<string, unknown>) {}
  present = async () => void (this.presented = true);
  dismiss = async (data?: unknown, role?: string) => {
    this.closeWith({ data, role });
    return true;
  };
  onDidDismiss = () => this.closed;
  onWillDismiss = () => this.closed;
}

/** Ionic's alert or modal controller: every overlay is kept; nothing is drawn. */
export class FakeOverlays {
  readonly created: FakeOverlay[] = [];
  create = vi.fn(async (options: Record<string, unknown>) => {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  });
  /** The controller's own dismiss, as a page inside a modal closes it. */
  dismiss = vi.fn(async () => true);
  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }
}

export interface FormFakes {
  nav: FakeNav;
  alerts: FakeOverlays;
  modals: FakeOverlays;
  events: [string, Record<string, unknown> | undefined][];
  properties: [string, string][];
  tags: [string, string][];
}

export function formFakes(stack?: StackEntry[]): FormFakes {
  return { nav: new FakeNav(stack), alerts: new FakeOverlays(), modals: new FakeOverlays(), events: [], properties: [], tags: [] };
}

/** Ionic, the forms' texts and fakes of the stack, overlays, analytics and push. */
export function provideFormTesting(fakes: FormFakes): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular(),
    provideNoopAnimations(),
    provideTranslateService({ lang: 'fr', fallbackLang: 'fr', loader: () => new FormTextsLoader() }),
    { provide: AppNavService, useValue: fakes.nav },
    { provide: AlertController, useValue: fakes.alerts },
    { provide: ModalController, useValue: fakes.modals },
    {
      provide: AnalyticsService,
      useValue: {
        logEvent: async (name: string, params?: Record<string, unknown>) => void fakes.events.push([name, params]),
        setUserProperty: async (name: string, value: string) => void fakes.properties.push([name, value]),
        setScreenName: async () => undefined,
        setCollectionEnabled: async () => undefined,
      },
    },
    { provide: PushService, useValue: { setTag: (key: string, value: string) => void fakes.tags.push([key, value]) } },
  ];
}
