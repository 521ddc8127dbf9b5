import { GeoPoint } from '../../../components/models/list-group.model';
import { isWithinDistance } from '../../../components/filter/place-distance';
import { InfrastructureRecord, ListGroup, ListMapOptions } from '../records/infrastructure.model';

export interface FilteredPlaces {
  /** The places of the selected groups that pass the distance, in group order then record order. */
  places: InfrastructureRecord[];
  /** With `aroundMe`: each selected group that keeps at least one place, holding only those places. */
  distanceGroups: ListGroup<InfrastructureRecord>[];
}

/**
 * The places a filter choice shows. Distances apply only for an entry with `aroundMe` and a known
 * position; a place without coordinates passes every distance, and 5 km means no limit.
 */
export function filterPlaces(
  groups: readonly ListGroup<InfrastructureRecord>[],
  options: Pick<ListMapOptions, 'aroundMe'> | null | undefined,
  userPosition: GeoPoint | null | undefined,
  km: number,
): FilteredPlaces {
  const places: InfrastructureRecord[] = [];
  const distanceGroups: ListGroup<InfrastructureRecord>[] = [];
  for (const group of groups) {
    if (!group?.state) continue;
    const children = group.children ?? [];
    if (!options?.aroundMe) {
      places.push(...children);
      continue;
    }
    const kept = children.filter((place) => isWithinDistance(place, userPosition, km));
    if (kept.length) distanceGroups.push({ name: group.name, state: group.state, children: kept });
    places.push(...kept);
  }
  return { places, distanceGroups };
}
