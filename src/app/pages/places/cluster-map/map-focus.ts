import { MarkerState } from '../marker/marker.component';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { degrees } from '../records/place-values';

/** [west, south, east, north] in degrees. */
export type Bounds = readonly [west: number, south: number, east: number, north: number];

/** A pin's look: normal while nothing is focused, focused for the focused place, dimmed otherwise. */
export function pinState(focused: InfrastructureRecord | null | undefined, place: InfrastructureRecord): MarkerState {
  if (!focused) return 1;
  return focused.id === place.id ? 2 : 0;
}

/**
 * Whether a place stands where the cards do not hide it: from 45 % of the view's height above the
 * bottom up to 10 % below the top, over the whole width. A place without coordinates counts as inside.
 */
export function isInClearBand(place: InfrastructureRecord, [west, south, east, north]: Bounds): boolean {
  const lng = degrees(place.longitude);
  const lat = degrees(place.latitude);
  if (lng === undefined || lat === undefined) return true;
  const height = north - south;
  const low = south + 0.45 * height;
  const high = north - 0.1 * height;
  return lng >= west && lng <= east && lat >= low && lat <= high;
}

/** The bounding box of the places that have both coordinates, or null when none has. */
export function placesBounds(places: readonly InfrastructureRecord[]): Bounds | null {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const place of places) {
    const lng = degrees(place.longitude);
    const lat = degrees(place.latitude);
    if (lng === undefined || lat === undefined) continue;
    west = Math.min(west, lng);
    east = Math.max(east, lng);
    south = Math.min(south, lat);
    north = Math.max(north, lat);
  }
  return west === Infinity ? null : [west, south, east, north];
}
