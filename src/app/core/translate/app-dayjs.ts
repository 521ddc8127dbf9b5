import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import 'dayjs/locale/en-gb';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

/**
 * The app's date library: French and British-English locale data, ordinals ("Do"), the locale's
 * numeric date ("L"), humanised durations and ISO weeks (Monday first, with their own year).
 * French is the current language until one is chosen.
 */
dayjs.extend(advancedFormat);
dayjs.extend(isoWeek);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.locale('fr');

/** The date library's locale for an interface language: British English for "en". */
export function dayjsLocaleFor(lang: string): string {
  return lang === 'en' ? 'en-gb' : lang;
}

export { dayjs };
