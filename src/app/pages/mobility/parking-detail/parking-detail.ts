import { isFilled } from '../parking/parking-labels';
import { ParkingRecord } from '../parking/parking-record.model';

/**
 * Reads the leading decimal of a value ("2.1", 2.1, "2.10 m") and writes it with two decimals; other values
 * stay, and an empty one (0 included) stays empty so that its row is not shown.
 */
export function twoDecimals(value: unknown): unknown {
  if (!isFilled(value)) return value;
  const number = parseFloat(String(value));
  return Number.isFinite(number) ? number.toFixed(2) : value;
}

/** Day keys as the schedule block reads them ("monday" → "Monday"); `opening` keeps its key. */
export function capitalizeScheduleKeys(schedules: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(schedules).map(([key, value]) => [key === 'opening' ? key : key.charAt(0).toUpperCase() + key.slice(1), value]),
  );
}

export type ParkingLayout = 'PMR' | 'classic';

export function layoutOf(record: ParkingRecord | null | undefined): ParkingLayout {
  return record?.source?.url === 'PMR' ? 'PMR' : 'classic';
}

/**
 * The record as the detail page shows it, in a copy: schedule days under their English names and the
 * dimensions of its layout with two decimals. Preparing a prepared record changes nothing more.
 */
export function prepareParking(record: ParkingRecord): ParkingRecord {
  const prepared: ParkingRecord = { ...record };
  if (layoutOf(record) === 'classic') {
    if (record.schedules && typeof record.schedules === 'object') {
      prepared.schedules = capitalizeScheduleKeys(record.schedules) as ParkingRecord['schedules'];
    }
    prepared.heightMax = twoDecimals(record.heightMax) as ParkingRecord['heightMax'];
  } else {
    for (const key of ['parkWidth', 'parkLength', 'pathWidth'] as const) {
      prepared[key] = twoDecimals(record[key]) as ParkingRecord[typeof key];
    }
  }
  return prepared;
}

/** The reserved-places text: "1 place", "0 place", "3 places", then the translated "for PRM". */
export function reservedPlaces(pmrPark: unknown, forPrm: string): string {
  const count = typeof pmrPark === 'number' ? pmrPark : Number(pmrPark ?? 0);
  return `${pmrPark ?? 0} place${count > 1 ? 's' : ''} ${forPrm}`;
}
