/**
 * A report form described by the server. A top-level category carries it in `builded`; a sub-category
 * carries `isBuilded` and `buildedForm` itself, so it is its own description.
 */
export interface BuiltForm {
  /** true: the described form is shown; false, null or absent: the default report form. */
  isBuilded?: boolean | null;
  buildedForm?: { front?: BuiltFormItem[] | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A field (one descriptor in `input`) or a group of fields (two or more members in `input`). */
export interface BuiltFormItem {
  uuid?: string;
  title?: string | null;
  /** Only the boolean true counts, except on a picture field, where any value that counts as true does. */
  mandatory?: unknown;
  /** Asks for the stored contact (top-level fields; only the boolean true counts). */
  cached?: unknown;
  input?: Array<BuiltFormInput | BuiltFormItem> | null;
}

/** The descriptor of a field. */
export interface BuiltFormInput {
  type?: string;
  options?: BuiltFormOption[] | BuiltFormRange | null;
  maxLength?: number | string | null;
  minLength?: number | string | null;
  /** Number fields: a unit shown in parentheses after the title. */
  label?: string | null;
  /** Radio members of a group: a second heading over the choices. */
  title?: string | null;
  /** Picture fields: the number of photos allowed. */
  maxPictures?: number | string | null;
}

/** A choice of a select, radio or checkbox field. */
export interface BuiltFormOption {
  value?: unknown;
  label?: string | null;
  selected?: boolean | null;
  /** Checkbox fields: the place of this choice in the field's list of booleans. */
  id?: number | null;
}

/** The bounds of a range field. */
export interface BuiltFormRange {
  min?: number | string | null;
  max?: number | string | null;
  step?: number | string | null;
}

/** The answers of a built form: one entry per field and group member, keyed by its `uuid`. */
export type BuiltFormAnswers = Record<string, string | number | boolean[] | unknown>;
