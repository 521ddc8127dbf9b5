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
  results?: Array<{ formatted_address?: string; geometry?: { location?: { lat?: number; lng?: number } } }>;
  status?: string;
}
