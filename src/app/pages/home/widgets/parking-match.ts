import { ParkingRecord, ParkingRefreshAnswer } from '../../mobility/parking/parking-record.model';

/** The record of a parking widget in the host's data: by `id`, else by `name` (car parks without id). */
export function matchParking(data: unknown, menuId: string | undefined): ParkingRecord | undefined {
  const result = (data as ParkingRefreshAnswer | null | undefined)?.result;
  if (!menuId || !Array.isArray(result)) return undefined;
  return result.find((record) => record?.id === menuId || record?.name === menuId);
}

export type HexParkingContent = { kind: 'loading' } | { kind: 'none' } | { kind: 'count'; count: number; name: string; live: boolean };

/**
 * What the hexagon shows: the free places (a live 0 stays 0), the capacity of a car park without a
 * free-place count, "Oups" when there is neither or the data never came.
 */
export function hexParkingContent(parking: ParkingRecord | undefined, error: boolean): HexParkingContent {
  if (!parking) return error ? { kind: 'none' } : { kind: 'loading' };
  const name = parking.displayName || parking.name || '';
  const count = typeof parking.freePark === 'number' ? parking.freePark : typeof parking.maxPark === 'number' ? parking.maxPark : null;
  if (!name || count === null) return { kind: 'none' };
  return { kind: 'count', count, name, live: !!parking.update };
}

/** The detail page opens from entries whose `subType` (else `subtype`) is "full". */
export function opensDetail(entry: { subType?: string; subtype?: string } | undefined): boolean {
  return (entry?.subType ?? entry?.subtype) === 'full';
}
