import { mailtoHref, telHref } from '../../components/contact-detail/contact-links';
import { checkLink } from '../../core/open-webview/link-check';
import { JobOffer } from './job-offer.model';

export type ApplyMode = 'phone' | 'email' | 'website_company' | 'website_source';

/** One way to apply: a link handed to the system, or a web page opened by the app. */
export interface ApplyChoice {
  mode: ApplyMode;
  /** A "tel:" or "mailto:" link, or the address of a web page. */
  address: string;
  /** Web pages open in the app's browser; the others go to the system. */
  web: boolean;
}

export const MAIL_SUBJECT_PREFIX = 'Candidature pour : ';

/**
 * The ways to apply to an offer, in the order of the sheet: phone, e-mail, recruiter's site, source site.
 * A value that is not what its button says (a phone number, an e-mail address, a web address) gives no button.
 */
export function applyChoices(offer: JobOffer | null | undefined): ApplyChoice[] {
  const contact = offer?.contact;
  if (!contact || typeof contact !== 'object') return [];
  const choices: ApplyChoice[] = [];
  const tel = telHref(contact.phone);
  if (tel) choices.push({ mode: 'phone', address: tel, web: false });
  const mailto = mailtoHref(contact.email);
  if (mailto) {
    const subject = encodeURIComponent(MAIL_SUBJECT_PREFIX + (offer?.jobTitle ?? ''));
    choices.push({ mode: 'email', address: `${mailto}?subject=${subject}`, web: false });
  }
  const recruiter = webAddress(contact.urlApplication);
  if (recruiter) choices.push({ mode: 'website_company', address: recruiter, web: true });
  const source = webAddress(contact.urlOrigin);
  if (source) choices.push({ mode: 'website_source', address: source, web: true });
  return choices;
}

/** An http(s) address the app may open, else null. */
export function webAddress(address: unknown): string | null {
  const link = checkLink(address);
  return link?.kind === 'address' && (link.scheme === 'http' || link.scheme === 'https') ? (address as string).trim() : null;
}
