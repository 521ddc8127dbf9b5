/*
 * Builds the surroundings for tests of account screens and drives a page inside them. The set-up
 * registers each fake under the service a page injects and returns the same instance, so the test
 * can read what the page did with it. It has to run before the page is shown, because creating a
 * component fixes the test bed's providers. The other helpers then show the page, fill in its
 * fields and read back its alerts.
 */
import { Provider, Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import screensEn from '../../../../../i18n/en/account-screens.json';
import loginEn from '../../../../../i18n/en/account-login.json';
import contentLinksEn from '../../../../../i18n/en/content-links.json';
import coreEn from '../../../../../i18n/en/core.json';
import screensFr from '../../../../../i18n/fr/account-screens.json';
import loginFr from '../../../../../i18n/fr/account-login.json';
import contentLinksFr from '../../../../../i18n/fr/content-links.json';
import contentPagesFr from '../../../../../i18n/fr/content-pages.json';
import coreFr from '../../../../../i18n/fr/core.json';
import builderFr from '../../../../../i18n/fr/forms-builder.json';
import fieldsFr from '../../../../../i18n/fr/forms-fields.json';
import pushFr from '../../../../../i18n/fr/shell-push.json';
import { ClientProvider } from '../../../../core/client/client.provider';
import { ClientInfos } from '../../../../core/models/client-infos.model';
import { AppNavService } from '../../../../core/nav/app-nav.service';
import { PageParams } from '../../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../../core/platform/analytics.service';
import { MemoryKeyValueStore } from '../../../../core/cache/memory-key-value-store';
import { settle, setUpServerTestBed } from '../../../../core/rest/server-test-bed';
import { FakeNav } from '../../../content/feed/testing/feed-page-testing';
import { FakeOverlays, mergeTexts } from '../../../../components/testing/page-testing';

/**
 * The French set draws on more files than the English one. Under 'en', a key held only in French
 * still resolves through the fallback language set below.
 */
const TEXTS: Record<string, TranslationObject> = {
  fr: mergeTexts(coreFr, contentLinksFr, contentPagesFr, builderFr, fieldsFr, pushFr, screensFr, loginFr),
  en: mergeTexts(coreEn, contentLinksEn, screensEn, loginEn),
};

class ScreensTextsLoader implements TranslateLoader {
  getTranslation(lang: string) {
    // A language without an entry, say 'de', gets the French texts. The answer is synchronous, so
    // no test has to wait for it.
    return of(TEXTS[lang] ?? TEXTS['fr']);
  }
}

export interface AccountScreensBed {
  store: MemoryKeyValueStore;
  http: HttpTestingController;
  nav: FakeNav & { setRoot: ReturnType<typeof vi.fn> };
  alerts: FakeOverlays;
  loadings: FakeOverlays;
  events: [string, Record<string, unknown> | undefined][];
}

/** The real account, cache and client services over the test server, with fakes of the stack, overlays and analytics. */
export function setUpAccountScreens(
  options: { seed?: Record<string, unknown>; client?: Partial<ClientInfos>; providers?: Provider[] } = {},
): AccountScreensBed {
  // setRoot is added to the fake itself, so the page and the test share one object and its calls
  // can be checked on nav.
  const nav = Object.assign(new FakeNav(), { setRoot: vi.fn(async () => true) });
  const alerts = new FakeOverlays();
  const loadings = new FakeOverlays();
  const events: AccountScreensBed['events'] = [];
  // The caller's providers stand last because Angular takes the last one given for a token: a test
  // can replace a fake, but the bed still returns the replaced one.
  const { store, http } = setUpServerTestBed(options.seed ?? {}, {}, [
    provideIonicAngular() as unknown as Provider,
    provideTranslateService({ lang: 'fr', fallbackLang: 'fr', loader: () => new ScreensTextsLoader() }) as unknown as Provider,
    { provide: AppNavService, useValue: nav },
    { provide: AlertController, useValue: alerts },
    { provide: LoadingController, useValue: loadings },
    {
      provide: AnalyticsService,
      useValue: { logEvent: async (name: string, params?: Record<string, unknown>) => void events.push([name, params]), setScreenName: async () => undefined, setCollectionEnabled: async () => undefined, setUserProperty: async () => undefined },
    },
    ...(options.providers ?? []),
  ]);
  // Set before any page is created, so a page can read it from its constructor on. The given
  // fields are laid over the default: { id: 'x' } replaces 'client'.
  TestBed.inject(ClientProvider).clientInfos = { id: 'client', ...(options.client ?? {}) } as ClientInfos;
  return { store, http, nav, alerts, loadings, events };
}

/** Creates the page, shows it (will-enter, did-enter) and lets its first reads run. */
export async function showPage<T>(page: Type<T>, params: PageParams = {}): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  // Comes before the first change detection, which runs ngOnInit, so a page that reads its
  // parameters there finds them.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  // No Ionic outlet calls these hooks here, so they are called by hand, and a page may lack
  // either. Their results are not awaited; settle gives the work they begin its time.
  const instance = fixture.componentInstance as { ionViewWillEnter?: () => void; ionViewDidEnter?: () => void };
  instance.ionViewWillEnter?.();
  instance.ionViewDidEnter?.();
  await settle();
  fixture.detectChanges();
  return fixture;
}

/** The texts of an alert as it was created: title, subtitle or message, and its buttons' texts. */
export function alertTexts(alert: { options: Record<string, unknown> } | undefined): [unknown, unknown, unknown[]] {
  // A missing alert gives [undefined, undefined, []], so a comparison fails with a readable
  // difference instead of a thrown error.
  const options = alert?.options ?? {};
  const buttons = (options['buttons'] as unknown[] | undefined) ?? [];
  // Only a null or undefined subHeader gives way to the message. Header 'A', message 'B' and
  // buttons ['OK', { text: 'Non' }] give ['A', 'B', ['OK', 'Non']].
  return [options['header'], options['subHeader'] ?? options['message'], buttons.map((b) => (typeof b === 'string' ? b : (b as { text: string }).text))];
}

/** Types into an Ionic field of the page as a user does (the field's own input event). */
export function typeInto(fixture: ComponentFixture<unknown>, selector: string, value: string): void {
  const field = (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement & { value?: string };
  if (!field) throw new Error(`no field ${selector}`);
  // The value is set before the event, so a handler sees the same text on the element and in the
  // event's detail.
  field.value = value;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  field.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
  fixture.detectChanges();
}
