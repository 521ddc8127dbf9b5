import { dayjs } from '../../../core/translate/app-dayjs';
import { readDate } from '../../../core/pipes/date-input';
import { NavitiaPlace, NavitiaStopSchedule, NavitiaStopSchedulesAnswer } from './navitia.model';

const DROPPED_INFORMATIONS = new Set(['terminus', 'no_departure_this_day']);

/** Modes without a rank come after the ranked ones, in the order they already have. */
const MODE_RANKS: Record<string, number> = { RER: 1, Métro: 2, Tramway: 3, Bus: 4 };
const UNRANKED = 5;

function firstWins<T>(list: T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** Array.prototype.sort is stable; NaN keys go last so they cannot break the order of the others. */
function sortBy<T>(list: T[], key: (item: T) => number | string): T[] {
  return [...list].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (typeof ka === 'number' && typeof kb === 'number') {
      const na = Number.isNaN(ka) ? Infinity : ka;
      const nb = Number.isNaN(kb) ? Infinity : kb;
      return na === nb ? 0 : na < nb ? -1 : 1;
    }
    const sa = String(ka);
    const sb = String(kb);
    return sa === sb ? 0 : sa < sb ? -1 : 1;
  });
}

/** Planned first departure within a day of now, by whole days counted toward zero. */
function departsToday(schedule: NavitiaStopSchedule, now: dayjs.Dayjs): boolean {
  const base = schedule.date_times?.[0]?.base_date_time;
  if (!base) return false;
  const planned = readDate(base);
  return planned.isValid() && planned.diff(now, 'day') === 0;
}

/**
 * The lines and directions a favourite can be made of, from the schedules of one stop. An answer
 * without `stop_schedules` is handed back as it is; the answer itself is never changed.
 */
export function filterDepartures(
  chosen: NavitiaPlace[],
  answer: NavitiaStopSchedulesAnswer,
  now = dayjs(),
): NavitiaStopSchedule[] | NavitiaStopSchedulesAnswer {
  if (!answer || !Array.isArray(answer.stop_schedules)) return answer;
  let list = answer.stop_schedules.filter((s) => !DROPPED_INFORMATIONS.has(s?.additional_informations ?? ''));
  list = firstWins(list, (s) => String(s.route?.id));
  list = list.filter((s) => departsToday(s, now));
  list = sortBy(list, (s) => readDate(s.date_times?.[0]?.date_time).valueOf());
  list = firstWins(list, (s) => `${s.route?.direction?.stop_area?.name},${s.display_informations?.commercial_mode}`);
  const chosenName = chosen?.[0]?.name;
  list = list.filter((s) => chosenName === undefined || s.route?.direction?.name !== chosenName);
  list = sortBy(list, (s) => `${s.display_informations?.commercial_mode} ${s.display_informations?.code}`);
  return sortBy(list, (s) => MODE_RANKS[s.display_informations?.commercial_mode ?? ''] ?? UNRANKED);
}
