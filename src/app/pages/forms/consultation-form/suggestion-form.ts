import { FormControl, FormGroup, Validators } from '@angular/forms';

/** Latin letters (accented ones of Latin-1 and Latin Extended-A/B, without × and ÷), hyphens and spaces. */
export const NAME_PATTERN = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F -]*$/;

const EMAIL_RUN = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const DOMAIN_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
/** Dot-separated runs, "@", then at least two dot-separated labels. */
export const EMAIL_PATTERN = new RegExp(`^${EMAIL_RUN}(?:\\.${EMAIL_RUN})*@(?:${DOMAIN_LABEL}\\.)+${DOMAIN_LABEL}$`);

export const TITLE_MAX = 80;
export const DETAIL_MAX = 800;
export const NAME_MAX = 30;

/** Civility values as sent and stored, with their labels. */
export const CIVILITIES = [
  { value: 'Monsieur', label: 'utils.Mr' },
  { value: 'Madame', label: 'utils.Ms' },
] as const;

/** Lengths count UTF-16 units; values are not trimmed, so spaces alone count as filled. */
export function suggestionForm() {
  const text = (...validators: ReturnType<typeof Validators.maxLength>[]) =>
    new FormControl<string>('', { nonNullable: true, validators: [Validators.required, ...validators] });
  return new FormGroup({
    suggestionTitle: text(Validators.maxLength(TITLE_MAX)),
    suggestionDetail: text(Validators.maxLength(DETAIL_MAX)),
    authorTitle: text(),
    authorName: text(Validators.maxLength(NAME_MAX), Validators.pattern(NAME_PATTERN)),
    authorFirstName: text(Validators.maxLength(NAME_MAX), Validators.pattern(NAME_PATTERN)),
    authorEmail: text(Validators.pattern(EMAIL_PATTERN)),
    rgpd: new FormControl<boolean>(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
}

export type SuggestionForm = ReturnType<typeof suggestionForm>;
export type SuggestionField = keyof SuggestionForm['controls'];

/** The body of a suggestion post. */
export interface IdeaSuggestion {
  title: string;
  proposition: string;
  user: { civility: string; email: string; firstname: string; lastname: string };
}

export function ideaSuggestion(form: SuggestionForm): IdeaSuggestion {
  const values = form.getRawValue();
  return {
    title: values.suggestionTitle,
    proposition: values.suggestionDetail,
    user: {
      civility: values.authorTitle,
      email: values.authorEmail.toLowerCase(),
      firstname: values.authorFirstName,
      lastname: values.authorName,
    },
  };
}
