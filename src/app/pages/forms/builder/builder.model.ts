import type {
  BuilderElement,
  BuilderOption,
  BuilderStep,
  PageDescription,
} from '../../../core/models/page-description.model';

export type { BuilderElement, BuilderOption, BuilderStep, PageDescription };

/** Cache key of the answers kept to pre-fill later forms. */
export const USER_INPUTS_KEY = 'userInputs';
/** Cache key of the form pages whose `setProfile` already subscribed the user to a push channel. */
export const PAGES_VISITED_KEY = 'pages:visited';

/** The location the map element writes: the map's centre and what reverse geocoding found there. */
export interface PickedLocation {
  latitude: number;
  longitude: number;
  country?: string;
  zip?: string;
  street?: string;
  address?: string;
}

/** One stored file of the media upload's answer. */
export interface UploadedFile {
  /** The multipart field name, that is the element's `dbproperty`. */
  fieldName: string;
  url: string;
  fileName?: string;
}

/** What a field other than "pictures" holds once its files are uploaded. */
export interface UploadedFileRef {
  url: string;
  filename?: string;
}

/**
 * Everything entered in one filling, shared by all its step pages: one entry per control name, plus
 * `propertiesToUpload` (names whose values are files), `location` (the map's pick) and, at "submit",
 * the values the button and the run add.
 */
export interface BuilderValues {
  propertiesToUpload?: string[];
  location?: PickedLocation;
  [name: string]: unknown;
}

/** A report category as far as the form builder reads it (the report pages own the full record). */
export interface BuilderCategory {
  id?: string;
  emails?: unknown;
  template?: PageDescription;
  [key: string]: unknown;
}

/** The state of one filling, handed from step page to step page as `data`. */
export interface BuilderRunState {
  page?: PageDescription;
  values: BuilderValues;
  currentStep: number;
  category?: BuilderCategory;
}

/** The answers kept under "userInputs". */
export type UserInputs = Record<string, unknown>;

/** The notices elements send to their page through the renderer's `parent`. */
export type ElementEvent =
  | { event: 'execAction'; element: BuilderElement }
  | { event: 'loggedIn'; element: BuilderElement }
  | { event: 'geocoding'; status: boolean };

/** Element types that hold no control. */
export const STATIC_TYPES: ReadonlySet<string> = new Set(['section', 'title', 'subtitle', 'text']);

/** Element types that are not fields when counting a page's fields. */
export const NOT_COUNTED_TYPES: ReadonlySet<string> = new Set(['title', 'subtitle', 'text', 'separator', 'section', 'button']);

/** The nested elements of a "section" or "map" (the options of choice types are not elements). */
export function nestedElements(element: BuilderElement | null | undefined): BuilderElement[] {
  if (!element || (element.type !== 'section' && element.type !== 'map')) return [];
  return Array.isArray(element.content) ? (element.content as BuilderElement[]) : [];
}

/** The options of a choice element. */
export function optionsOf(element: BuilderElement | null | undefined): BuilderOption[] {
  return Array.isArray(element?.content) ? (element.content as BuilderOption[]).filter((o) => !!o && typeof o === 'object') : [];
}
