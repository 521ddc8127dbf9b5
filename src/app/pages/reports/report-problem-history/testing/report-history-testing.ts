/*
 * Sets up the report history's tests: real texts per language, a page stack and analytics that
 * record, matchers for its requests, and sample reports. `setUpReportHistory` creates one record
 * object, hands fakes that write into it to the server test bed, and returns it with the HTTP
 * controller. A test then takes the pending requests with the `take...` helpers, answers them with
 * `reports`, and reads what was pushed or logged.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, take } from 'rxjs';
import coreEn from '../../../../../i18n/en/core.json';
import coreFr from '../../../../../i18n/fr/core.json';
import componentsEn from '../../../../../i18n/en/components.json';
import componentsFr from '../../../../../i18n/fr/components.json';
import pageStateEn from '../../../../../i18n/en/page-state.json';
import pageStateFr from '../../../../../i18n/fr/page-state.json';
import accountEn from '../../../../../i18n/en/account-screens.json';
import accountFr from '../../../../../i18n/fr/account-screens.json';
import historyEn from '../../../../../i18n/en/reports-history.json';
import historyFr from '../../../../../i18n/fr/reports-history.json';
import { AppNavService } from '../../../../core/nav/app-nav.service';
import { PageParams } from '../../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../../core/platform/analytics.service';
import { TEST_API, TEST_CLIENT, setUpServerTestBed, takeRequest } from '../../../../core/rest/server-test-bed';
import { ReportHistoryItem } from '../report-history.model';
import { mergeTexts } from '../../../../components/testing/page-testing';

/** The app's real texts of the report history and details (with the account buttons'), per language. */
export const HISTORY_TEXTS: Record<'fr' | 'en', TranslationObject> = {
  fr: mergeTexts(coreFr, componentsFr, pageStateFr, accountFr, historyFr),
  en: mergeTexts(coreEn, componentsEn, pageStateEn, accountEn, historyEn),
};

/** A translation service that answers only when `release` is called, to see the texts before it answers. */
export class HeldTexts implements TranslateLoader {
  /**
   * A Subject keeps no past value, so `release` must come after the translation service has
   * subscribed; texts released earlier would be lost.
   */
  private readonly texts = new Subject<TranslationObject>();
  constructor(private readonly lang: 'fr' | 'en') {}
  getTranslation() {
    // One release both delivers the texts and completes the load for whoever is waiting.
    return this.texts.pipe(take(1));
  }
  release(): void {
    this.texts.next(HISTORY_TEXTS[this.lang]);
  }
}

export interface HistoryFakes {
  /**
   * `params` is `{}` when the caller pushed a page without any.
   */
  pushes: { page: string; params: PageParams }[];
  events: [string, Record<string, unknown> | undefined][];
}

export interface HistoryTestBed {
  http: HttpTestingController;
  fakes: HistoryFakes;
}

/** The server test bed with the history's texts, a recording page stack and analytics. */
export function setUpReportHistory(
  seed: Record<string, unknown> = {},
  options: { lang?: 'fr' | 'en'; loader?: TranslateLoader; providers?: (Provider | EnvironmentProviders)[] } = {},
): HistoryTestBed {
  // The fakes below write into this same object, so a test can keep the returned reference and see
  // later calls in it.
  const fakes: HistoryFakes = { pushes: [], events: [] };
  const lang = options.lang ?? 'fr';
  // By default the texts come synchronously, so they are there at the first render; pass a
  // `HeldTexts` to see the page before that. `lang` still sets the current and the fallback
  // language when a loader is given.
  const loader = options.loader ?? { getTranslation: () => of(HISTORY_TEXTS[lang]) };
  // The caller's providers come last in the list because Angular keeps the last provider of a
  // token: a test can thus replace the page stack or analytics set here.
  const { http } = setUpServerTestBed(seed, {}, [
    provideIonicAngular(),
    provideTranslateService({ lang, fallbackLang: lang, loader: () => loader }),
    {
      provide: AppNavService,
      useValue: {
        push: async (page: string, params: PageParams = {}) => {
          fakes.pushes.push({ page, params });
          return true;
        },
      },
    },
    {
      provide: AnalyticsService,
      useValue: {
        // `void` drops the new length that the array's push returns, so the promise resolves with
        // undefined.
        logEvent: async (name: string, params?: Record<string, unknown>) => void fakes.events.push([name, params]),
        setUserProperty: async () => undefined,
        setScreenName: async () => undefined,
        setCollectionEnabled: async () => undefined,
      },
    },
    ...(options.providers ?? []),
  ] as Provider[]);
  return { http, fakes };
}

/** The address of one page of the history, as the server receives it. */
export function historyUrl(skip: number, language = 'null'): string {
  // `skip` counts reports, not pages: with 10 per page the third page is `historyUrl(20)`. The
  // default language is the text "null", not a missing parameter.
  return (
    `${TEST_API}signalements/history?&client=${TEST_CLIENT}&timeOffset=0&sort[order]=DESC` +
    `&filter[skip]=${skip}&filter[limit]=10&outdated=&pinOnly=&__version=2&language=${language}`
  );
}

/**
 * The "&" after the number keeps `skip` 1 from matching a request for 10: "filter[skip]=1&" is not
 * in "filter[skip]=10&".
 */
export const takeHistory = (http: HttpTestingController, skip: number) =>
  takeRequest(http, (url) => url.startsWith(`${TEST_API}signalements/history?`) && url.includes(`filter[skip]=${skip}&`));
export const takeCategories = (http: HttpTestingController) => takeRequest(http, (url) => url.startsWith(`${TEST_API}signalementscategories/all?`));
export const takeAnswers = (http: HttpTestingController) =>
  takeRequest(http, `${TEST_API}signalementsanswers?__version=2&client=${TEST_CLIENT}`);

/** `count` reports "r1".."r<count>" in the state `status`. */
export function reports(count: number, from = 1, status = 'open'): ReportHistoryItem[] {
  // Numbering starts at `from`, so a second page can follow the first without repeated ids:
  // `reports(2, 11)` gives "r11" and "r12", at "11 rue Haute" and "12 rue Haute". A count of 0
  // gives an empty list.
  return Array.from({ length: count }, (_, i) => ({
    id: `r${from + i}`,
    status,
    category: 'voirie',
    category_name: 'Voirie',
    street: `${from + i} rue Haute`,
    zip: '49100',
    city: 'Belleval',
    createdAt: '2024-03-12T10:00:00.000Z',
  }));
}
