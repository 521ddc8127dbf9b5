/** One series of day menus the client publishes. */
export interface CanteenCategory {
  id: string | number;
  title?: string;
  name?: string;
  /** The label of the group it is listed under; a label, not an identifier. */
  parentId?: string | null;
  /** A glyph class of the app's icon font. */
  icon?: string;
  /** Rich text (HTML) shown under the meals of every day. */
  more_information_link?: string;
  [key: string]: unknown;
}

/** A label of a dish ("Bio", "Fait maison"). */
export interface DishCaption {
  content?: string;
}

export interface CanteenDish {
  content?: string;
  /** Only the first element is read: the variant key, or the key followed by "_sub". */
  filter_id?: string[];
  captions?: DishCaption[];
}

export interface CanteenCourse {
  title?: string;
  dishes?: CanteenDish[];
}

export interface CanteenMeal {
  title?: string;
  courses?: CanteenCourse[];
}

/** A variant in which the day's dishes are offered; its key is the key of the `filters` map. */
export interface CanteenFilter {
  title?: string;
}

/** The menu of one day of one category. */
export interface CanteenEntry {
  /** ISO 8601 date-time of the day. */
  date: string;
  /** A special day's name: a heading above the meals, or the subtitle of the day-off block. */
  event?: string;
  captions?: string[];
  /** Variants by key; the first key is the default variant. */
  filters?: Record<string, CanteenFilter>;
  meals?: CanteenMeal[];
  [key: string]: unknown;
}

/** Category id (as text) to the days last fetched for it. */
export type CanteenItemsMap = Record<string, CanteenEntry[]>;
