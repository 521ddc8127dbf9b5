import { ConsultationIdea } from './consultation.model';

/** "M. Léa": the initial of the last name and the first name, as the author line shows them. */
export function authorName(idea: ConsultationIdea): string {
  const lastname = typeof idea.user?.lastname === 'string' ? idea.user.lastname.trim() : '';
  const firstname = typeof idea.user?.firstname === 'string' ? idea.user.firstname : '';
  const initial = lastname ? `${lastname.charAt(0)}.` : '';
  return [initial, firstname].filter((part) => part !== '').join(' ');
}

/** The date shown: publication by the town when there is one, else the suggestion's date; null for none. */
export function ideaDate(idea: ConsultationIdea): string | null {
  const validated = idea.dateValidated;
  if (typeof validated === 'string' && validated.trim() !== '') return validated;
  return typeof idea.createdAt === 'string' && idea.createdAt.trim() !== '' ? idea.createdAt : null;
}
