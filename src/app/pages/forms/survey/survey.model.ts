/** The cache key of the last survey this device sent. */
export const SURVEY_STATE_KEY = 'surveyState';

/** The server's collection of surveys; the current survey is its first record. */
export const SURVEY_COLLECTION = 'survey';

/** The first page's title for a survey without one, the same in both languages. */
export const UNTITLED_SURVEY = 'Sondage';

export type SurveyQuestionType = 'qcu' | 'qcm' | 'range' | 'yes-no' | 'comment';

/** One question; any other `type` shows its title without an answer control. */
export interface SurveyQuestion {
  title?: string;
  type?: SurveyQuestionType | string;
  /** The options of "qcu" and "qcm": each text is both label and value. */
  answers?: string[];
  /** Whether an answer is needed; absent is not the same as false. */
  restriction?: boolean | string | null;
}

export interface Survey {
  id?: string;
  title?: string;
  questions?: SurveyQuestion[];
  [key: string]: unknown;
}

/** What a question page hands to the next one, and the thanks page's marker. */
export interface SurveyData {
  id?: string;
  page?: number;
  questions?: SurveyQuestion[];
  size?: number;
  title?: string;
  status?: 'finished';
}

/** The record of the last survey sent from this device. */
export interface SurveyStateRecord {
  id: string;
  state: 'finished';
}

/** One recorded answer: undefined stands for "nothing" and is never sent. */
export type SurveyAnswer = string | number | string[] | null | undefined;

/** Answers by question position ("0", "1"…), one object shared by the pages of a run. */
export type SurveyAnswers = Record<string, SurveyAnswer>;

export type YesNo = 'yes' | 'no';

/** What one question page holds: tiles picked (by position), the yes or no choice, the slider or text. */
export interface SurveySelection {
  picked: readonly number[];
  yesNo: YesNo | null;
  held: number | string | undefined;
}

export const NO_SELECTION: SurveySelection = { picked: [], yesNo: null, held: undefined };

/** The smiley drawn under the slider while its value is the row's. */
export const SMILEYS: readonly { value: number; picture: string; color: string }[] = [
  { value: 1, picture: 'assets/img/icons/1-smiley.svg', color: '#d84224' },
  { value: 2, picture: 'assets/img/icons/2-smiley.svg', color: '#d08428' },
  { value: 3, picture: 'assets/img/icons/3-smiley.svg', color: '#c7c72a' },
  { value: 4, picture: 'assets/img/icons/4-smiley.svg', color: '#69bd24' },
  { value: 5, picture: 'assets/img/icons/5-smiley.svg', color: '#1fbe68' },
];

/** The survey of a collection read: its first record, or null. */
export function firstSurvey(all: unknown): Survey | null {
  const first = Array.isArray(all) ? all[0] : null;
  return first && typeof first === 'object' ? (first as Survey) : null;
}

/** A survey with at least one question; one without (an empty list too) counts as no survey. */
export function hasQuestions(survey: Pick<Survey, 'questions'> | null | undefined): boolean {
  return Array.isArray(survey?.questions) && survey.questions.length > 0;
}

export function optionsOf(question: SurveyQuestion): string[] {
  return Array.isArray(question.answers) ? question.answers : [];
}

/** Anything but nothing, null, the empty text and 0; an empty list counts as an answer. */
export function isPresent(answer: unknown): boolean {
  return answer !== undefined && answer !== null && answer !== '' && answer !== 0;
}

/** The answer a page holds for its question. */
export function answerOf(question: SurveyQuestion, selection: SurveySelection): SurveyAnswer {
  const options = optionsOf(question);
  switch (question.type) {
    case 'qcu':
      return selection.picked.length > 0 ? (options[selection.picked[0]] ?? null) : null;
    case 'qcm':
      return options.filter((_, position) => selection.picked.includes(position));
    case 'yes-no':
      return selection.yesNo;
    default:
      return selection.held;
  }
}

/** Whether the page holds an answer (drives the next button). */
export function isFilled(question: SurveyQuestion, selection: SurveySelection): boolean {
  switch (question.type) {
    case 'qcu':
    case 'qcm':
      return selection.picked.length > 0;
    case 'yes-no':
      return selection.yesNo !== null;
    default:
      return isPresent(selection.held);
  }
}

/** The next button shows once the page holds an answer, or at once when an answer is not required. */
export function showsNext(question: SurveyQuestion, filled: boolean): boolean {
  return filled || question.restriction !== true;
}

/** An answer is taken when present, or when the question says outright (false, empty) that none is needed. */
export function accepts(question: SurveyQuestion, answer: SurveyAnswer): boolean {
  if (isPresent(answer)) return true;
  return Object.prototype.hasOwnProperty.call(question, 'restriction') && !question.restriction;
}

/** Writes a taken answer at its position; "nothing" leaves the position out of what is sent. */
export function recordAnswer(answers: SurveyAnswers, position: number, answer: SurveyAnswer): void {
  const key = String(position);
  if (answer === undefined) delete answers[key];
  else answers[key] = answer;
}

/** Whether the stored record says this very survey was already sent from this device. */
export function answeredBefore(stored: unknown, survey: Pick<Survey, 'id'>): boolean {
  if (!stored || typeof stored !== 'object') return false;
  const { id, state } = stored as Partial<SurveyStateRecord>;
  return typeof id === 'string' && id !== '' && state === 'finished' && id === survey.id;
}

/** A text when it is a non-empty one. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
