/** The sender's identity kept under "cachedContact", shared by the contact form and the other forms. */
export { CACHED_CONTACT_KEY, type CachedContact } from '../../../core/account/cached-contact';

/** The identity fields the contact form reads from and writes to the record. */
export const IDENTITY_FIELDS = ['firstname', 'lastname', 'email', 'cellphone', 'address'] as const;
