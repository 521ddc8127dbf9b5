/*
 * Supplies page tests with French texts merged from the app's own JSON files, so that expected
 * titles are the wording users read.
 */
import { Provider } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import coreFr from '../../../../i18n/fr/core.json';
import feedFr from '../../../../i18n/fr/feed-home.json';
import contentFr from '../../../../i18n/fr/content-pages.json';
import formsBuilderFr from '../../../../i18n/fr/forms-builder.json';
import formsFieldsFr from '../../../../i18n/fr/forms-fields.json';
import linksFr from '../../../../i18n/fr/content-links.json';
import { mergeTexts } from '../../../components/testing/page-testing';

const TEXTS = mergeTexts(coreFr, feedFr, contentFr, formsBuilderFr, formsFieldsFr, linksFr);

/** The French texts of the publications, contact, link-list and scanner pages, over the feed pages' loader. */
export function provideContentLinksTexts(): Provider {
  // The loader ignores the requested language and emits the same merged object at once, so no
  // translation request reaches the HTTP test controller.
  return { provide: TranslateLoader, useValue: { getTranslation: () => of(TEXTS) } };
}
