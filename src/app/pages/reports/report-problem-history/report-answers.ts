import { MailTemplates } from './report-history.model';

/** The `answers` of the first record of "signalementsanswers", or none when the answer is empty or lacks them. */
export function mailTemplatesOf(records: unknown): MailTemplates {
  const first = Array.isArray(records) ? records[0] : undefined;
  const answers = first && typeof first === 'object' ? (first as { answers?: unknown }).answers : undefined;
  return answers && typeof answers === 'object' && !Array.isArray(answers) ? (answers as MailTemplates) : {};
}
