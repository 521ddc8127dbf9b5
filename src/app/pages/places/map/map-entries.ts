import { debugLog } from '../../../core/log/debug-log';
import { MapPoint } from '../../../core/platform/native-map.service';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { MapCategory, MapEntry, MapMarker } from '../records/map-entry.model';
import { entryColor } from './pin-picture';

/** The colour of the "Others" row. */
export const OTHERS_COLOR = 'gray';
/** The glyph of a single marker given without one. */
export const SINGLE_MARKER_ICON = 'orvanel-map-target-1';

const categoryOf = (entry: MapEntry): string => (typeof entry.categorie === 'string' ? entry.categorie : '');

/**
 * The entries with their facility: the one their `source` names, else (when they carry details of
 * their own) a copy of themselves. A copy that cannot be made leaves the entry without one.
 */
export function joinFacilities(entries: readonly MapEntry[], facilities: readonly InfrastructureRecord[]): MapEntry[] {
  return entries.map((original) => {
    const entry: MapEntry = { ...original };
    delete entry.infrastructure;
    const linked = entry.source === undefined ? undefined : facilities.find((f) => f.id === entry.source);
    if (linked) {
      entry.infrastructure = linked;
    } else if (entry.infos || entry.phone || entry.email || entry.web) {
      try {
        entry.infrastructure = JSON.parse(JSON.stringify(entry)) as MapEntry;
      } catch (error) {
        debugLog('A map entry could not be copied', error);
      }
    }
    return entry;
  });
}

/**
 * One row per category in the order of first appearance, unique by name; entries with an empty or
 * absent category are counted together under "Others". A row takes its first entry's colour when
 * that is a colour, else orange, as the pins do.
 */
export function mapCategories(entries: readonly MapEntry[], othersName: string): MapCategory[] {
  const number: Record<string, number> = {};
  const rows: MapCategory[] = [];
  for (const entry of entries) {
    const id = categoryOf(entry);
    number[id] = (number[id] ?? 0) + 1;
    const name = id === '' ? othersName : id;
    if (rows.some((row) => row.name === name)) continue;
    rows.push({ id, name, color: id === '' ? OTHERS_COLOR : entryColor(entry), number, selected: false });
  }
  return rows;
}

/** The entries of the selected categories (all of them while none is selected). */
export function byCategory(entries: readonly MapEntry[], categories: readonly MapCategory[], filterNone: boolean): MapEntry[] {
  return entries.filter((entry) => {
    const row = categories.find((c) => c.id === categoryOf(entry));
    return !!row && (row.selected || filterNone);
  });
}

/** The entries whose name, street or zip contains the text, in lower case. */
export function bySearch(entries: readonly MapEntry[], text: string): MapEntry[] {
  const needle = text.toLowerCase();
  const has = (value: unknown) => typeof value === 'string' && value.toLowerCase().includes(needle);
  return entries.filter((entry) => has(entry.name) || has(entry.street) || has(entry.zip));
}

/** The centre of the entries' bounding box. */
export function boundsCentre(entries: readonly MapEntry[]): MapPoint {
  const lats = entries.map((e) => Number(e.latitude));
  const lngs = entries.map((e) => Number(e.longitude));
  return { lat: (Math.min(...lats) + Math.max(...lats)) / 2, lng: (Math.min(...lngs) + Math.max(...lngs)) / 2 };
}

/** The itinerary destination of an entry: street, two spaces and zip, URI-encoded. */
export function entryDestination(entry: MapEntry): string {
  return encodeURIComponent(`${entry.street ?? ''}  ${entry.zip ?? ''}`);
}

/** The single marker another page handed over, as an entry of its own. */
export function entryOfMarker(marker: MapMarker): MapEntry {
  return {
    latitude: marker.lat,
    longitude: marker.lng,
    name: marker.name,
    icon: marker.icon || SINGLE_MARKER_ICON,
    color: marker.color,
    address: marker.address,
    categorie: marker.categorie,
    city: marker.city,
    street: marker.street,
    zip: marker.zip,
    email: marker.email,
    phone: marker.phone,
    order: 10_000_000,
  };
}

/** The contact of an entry, else of its facility. */
export function contactOf(entry: MapEntry, field: 'phone' | 'email' | 'web'): string | undefined {
  const own = entry[field];
  if (typeof own === 'string' && own !== '') return own;
  const linked = entry.infrastructure?.[field];
  return typeof linked === 'string' && linked !== '' ? linked : undefined;
}
