import { ComponentFixture } from '@angular/core/testing';
import canteenJobsEn from '../../../../../i18n/en/canteen-jobs.json';
import coreEn from '../../../../../i18n/en/core.json';
import canteenJobsFr from '../../../../../i18n/fr/canteen-jobs.json';
import coreFr from '../../../../../i18n/fr/core.json';
import { PlatformName } from '../../../../core/platform/platform-info.service';
import { settle } from '../../../../core/rest/server-test-bed';
import { SEARCH_DELAY_MS } from '../directory-search';
import { PlacesBed, setUpPlaces } from '../../testing/places-testing';
import { mergeTexts, provideTexts } from '../../../../components/testing/page-testing';

/** The texts the directory pages read: the core ones and the no-result line they share with the job offers. */
const TEXTS_FR = mergeTexts(coreFr, { pages: { job: canteenJobsFr.pages.job } });
/** The English texts over the French ones, which stand in for a missing English text as the fallback language does. */
const TEXTS = { fr: TEXTS_FR, en: mergeTexts(TEXTS_FR, coreEn, { pages: { job: canteenJobsEn.pages.job } }) };

/** The places test bed (server, cache, stack, analytics, link opener, position) with the directory's texts. */
export function setUpDirectory(
  options: { platform?: PlatformName; seed?: Record<string, unknown>; client?: Record<string, unknown>; lang?: 'fr' | 'en' } = {},
): PlacesBed {
  const { lang = 'fr', ...rest } = options;
  return setUpPlaces({
    ...rest,
    providers: provideTexts(TEXTS[lang], lang),
  });
}

/** Types `text` into the page's search field and waits until the delayed search has run. */
export async function typeAndWait(fixture: ComponentFixture<unknown>, text: string): Promise<void> {
  const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('searchbar input')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await settle(SEARCH_DELAY_MS + 20);
  fixture.detectChanges();
}
