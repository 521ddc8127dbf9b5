import { distance } from '@turf/distance';
import { GeoPoint, ListGroup, PlaceRecord } from '../models/list-group.model';

/** The distance choice that stands for "no limit". */
export const NO_LIMIT_KM = 5;

/** A coordinate that can be used: a finite number other than 0 (0 marks a missing one). */
function coordinate(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : null;
}

/**
 * Whether a place lies within `km` of the user (great-circle distance). Without a user position,
 * without the place's coordinates, or at the no-limit choice, every place is within.
 */
export function isWithinDistance(place: PlaceRecord, userPosition: GeoPoint | null | undefined, km: number): boolean {
  if (!userPosition || km >= NO_LIMIT_KM) return true;
  const latitude = coordinate(place.latitude);
  const longitude = coordinate(place.longitude);
  if (latitude === null || longitude === null) return true;
  return distance([userPosition[0], userPosition[1]], [longitude, latitude], { units: 'kilometers' }) <= km;
}

export function placesWithin<T extends PlaceRecord>(places: readonly T[], userPosition: GeoPoint | null | undefined, km: number): T[] {
  return places.filter((place) => isWithinDistance(place, userPosition, km));
}

/** Places that the current choice would show: those of the selected groups, within the distance when it applies. */
export function countSelectedPlaces(
  groups: readonly ListGroup[],
  userPosition: GeoPoint | null | undefined,
  km: number,
  respectDistance: boolean,
): number {
  let count = 0;
  for (const group of groups) {
    if (!group.state) continue;
    const children = group.children ?? [];
    count += respectDistance ? placesWithin(children, userPosition, km).length : children.length;
  }
  return count;
}
