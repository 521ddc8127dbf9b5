import { StreetAddress } from '../../../core/geolocation/geolocation.model';
import { NavitiaJourney } from './navitia.model';

export type JourneySort = 'fastest' | 'walkless' | 'changeless';

const SORT_KEYS: Record<JourneySort, (j: NavitiaJourney) => number | undefined> = {
  fastest: (j) => j.duration,
  walkless: (j) => j.durations?.walking,
  changeless: (j) => j.nb_transfers,
};

/** Ascending and stable; a journey without the key goes after those with one. */
export function sortJourneys(journeys: readonly NavitiaJourney[], by: JourneySort): NavitiaJourney[] {
  const key = (j: NavitiaJourney) => {
    const value = SORT_KEYS[by](j);
    return typeof value === 'number' && Number.isFinite(value) ? value : Infinity;
  };
  return [...journeys].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : ka < kb ? -1 : 1;
  });
}

/** Seconds as whole minutes, halves going up, on at least two digits: 90 → "02", 20 → "00". */
export function journeyMinutes(seconds: unknown): string {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  return String(Math.floor(value / 60 + 0.5)).padStart(2, '0');
}

/** The first address with a real street name. */
export function firstStreetAddress(addresses: readonly StreetAddress[]): StreetAddress | undefined {
  return addresses.find((a) => !!a?.thoroughfare && a.thoroughfare !== 'Unnamed Road');
}

/** Number, street, area and town, in that order; missing parts leave no double space. */
export function streetAddressText(address: StreetAddress): string {
  return [address.subThoroughfare, address.thoroughfare, address.subAdminArea, address.locality]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/** The sections a menu entry's subtype shows: all without one, else those whose digit it holds. */
export function showsSection(subtype: string | undefined | null, digit: '1' | '2' | '3'): boolean {
  return !subtype || subtype.includes(digit);
}
