import { GeocodedPlace } from '../../../core/geolocation/geolocation.model';
import { MapMarker, SINGLE_MARKER_ORDER } from '../records/map-entry.model';
import { DirectoryEntry } from '../directory/directory.model';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What the geocoder is asked for an entry: city, street and zip joined by single blanks. */
export function directoryGeocodingQuery(entry: DirectoryEntry): string {
  return [text(entry.city), text(entry.street), text(entry.zip)].join(' ');
}

/** The entry as the single marker of the map page; the panel shows its name and street, no title. */
export function markerOfDirectoryEntry(entry: DirectoryEntry, place: GeocodedPlace): MapMarker {
  return {
    lat: place.coords.lat,
    latitude: place.coords.lat,
    lng: place.coords.lng,
    longitude: place.coords.lng,
    address: place.formattedAddress,
    icon: entry.icon,
    categorie: entry.souscategorie || entry.categorie,
    name: entry.name,
    street: entry.street,
    zip: entry.zip,
    city: entry.city,
    email: entry.mail,
    phone: entry.phone,
    color: 'orange',
    order: SINGLE_MARKER_ORDER,
  };
}
