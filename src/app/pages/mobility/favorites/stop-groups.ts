import distance from '@turf/distance';
import { UserCoords } from '../../../core/geolocation/geolocation.model';
import { NavitiaPlace, NavitiaStopArea } from '../navitia/navitia.model';

/** The places of one stop search that share a name, and how far the first one is (km). */
export interface StopGroup {
  places: NavitiaPlace[];
  distance: number;
}

/** A place's stop area: its own, or for a stop point the area it belongs to. */
export function stopAreaOf(place: NavitiaPlace | undefined): NavitiaStopArea | undefined {
  if (!place) return undefined;
  return place.stop_area ?? (place.embedded_type === 'stop_point' ? place.stop_point?.stop_area : undefined);
}

/** Great-circle kilometres to the group's stop area; 1 for every group without a position. */
export function groupDistance(places: NavitiaPlace[], position: UserCoords | null | undefined): number {
  if (!position) return 1;
  const coord = stopAreaOf(places[0])?.coord;
  const lon = Number(coord?.lon);
  const lat = Number(coord?.lat);
  if (!Number.isFinite(lon) || !Number.isFinite(lat) || coord?.lon === undefined || coord?.lat === undefined) return Infinity;
  return distance([position.lng, position.lat], [lon, lat], { units: 'kilometers' });
}

/** Groups by name in the order names first appear, then nearest first (stable). */
export function groupStops(places: NavitiaPlace[] | undefined, position: UserCoords | null | undefined): StopGroup[] {
  const byName = new Map<string, NavitiaPlace[]>();
  for (const place of Array.isArray(places) ? places : []) {
    const name = place?.name ?? '';
    const group = byName.get(name);
    if (group) group.push(place);
    else byName.set(name, [place]);
  }
  return [...byName.values()]
    .map((group) => ({ places: group, distance: groupDistance(group, position) }))
    .sort((a, b) => (a.distance === b.distance ? 0 : a.distance < b.distance ? -1 : 1));
}

/** Pictures of the transport modes a stop area is served by, in its order; other modes have none. */
const MODE_PICTURES: Record<string, string> = {
  Métro: 'assets/img/icons/metro.svg',
  Bus: 'assets/img/icons/bus.svg',
  Tramway: 'assets/img/icons/train.svg',
  Train: 'assets/img/icons/train.svg',
  RER: 'assets/img/icons/rer.svg',
};

export function modePicture(mode: string | undefined): string | undefined {
  return MODE_PICTURES[mode ?? ''];
}
