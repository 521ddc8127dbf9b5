import { InfrastructureRecord, ListGroup, ListMapOptions } from '../records/infrastructure.model';
import { groupsByType } from '../records/place-values';

/** The cache key of one facilities entry's own answer, apart from the whole collection. */
export const facilitiesCacheKey = (menuId: string): string => `infrastructures:${menuId}`;

/** What the facilities page draws from one answer. */
export interface FacilityGroups {
  /** One group per record `type`, in order of the first record. */
  groups: ListGroup<InfrastructureRecord>[];
  /** With at most one group, its records (the flat list). */
  category: InfrastructureRecord[];
}

/** Grouped records of the entry's sorted records. */
export function facilityGroups(records: readonly InfrastructureRecord[]): FacilityGroups {
  const groups = groupsByType(records);
  return { groups, category: groups.length <= 1 ? (groups[0]?.children ?? []) : [] };
}

/** True when the entry shows the plain grouped list rather than the list-map view. */
export function isPlainList(options: ListMapOptions | null | undefined): boolean {
  return !options || typeof options !== 'object' || !(options.list || options.map);
}
