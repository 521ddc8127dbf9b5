import { InfrastructureRecord, ListGroup } from './infrastructure.model';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What the geocoder is asked for a facility: city, address and zip joined by single blanks. */
export function geocodingQuery(record: Pick<InfrastructureRecord, 'city' | 'address' | 'zip'>): string {
  return [text(record.city), text(record.address), text(record.zip)].join(' ');
}

/** A card's itinerary destination: address and zip when both are present, else empty. */
export function itineraryDestination(record: Pick<InfrastructureRecord, 'address' | 'zip'>): string {
  const address = text(record.address);
  const zip = text(record.zip);
  return address && zip ? `${address} ${zip}` : '';
}

/** A number of degrees from a number or decimal text; undefined for anything else. */
export function degrees(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The records grouped by equal `type`, groups in the order of their first record. */
export function groupsByType<T extends InfrastructureRecord>(records: readonly T[]): ListGroup<T>[] {
  const groups = new Map<string | undefined, ListGroup<T>>();
  for (const record of records) {
    const name = typeof record.type === 'string' && record.type !== '' ? record.type : undefined;
    let group = groups.get(name);
    if (!group) groups.set(name, (group = { name, children: [], state: true }));
    group.children!.push(record);
  }
  return [...groups.values()];
}
