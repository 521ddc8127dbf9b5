import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import 'dayjs/locale/en-gb';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { followDateLocale } from './date-locale';

/**
 * The app's date library: French and British-English locale data, ordinals ("Do"), the locale's
 * numeric date ("L"), humanised durations, ISO weeks (Monday first, with their own year) and dates shown
 * in a named time zone (`dayjs(x).tz('Europe/Paris')`).
 * It follows the date language (`date-locale.ts`): French until one is chosen.
 */
dayjs.extend(advancedFormat);
dayjs.extend(isoWeek);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);
dayjs.extend(timezone);
followDateLocale((locale) => dayjs.locale(locale));

export { dayjsLocaleFor } from './date-locale';
export { dayjs };
