import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { of } from 'rxjs';
import coreFr from '../../../../i18n/fr/core.json';
import feedFr from '../../../../i18n/fr/feed-home.json';
import contentFr from '../../../../i18n/fr/content-pages.json';
import formsBuilderFr from '../../../../i18n/fr/forms-builder.json';
import formsFieldsFr from '../../../../i18n/fr/forms-fields.json';
import linksFr from '../../../../i18n/fr/content-links.json';

function merge(target: TranslationObject, source: TranslationObject): TranslationObject {
  for (const [key, value] of Object.entries(source)) {
    target[key] =
      value && typeof value === 'object' && !Array.isArray(value) ? merge({ ...((target[key] as TranslationObject) ?? {}) }, value as TranslationObject) : value;
  }
  return target;
}

const TEXTS = [coreFr, feedFr, contentFr, formsBuilderFr, formsFieldsFr, linksFr].reduce<TranslationObject>(
  (texts, fragment) => merge(texts, fragment as TranslationObject),
  {},
);

/** The French texts of the publications, contact, link-list and scanner pages, over the feed pages' loader. */
export function provideContentLinksTexts(): Provider {
  return { provide: TranslateLoader, useValue: { getTranslation: () => of(TEXTS) } };
}
