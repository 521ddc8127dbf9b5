export interface UserCoords {
  lat: number;
  lng: number;
}

export interface GeocodedPlace {
  formattedAddress: string;
  coords: UserCoords;
}

/** The fields of the geocoding service's answer that the app reads. */
export interface GeocodeAnswer {
  results?: Array<{
    formatted_address?: string;
    geometry?: { location?: { lat?: number; lng?: number } };
    address_components?: Array<{ long_name?: string; short_name?: string; types?: string[] }>;
  }>;
  status?: string;
}

/** A street-level address of a position, in the fields a device geocoder names. */
export interface StreetAddress {
  /** Street number. */
  subThoroughfare: string;
  /** Street name; "Unnamed Road" where the street has none. */
  thoroughfare: string;
  subAdminArea: string;
  locality: string;
  /** Country name ("France"). */
  country: string;
  postalCode: string;
  /** The address written out, one line or more; the most precise line comes last when there are two. */
  addressLines: string[];
}
