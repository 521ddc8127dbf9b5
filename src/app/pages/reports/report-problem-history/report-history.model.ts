/** One state change of a report, with the answer the town sent at that change. */
export interface ReportStatusChange {
  status?: string;
  /** ISO text or milliseconds since 1970. */
  updatedAt?: string | number;
  mailContent?: string | null;
}

/** One report of the signed-in user, as "signalements/history" answers it. */
export interface ReportHistoryItem {
  id: string | number;
  category?: string | number | null;
  category_name?: string | null;
  status?: string;
  picture?: string | null;
  street?: string | null;
  zip?: string | null;
  city?: string | null;
  /** ISO text or milliseconds since 1970. */
  createdAt?: string | number;
  comment?: string | null;
  history?: ReportStatusChange[] | null;
  /** Icon of the matching category, written when the report is merged into the list. */
  category_icon?: string;
  [key: string]: unknown;
}

/** The report category fields the history and details pages read. */
export interface HistoryCategory {
  id?: string | number;
  name?: string | null;
  icon?: string | null;
  [key: string]: unknown;
}

/** The town's answer text for each report state. */
export type MailTemplates = Record<string, { content?: string | null } | undefined>;

export type ReportState = 'open' | 'pending' | 'finished' | 'rejected';

export interface ReportStateLook {
  /** Translation key of the label. */
  key: string;
  /** The label until the translation answers. */
  french: string;
  /** The state's own colour (bars, marks). */
  colour: string;
  /** A darker shade of it for text on white and for white text on it, dark enough to read. */
  text: string;
}

export const REPORT_STATES: Readonly<Record<ReportState, ReportStateLook>> = {
  open: { key: 'pages.report-problem.Open', french: 'Non traité', colour: '#ee4837', text: '#c62d1e' },
  pending: { key: 'pages.report-problem.Pending', french: 'En cours', colour: '#fb8c03', text: '#a85a00' },
  finished: { key: 'pages.report-problem.Finished', french: 'Terminé', colour: '#26ae60', text: '#17703d' },
  rejected: { key: 'pages.report-problem.Rejected', french: 'Rejeté', colour: '#af7dc7', text: '#7e4d96' },
};

/** State word to label: the French labels until `translated` gives others. */
export type StateLabels = Record<string, string>;

export function frenchStateLabels(): StateLabels {
  return Object.fromEntries(Object.entries(REPORT_STATES).map(([state, look]) => [state, look.french]));
}

/** The labels from one answer of the translation service (keyed by translation key). */
export function translatedStateLabels(texts: Record<string, string>): StateLabels {
  return Object.fromEntries(Object.entries(REPORT_STATES).map(([state, look]) => [state, texts[look.key] ?? look.french]));
}

export const STATE_LABEL_KEYS: readonly string[] = Object.values(REPORT_STATES).map((look) => look.key);

/** The look of a state word; none for a word that is not a state. */
export function stateLook(status: unknown): ReportStateLook | undefined {
  return typeof status === 'string' && Object.hasOwn(REPORT_STATES, status) ? REPORT_STATES[status as ReportState] : undefined;
}

/** `street`, `zip` and `city` joined by ", ", leaving out the missing parts. */
export function reportAddress(report: Pick<ReportHistoryItem, 'street' | 'zip' | 'city'>): string {
  return [report.street, report.zip, report.city].filter((part) => typeof part === 'string' && part.trim() !== '').join(', ');
}

/** The category whose `id` equals the report's `category`. */
export function categoryOf(categories: readonly HistoryCategory[], report: ReportHistoryItem): HistoryCategory | undefined {
  if (report.category === undefined || report.category === null) return undefined;
  return categories.find((category) => category.id === report.category);
}
