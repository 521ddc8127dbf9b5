/** The sender's identity kept under "cachedContact", shared by the contact form and the other forms. */
export const CACHED_CONTACT_KEY = 'cachedContact';

export interface CachedContact {
  firstname?: string;
  lastname?: string;
  email?: string;
  cellphone?: string;
  address?: string;
  /** Other forms keep more fields here (such as `gender`); they travel along untouched. */
  [key: string]: unknown;
}

/** The identity fields the contact form reads from and writes to the record. */
export const IDENTITY_FIELDS = ['firstname', 'lastname', 'email', 'cellphone', 'address'] as const;
