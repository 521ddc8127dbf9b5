/** The small part of the Google Maps places library that the address autocomplete uses. */
export interface PlaceLatLng {
  lat(): number;
  lng(): number;
}

export interface AutocompletePlace {
  formatted_address?: string;
  geometry?: { location?: PlaceLatLng };
}

export interface PlacesAutocomplete {
  addListener(event: 'place_changed', handler: () => void): unknown;
  getPlace(): AutocompletePlace | undefined;
}

export interface PlacesAutocompleteOptions {
  types: string[];
  componentRestrictions?: { country: string | string[] };
}

export type PlacesAutocompleteConstructor = new (input: HTMLInputElement, options: PlacesAutocompleteOptions) => PlacesAutocomplete;

/** A form control holder such as an Angular `FormGroup`. */
export interface AddressForm {
  get(name: string): { setValue(value: unknown): void } | null;
}

/** The places library once the Maps script has loaded it, or undefined. */
export function placesAutocomplete(): PlacesAutocompleteConstructor | undefined {
  const google = (globalThis as { google?: { maps?: { places?: { Autocomplete?: PlacesAutocompleteConstructor } } } }).google;
  return google?.maps?.places?.Autocomplete;
}
