/** What the pad reads of its form element. */
export interface SignatureElement {
  /** The title; may be empty. */
  text?: string;
  required?: boolean;
  /** Name of the field's control in the form. */
  dbproperty?: string;
  [key: string]: unknown;
}

/** What the pad reads of the builder step's form: its values and whether sending was attempted. */
export interface SignatureForm {
  value?: Record<string, unknown> | null;
  sent?: boolean;
  [key: string]: unknown;
}

export interface PadPoint {
  x: number;
  y: number;
}

/** One stroke; never empty (created with its first point). */
export interface PadSegment {
  points: PadPoint[];
}
