import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import canteenJobsFr from '../../../../../i18n/fr/canteen-jobs.json';
import coreFr from '../../../../../i18n/fr/core.json';
import { PlatformName } from '../../../../core/platform/platform-info.service';
import { PlacesBed, setUpPlaces } from '../../testing/places-testing';

/** The French texts the directory pages read: the core ones and the no-result line they share with the job offers. */
const TEXTS: TranslationObject = {
  ...(coreFr as TranslationObject),
  pages: { ...((coreFr as TranslationObject)['pages'] as TranslationObject), job: (canteenJobsFr.pages as TranslationObject)['job'] },
};

class DirectoryTextsLoader implements TranslateLoader {
  getTranslation() {
    return of(TEXTS);
  }
}

/** The places test bed (server, cache, stack, analytics, link opener, position) with the directory's texts. */
export function setUpDirectory(options: { platform?: PlatformName; seed?: Record<string, unknown>; client?: Record<string, unknown> } = {}): PlacesBed {
  return setUpPlaces({
    ...options,
    providers: [provideTranslateService({ lang: 'fr', fallbackLang: 'fr', loader: () => new DirectoryTextsLoader() }) as Provider],
  });
}
