import { EnvironmentProviders, Provider } from '@angular/core';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import componentsEn from '../../../../i18n/en/components.json';
import componentsFr from '../../../../i18n/fr/components.json';
import coreEn from '../../../../i18n/en/core.json';
import coreFr from '../../../../i18n/fr/core.json';
import mobilityEn from '../../../../i18n/en/mobility-info.json';
import mobilityFr from '../../../../i18n/fr/mobility-info.json';
import parkingEn from '../../../../i18n/en/mobility-parking.json';
import parkingFr from '../../../../i18n/fr/mobility-parking.json';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { FakePlatformInfo } from '../../../core/platform/testing/fake-platform-info';

function merge(target: TranslationObject, source: TranslationObject): TranslationObject {
  for (const [key, value] of Object.entries(source)) {
    target[key] =
      value && typeof value === 'object' && !Array.isArray(value)
        ? merge({ ...((target[key] as TranslationObject) ?? {}) }, value as TranslationObject)
        : value;
  }
  return target;
}

const TEXTS: Record<'fr' | 'en', TranslationObject> = {
  fr: [coreFr, componentsFr, mobilityFr, parkingFr].reduce((all, part) => merge(all, part as TranslationObject), {}),
  en: [coreEn, componentsEn, mobilityEn, parkingEn].reduce((all, part) => merge(all, part as TranslationObject), {}),
};

class MobilityTextsLoader implements TranslateLoader {
  getTranslation(lang: string) {
    return of(TEXTS[lang === 'en' ? 'en' : 'fr']);
  }
}

/** Analytics that only records what the page sent. */
export class RecordingAnalytics implements AnalyticsService {
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];
  async setCollectionEnabled(): Promise<void> {}
  async setScreenName(): Promise<void> {}
  async setUserProperty(): Promise<void> {}
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.events.push({ name, params });
  }
}

/** Ionic, the real texts of the mobility pages, a ready web platform and recording analytics. */
export function provideMobilityPageTesting(
  analytics = new RecordingAnalytics(),
  lang: 'fr' | 'en' = 'fr',
): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ useSetInputAPI: true }),
    provideNoopAnimations(),
    provideTranslateService({ lang, fallbackLang: 'fr', loader: () => new MobilityTextsLoader() }),
    { provide: AnalyticsService, useValue: analytics },
    { provide: PlatformInfoService, useValue: new FakePlatformInfo('web') },
  ];
}
