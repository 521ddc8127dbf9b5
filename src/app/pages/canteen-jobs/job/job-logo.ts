import { JobOffer, LAST_PAGE_SOURCE, POLE_EMPLOI_SOURCE } from '../job-offer.model';

export const POLE_EMPLOI_LOGO = 'assets/img/pole-emploi.svg';
export const BAE_LOGO = 'assets/img/bae.gif';

/** The employer's logo, else the picture of a known source, else none. */
export function offerLogo(offer: JobOffer | null | undefined): string | null {
  const logo = offer?.entreprise?.logo;
  if (typeof logo === 'string' && logo.trim() !== '') return logo;
  if (offer?.nameFlux === LAST_PAGE_SOURCE) return BAE_LOGO;
  if (offer?.nameFlux === POLE_EMPLOI_SOURCE) return POLE_EMPLOI_LOGO;
  return null;
}
