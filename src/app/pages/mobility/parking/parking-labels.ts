import { ParkingRecord } from './parking-record.model';

/** Screens narrower than this get the short free-places labels. */
export const NARROW_SCREEN_PX = 350;

export function parkingName(record: ParkingRecord | null | undefined): string {
  return record?.displayName || record?.name || '';
}

export function isStatic(record: ParkingRecord | null | undefined): boolean {
  return record?.source?.url === 'static';
}

/** The key of the label beside the free places: singular for 0, plural from 1; none for a missing or negative count. */
export function freePlacesLabel(freePark: unknown, short = false): string | null {
  if (typeof freePark !== 'number' || !Number.isFinite(freePark) || freePark < 0) return null;
  const plural = freePark >= 1;
  return `pages.parking.AvailSpot${plural ? 's' : ''}${short ? 'Short' : ''}`;
}

/** Present and neither empty text, zero nor false. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}
