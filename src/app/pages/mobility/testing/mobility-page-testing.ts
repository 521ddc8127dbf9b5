import { EnvironmentProviders, Provider } from '@angular/core';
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
import { mergeTexts, provideIonicWithTexts } from '../../../components/testing/page-testing';

const TEXTS_FR = mergeTexts(coreFr, componentsFr, mobilityFr, parkingFr);
/** The English texts over the French ones, which stand in for a missing English text as the fallback language does. */
const TEXTS = { fr: TEXTS_FR, en: mergeTexts(TEXTS_FR, coreEn, componentsEn, mobilityEn, parkingEn) };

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
    ...provideIonicWithTexts(TEXTS[lang], lang, { useSetInputAPI: true }),
    { provide: AnalyticsService, useValue: analytics },
    { provide: PlatformInfoService, useValue: new FakePlatformInfo('web') },
  ];
}
