/** An entry of `orv-list`: the list and its rows read these fields and nothing else. */
export interface OrvListEntry {
  name?: string;
  title?: string;
  /** A glyph class of the app's icon font. */
  icon?: string;
  hidden?: boolean;
  /** The number shown by a phone row. */
  phone?: string;
  [key: string]: unknown;
}

/** A titled group of `orv-list`. */
export interface OrvListGroup {
  name?: string;
  children?: OrvListEntry[];
  /** Hides every row of the group; the title stays. */
  hidden?: boolean;
  [key: string]: unknown;
}

export type OrvListType = 'base' | 'number' | 'canteen' | string;
