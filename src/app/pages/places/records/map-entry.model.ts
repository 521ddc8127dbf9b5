import { InfrastructureRecord } from './infrastructure.model';

/** One place of a map menu entry (collection "map"). */
export interface MapEntry {
  id?: string;
  menuId?: string;
  order?: number;
  name?: string;
  street?: string;
  zip?: string;
  city?: string;
  latitude?: number;
  longitude?: number;
  icon?: string;
  color?: string;
  /** Empty or absent: "Others". */
  categorie?: string;
  /** Id of the facility that carries the place's details. */
  source?: string;
  /** HTML. */
  infos?: string;
  phone?: string;
  email?: string;
  web?: string;
  /** The itinerary destination, written by the map page when the pin is tapped. */
  address?: string;
  /** The linked facility, or a copy of the entry itself. */
  infrastructure?: InfrastructureRecord | MapEntry;
  [key: string]: unknown;
}

/** The single place another page shows on the map page (`PageParams.marker`). */
export interface MapMarker {
  lat: number;
  lng: number;
  latitude: number;
  longitude: number;
  title?: string;
  name?: string;
  /** Empty: the target glyph. */
  icon?: string;
  color?: string;
  address?: string;
  formattedAddress?: string;
  categorie?: string;
  city?: string;
  street?: string;
  zip?: string;
  email?: string;
  phone?: string;
  order: number;
}

/** The order the pages that push a single marker give it. */
export const SINGLE_MARKER_ORDER = 10_000_000;

/** One row of the map's category menu. */
export interface MapCategory {
  /** The category name; '' for "Others". */
  id: string;
  name: string;
  color: string;
  /** Entry counts by category id. */
  number: Record<string, number>;
  selected: boolean;
}

/** A facility and its geocoded position as the single marker of the map page. */
/** The toast of pages whose address opens the native map, when the address could not be placed. */
export const MAP_UNAVAILABLE_TEXT = 'Ouverture de la carte impossible, veuillez réessayer plus tard';

export function markerOfFacility(
  record: InfrastructureRecord,
  place: { coords: { lat: number; lng: number }; formattedAddress: string },
  title: string,
): MapMarker {
  return {
    lat: place.coords.lat,
    latitude: place.coords.lat,
    lng: place.coords.lng,
    longitude: place.coords.lng,
    address: place.formattedAddress,
    formattedAddress: place.formattedAddress,
    title,
    name: record.name,
    icon: record.icon,
    categorie: record.souscategorie || record.categorie,
    city: record.city,
    street: record.street,
    zip: record.zip,
    email: record.email,
    phone: record.phone,
    color: 'orange',
    order: SINGLE_MARKER_ORDER,
  };
}
