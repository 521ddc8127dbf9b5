import { MailTemplates, ReportStatusChange } from '../report-problem-history/report-history.model';

const paragraphs = (...parts: string[]): string => parts.join('\n\n');

/** The answer of each state when neither the change nor the town's texts give one; French only. */
export const DEFAULT_MAIL_TEMPLATES: Readonly<Record<string, string>> = {
  open: paragraphs(
    'Bonjour,',
    'Nous avons bien pris en compte votre signalement et nous vous en remercions.',
    "Vous serez prochainement informé par mail de l'évolution du traitement de cet incident.",
    'Cordialement,',
  ),
  pending: paragraphs(
    'Bonjour,',
    'Nous vous informons que notre équipe technique a programmé une intervention sur le lieu de votre signalement.',
    'Vous serez prochainement informé des suites du traitement de cet incident.',
    'Cordialement,',
  ),
  finished: paragraphs(
    'Bonjour,',
    "Nous vous informons que l'incident que vous avez signalé est désormais résolu.",
    "Merci d'avoir participé à l'amélioration de l'espace public.",
    'Cordialement,',
  ),
  rejected: paragraphs(
    'Bonjour,',
    "Nous vous informons que l'incident que vous avez signalé n'a pas été retenu.",
    [
      'Un incident peut être rejeté pour les raisons suivantes :',
      "- l'incident n'est pas du ressort de la ville,",
      "- l'incident constitue un abus,",
      "- l'incident n'est pas identifiable ou compréhensible.",
    ].join('\n'),
    'Cordialement,',
  ),
};

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * The answer shown for one state change: its own text, else the town's text for its state, else the
 * default text of its state followed by a blank and the client's signature. HTML, to be sanitised.
 */
export function answerText(change: ReportStatusChange, templates: MailTemplates | null | undefined, signature: unknown): string {
  if (filled(change.mailContent)) return change.mailContent;
  const status = typeof change.status === 'string' ? change.status : '';
  const template = templates && Object.hasOwn(templates, status) ? templates[status]?.content : undefined;
  if (filled(template)) return template;
  const fallback = Object.hasOwn(DEFAULT_MAIL_TEMPLATES, status) ? DEFAULT_MAIL_TEMPLATES[status] : '';
  return `${fallback} ${typeof signature === 'string' ? signature : ''}`;
}
