import type { PageDescription } from '../../core/models/page-description.model';
import type { BuiltForm } from './built-form.model';

export type { BuiltForm } from './built-form.model';

/** The notice a category shows when its tile is tapped. */
export interface CategoryPopUp {
  /** "0" information only; "1" then the category; "2" then a web page; "3" then another application. */
  continue?: string;
  title?: string;
  content?: string;
  url?: string;
  externalApp?: string;
}

/** One record of "signalementscategories", with its sub-categories of the same shape. */
export interface ReportCategory {
  id?: string;
  name?: string | null;
  icon?: string | null;
  background_color?: string;
  subcategories?: ReportCategory[];
  builded?: BuiltForm;
  isBuilded?: boolean | null;
  buildedForm?: BuiltForm['buildedForm'];
  template?: PageDescription;
  emails?: string[];
  popUp?: CategoryPopUp | Record<string, never>;
  [key: string]: unknown;
}

/** The default report form's values. */
export interface DefaultReportValues {
  comment: string;
  email: string;
  firstname: string;
  gender: string;
  lastname: string;
  rgpd: boolean;
}

/** The body of POST "email/problem". */
export interface ReportSubmission extends Partial<DefaultReportValues> {
  address: string;
  formAnswers?: Record<string, unknown>;
  location: { latitude: number; longitude: number };
  addPhoto: string | string[];
  category?: ReportCategory;
  subCategory?: ReportCategory;
  formIsBuilded: boolean;
  menuId?: string;
}

/** The town's answer texts by report state (first record of "signalementsanswers"). */
export interface ReportAnswerRecord {
  answers?: Record<string, { content?: string }>;
  [key: string]: unknown;
}
