/** One record of the collection "address": a titled address of a menu entry. */
export interface AddressEntry {
  id?: string;
  menuId?: string;
  order?: number;
  title?: string;
  name?: string;
  /** The street line. */
  address?: string;
  zip?: string;
  city?: string;
  hidden?: boolean;
  [key: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What the geocoder is asked for an address: city, street line and zip, each followed by a no-break space. */
export function addressGeocodingQuery(entry: AddressEntry): string {
  return [entry.city, entry.address, entry.zip].map((part) => `${text(part)}\u00a0`).join('');
}
