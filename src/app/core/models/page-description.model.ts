/**
 * The server's description of a form page: steps of elements, as the page service fetches it by id,
 * as a record of the collection "pages", or as the form of a report category.
 */
export interface PageDescription {
  /** Sent back as `pageId` with the submitted values ('' without it). */
  id?: string;
  /** The steps in their order; a page needs at least one. */
  steps?: BuilderStep[];
  /** In the collection only: the "page-list" menu entry whose list shows the page. */
  menuId?: string;
  /** In the collection only: rank in that list, ascending. */
  order?: number;
  /** In the collection only: the label in that list. */
  name?: string;
  [key: string]: unknown;
}

/** One step of a form page. */
export interface BuilderStep {
  /** Shown above the elements; "Formulaire" when absent or empty. */
  title?: string;
  /** The menu type whose page shows this step when the previous step's "next" leads to it ("page"). */
  type?: string;
  /** A map step: no title, no side padding, buttons float over the map. */
  isMap?: boolean;
  content?: BuilderElement[];
  [key: string]: unknown;
}

/** The actions a button or a passed login element can run. */
export type BuilderAction = 'next' | 'submit' | 'redirect' | 'googlemaps:resetPosition' | string;

/** The submission target a "submit" button names. */
export interface BuilderTargetModel {
  name?: string;
  method?: string;
}

/** Where "redirect" (and a successful "submit") goes: a menu type and the parameters of its page. */
export interface BuilderRedirect {
  type?: string;
  /** Exactly false: the page becomes the root; otherwise it is pushed. */
  back?: boolean;
  options?: Record<string, unknown> & { pageId?: string };
}

/** An option of a "radio", "segment", "select" or "checkboxlist". */
export interface BuilderOption {
  /** The label (HTML in a checklist); the stored value of a "select". */
  text?: string;
  /** The stored value of a "radio" or "segment". */
  value?: unknown;
  /** True ticks a checklist option; true marks the start value of a radio, segment or select. */
  default?: unknown;
  [key: string]: unknown;
}

/** One element of a step; which type reads which field is described beside each component. */
export interface BuilderElement {
  type?: string;
  id?: string;
  /** The name of the element's control, of its value in the run state and the body, of its file parts. */
  dbproperty?: string;
  text?: string;
  required?: boolean;
  minLength?: number;
  maxLength?: number;
  regex?: string;
  default?: unknown;
  /** Pre-fill from the answers kept under "userInputs". */
  cache?: boolean;
  hide?: boolean;
  /** Nested elements ("section", "map"), options (choice types) or accepted extensions ("fileuploader"). */
  content?: Array<BuilderElement | BuilderOption | { text?: string }>;
  action?: BuilderAction;
  model?: BuilderTargetModel;
  defaultProperties?: Record<string, unknown>;
  redirect?: BuilderRedirect;
  /** Id of an audience profile chosen when an action of this element runs. */
  setProfile?: string;
  subtype?: string;
  class?: string;
  style?: Record<string, string> | string;
  hasIcon?: boolean;
  icon?: string;
  placeholder?: string;
  hasDescription?: boolean;
  title?: string;
  image?: string;
  info?: string;
  autocomplete?: string;
  autocorrect?: string;
  maxPictures?: number;
  state?: 'empty' | 'full' | string;
  [key: string]: unknown;
}

/**
 * The record stored under "pages": the collection's list under `all` and one description per page id.
 */
export interface PagesRecord {
  all?: PageDescription[];
  [pageId: string]: PageDescription | PageDescription[] | unknown;
}
