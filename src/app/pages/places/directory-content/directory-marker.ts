import { GeocodedPlace } from '../../../core/geolocation/geolocation.model';
import { MapMarker, markerOfFacility } from '../records/map-entry.model';
import { DirectoryEntry } from '../directory/directory.model';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What the geocoder is asked for an entry: city, street and zip joined by single blanks. */
export function directoryGeocodingQuery(entry: DirectoryEntry): string {
  return [text(entry.city), text(entry.street), text(entry.zip)].join(' ');
}

/** The entry as the single marker of the map page, its e-mail from `mail`; the panel shows its name and street, no title. */
export function markerOfDirectoryEntry(entry: DirectoryEntry, place: GeocodedPlace): MapMarker {
  const { title: _title, formattedAddress: _formatted, ...marker } = markerOfFacility({ ...entry, id: entry.id ?? '', email: entry.mail }, place, '');
  return marker;
}
