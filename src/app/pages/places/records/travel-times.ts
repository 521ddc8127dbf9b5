/** Whole minutes by travel mode, keys in this order. */
export interface TravelDistances {
  BICYCLING: number;
  DRIVING: number;
  WALKING: number;
}

export type DistanceMode = keyof TravelDistances;
export const DISTANCE_MODES: readonly DistanceMode[] = ['BICYCLING', 'DRIVING', 'WALKING'];

/** Travel times of one place, kept in the cache for a while. */
export interface TravelTimeEntry {
  timestamp: number;
  kilometers: string;
  distances: TravelDistances;
}

/** Entries are used while younger than this many whole seconds. */
export const TRAVEL_TIME_LIFETIME_S = 900;

export const noDistances = (): TravelDistances => ({ BICYCLING: 0, DRIVING: 0, WALKING: 0 });

/**
 * The cache key of a place's travel times. Prefixed, so that a place id such as "client" never
 * overwrites the app's own keys.
 */
export function travelTimeKey(placeId: string | number): string {
  return `travel:${placeId}`;
}

/** The entry when it is usable at `now`: a timestamp less than 900 whole seconds old. */
export function freshTravelTimes(entry: unknown, now: number): TravelTimeEntry | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const { timestamp, kilometers, distances } = entry as Partial<TravelTimeEntry>;
  if (typeof timestamp !== 'number' || !distances || typeof distances !== 'object') return undefined;
  if (Math.floor((now - timestamp) / 1000) >= TRAVEL_TIME_LIFETIME_S) return undefined;
  const minutes = (mode: DistanceMode) => (typeof distances[mode] === 'number' ? distances[mode] : 0);
  return {
    timestamp,
    kilometers: typeof kilometers === 'string' ? kilometers : '',
    distances: { BICYCLING: minutes('BICYCLING'), DRIVING: minutes('DRIVING'), WALKING: minutes('WALKING') },
  };
}

/** "0h 12min": the static picture's wording, hours always shown. */
export function formatDurationLong(minutes: number): string {
  return `${Math.floor(minutes / 60)}h ${minutes % 60}min`;
}

/** "12mn", "1h 5mn": the vector map's wording, hours only from one hour on. */
export function formatDurationShort(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return `${hours > 0 ? `${hours}h ` : ''}${minutes % 60}mn`;
}
