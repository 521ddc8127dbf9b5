/** The employer of an offer. */
export interface JobCompany {
  name?: string;
  /** Address of a picture. */
  logo?: string;
  description?: string;
}

/** Ways to apply to an offer. */
export interface JobContact {
  phone?: string;
  email?: string;
  /** The recruiter's application page. */
  urlApplication?: string;
  /** The offer at its source. */
  urlOrigin?: string;
}

export interface JobSkill {
  libelle?: string;
}

/** One job offer relayed by the server; every field may be missing. */
export interface JobOffer {
  jobTitle?: string;
  entreprise?: JobCompany;
  jobLocation?: { town?: string };
  /** The source: "Pole Emploi", "BAE" or another name. */
  nameFlux?: string;
  /** As the server writes it; only sent back as `lastJobOffer`. */
  createdAt?: string;
  contractType?: string;
  duration?: string;
  salary?: string;
  experienceRequired?: string;
  numberEmployees?: string;
  activitySector?: string;
  /** May hold HTML and line breaks. */
  description?: string;
  skills?: JobSkill[];
  contact?: JobContact;
  [key: string]: unknown;
}

/** The query of one page of offers. */
export interface JobQuery {
  start: number;
  distance: number;
  search: string;
  /** Contract codes, each followed by a comma ("CDI,SAI,"). */
  typeContrat: string;
  lastJobOffer: string;
}

/** The source whose offer, last of an answer, ends the paging of a list. */
export const LAST_PAGE_SOURCE = 'BAE';
export const POLE_EMPLOI_SOURCE = 'Pole Emploi';

/** The title of the job screens when the menu entry names none. */
export const DEFAULT_JOB_TITLE = "Offres d'emploi";
/** Published by the filters page when saved filters differ from those it opened with. */
export const NEW_FILTERS_TOPIC = 'newFilters';
