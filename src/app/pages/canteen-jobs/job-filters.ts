/** One contract type of the job filters. */
export interface FilterBox {
  isChecked: boolean;
  /** The code sent to the server. */
  value: string;
  /** The text shown. */
  lngVal: string;
}

/** The stored job filters ("filters"). */
export interface JobFilters {
  /** The codes of the checked boxes in list order, each followed by a comma. */
  typeFilter: string;
  contractType: FilterBox[];
  distance: number;
}

export const JOB_FILTERS_KEY = 'filters';
export const DEFAULT_DISTANCE = 10;

/** The contract types offered when none are stored, all unchecked. */
export function defaultBoxes(): FilterBox[] {
  return [
    { isChecked: false, value: 'CDD', lngVal: 'CDD' },
    { isChecked: false, value: 'CDI', lngVal: 'CDI' },
    { isChecked: false, value: 'MIS', lngVal: 'Mission intérimaire' },
    { isChecked: false, value: 'DIN', lngVal: 'CDI intérimaire' },
    { isChecked: false, value: 'SAI', lngVal: 'Contrat travail saisonnier' },
  ];
}

/** The slider's 0 stands for 1 km. */
export function shownDistance(distance: number): number {
  return distance === 0 ? 1 : distance;
}

export function typeFilterOf(boxes: readonly FilterBox[]): string {
  return boxes.filter((box) => box.isChecked).map((box) => `${box.value},`).join('');
}

/** The number of chosen contract types: one comma each. */
export function countFilters(typeFilter: unknown): number {
  return typeof typeFilter === 'string' ? (typeFilter.match(/,/g) ?? []).length : 0;
}

/** The stored record's boxes when it holds a list of them, else the defaults. */
export function storedBoxes(filters: Partial<JobFilters> | null | undefined): FilterBox[] {
  const boxes = filters?.contractType;
  if (!Array.isArray(boxes)) return defaultBoxes();
  return boxes
    .filter((box): box is FilterBox => !!box && typeof box.value === 'string')
    .map((box) => ({ isChecked: box.isChecked === true, value: box.value, lngVal: String(box.lngVal ?? box.value) }));
}

export function storedDistance(filters: Partial<JobFilters> | null | undefined): number {
  const distance = Number(filters?.distance);
  return Number.isFinite(distance) && distance >= 0 ? distance : DEFAULT_DISTANCE;
}

/** True when the distance or any checked state (length included) differs from the ones found at opening. */
export function isDiffFromPrev(distance: number, boxes: readonly FilterBox[], initDist: number, initBoxes: readonly FilterBox[]): boolean {
  if (distance !== initDist || boxes.length !== initBoxes.length) return true;
  return boxes.some((box, i) => box.isChecked !== initBoxes[i].isChecked);
}
