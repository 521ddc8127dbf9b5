import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import 'dayjs/locale/en-gb';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { followDateLocale } from './date-locale';

/**
 * The app's date library: French and British-English locale data, ordinals ("Do"), the locale's
 * numeric date ("L"), humanised durations and ISO weeks (Monday first, with their own year).
 * It follows the date language (`date-locale.ts`): French until one is chosen.
 */
dayjs.extend(advancedFormat);
dayjs.extend(isoWeek);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
followDateLocale((locale) => dayjs.locale(locale));

export { dayjsLocaleFor } from './date-locale';
export { dayjs };
