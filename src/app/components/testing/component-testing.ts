import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import coreEn from '../../../i18n/en/core.json';
import coreFr from '../../../i18n/fr/core.json';
import componentsEn from '../../../i18n/en/components.json';
import componentsFr from '../../../i18n/fr/components.json';
import { mergeTexts } from './page-testing';

/** The app's real texts of the shared components (and the general groups they use), per language. */
export const COMPONENT_TEXTS: Record<'fr' | 'en', TranslationObject> = {
  fr: mergeTexts(coreFr, componentsFr),
  en: mergeTexts(coreEn, componentsEn),
};

class ComponentTextsLoader implements TranslateLoader {
  getTranslation(lang: string) {
    return of(COMPONENT_TEXTS[lang === 'en' ? 'en' : 'fr']);
  }
}

/** Ionic and the translation service speaking `lang`. */
export function provideComponentTesting(lang: 'fr' | 'en' = 'fr'): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular(),
    provideTranslateService({ lang, fallbackLang: 'fr', loader: () => new ComponentTextsLoader() }),
  ];
}

/** Visible text with runs of white space (including no-break spaces) shown as one space. */
export function textOf(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/[\s\u00a0]+/g, ' ').trim();
}
