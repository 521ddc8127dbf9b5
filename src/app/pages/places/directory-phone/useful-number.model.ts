/** One record of the collection "phone": a useful number of a menu entry. */
export interface UsefulNumber {
  id?: string;
  menuId?: string;
  order?: number;
  name?: string;
  title?: string;
  /** As shown to the user; dialled after cleaning. */
  phone?: string;
  hidden?: boolean;
  [key: string]: unknown;
}

/** The number as dialled: runs of full stops, hyphens and white space (every Unicode space) removed; '' without one. */
export function dialledNumber(phone: unknown): string {
  return typeof phone === 'string' ? phone.replace(/[.\-\s]+/g, '') : '';
}
