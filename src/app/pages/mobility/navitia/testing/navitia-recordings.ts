/*
 * Hands unit tests typed copies of recorded Navitia answers, along with the test root address and
 * keys they configure. Places are picked by their match text and journeys come back as recorded,
 * while stop schedules go through replayedAt, which moves their compact date-times so that they
 * look freshly asked. Each call clones the JSON, so a test may alter its answer without touching
 * the shared import.
 */
import places from '../../../../../../fixtures/data/navitia/places.json';
import journeys from '../../../../../../fixtures/data/navitia/journeys.json';
import stopSchedules from '../../../../../../fixtures/data/navitia/stop-schedules.json';
import { dayjs } from '../../../../core/translate/app-dayjs';
import { NavitiaJourneysAnswer, NavitiaPlacesAnswer, NavitiaStopSchedulesAnswer } from '../navitia.model';

/** The recorded answers the fixture server replays, for unit tests. */
export const TEST_NAVITIA_ROOT = 'http://navitia.test/v1';
export const TEST_NAVITIA_KEY = '11111111-2222-4333-8444-555555555555';
export const TEST_NAVITIA_LINK_KEY = '66666666-7777-4888-9999-000000000000';
export const TEST_COVERAGE = `${TEST_NAVITIA_ROOT}/coverage/-1.6794;48.1147`;

export const NAVITIA_TEST_CONFIG = {
  services: { navitiaApiUrl: TEST_NAVITIA_ROOT },
  keys: { navitiaApiKey: TEST_NAVITIA_KEY, navitiaLinkApiKey: TEST_NAVITIA_LINK_KEY },
};

export function recordedPlaces(match: string): NavitiaPlacesAnswer {
  const found = places.answers.find((a) => a.match === match);
  // An unknown match throws, so a mistyped search stops the test here instead of looking like an
  // empty answer.
  if (!found) throw new Error(`no recorded places for ${match}`);
  return structuredClone(found.answer) as NavitiaPlacesAnswer;
}

const COMPACT = /^\d{8}T\d{6}$/;
const FORMAT = 'YYYYMMDD[T]HHmmss';

/** A copy whose compact date-times are moved as if recorded at `recordedFor` and replayed at `at`. */
function replayedAt<T>(value: T, recordedFor: string, at: dayjs.Dayjs): T {
  // Recorded at 20240603T140000 and replayed at 20240603T150500, the gap is 3,900,000 ms, and each
  // compact time moves by that much.
  const delta = at.diff(parseCompact(recordedFor), 'millisecond');
  const shift = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(shift);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, shift(x)]));
    // The pattern is anchored at both ends, so a bare date such as 20240603 stays as it is.
    if (typeof v === 'string' && COMPACT.test(v)) return parseCompact(v).add(delta, 'millisecond').format(FORMAT);
    return v;
  };
  return shift(structuredClone(value)) as T;
}

function parseCompact(text: string): dayjs.Dayjs {
  // The slices skip the T at index 8: 20240603T140500 becomes 2024-06-03T14:05:00.
  return dayjs(`${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}T${text.slice(9, 11)}:${text.slice(11, 13)}:${text.slice(13, 15)}`);
}

export function recordedJourneys(): NavitiaJourneysAnswer {
  return structuredClone({ journeys: journeys.journeys }) as NavitiaJourneysAnswer;
}

/** The schedules of "Nation", as if asked at `at` (default now). */
export function recordedStopSchedules(at = dayjs()): NavitiaStopSchedulesAnswer {
  const { recordedFor, stop_schedules } = stopSchedules;
  return replayedAt({ stop_schedules }, recordedFor, at) as NavitiaStopSchedulesAnswer;
}
