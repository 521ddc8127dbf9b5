import type { Address } from '@capgo/nativegeocoder';
import type { StreetAddress } from '../../geolocation/geolocation.model';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A device geocoder's address in the app's fields; its one written line is number and street, code and town, country. */
export function streetAddressOfDevice(address: Partial<Address>): StreetAddress {
  const street = [text(address.subThoroughfare), text(address.thoroughfare)].filter(Boolean).join(' ');
  const town = [text(address.postalCode), text(address.locality)].filter(Boolean).join(' ');
  const line = [street, town, text(address.countryName)].filter(Boolean).join(', ');
  return {
    subThoroughfare: text(address.subThoroughfare),
    thoroughfare: text(address.thoroughfare),
    subAdminArea: text(address.subAdministrativeArea),
    locality: text(address.locality),
    country: text(address.countryName),
    postalCode: text(address.postalCode),
    addressLines: line ? [line] : [],
  };
}
