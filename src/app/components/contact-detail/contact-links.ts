const EMAIL = /^[^\s@<>()[\]\\,;:"']+@[^\s@<>()[\]\\,;:"']+\.[^\s@<>()[\]\\,;:"'.]+$/;
const PHONE = /^\+?[\d\s.\-()/]+$/;

/** "mailto:" address for a value that is an e-mail address, else null (shown as plain text). */
export function mailtoHref(info: string | null | undefined): string | null {
  const address = (info ?? '').trim();
  return EMAIL.test(address) ? `mailto:${address}` : null;
}

/** "tel:" address for a value that is a phone number (spaces, dots and dashes kept), else null. */
export function telHref(info: string | null | undefined): string | null {
  const number = (info ?? '').trim();
  const digits = number.replace(/\D/g, '').length;
  return PHONE.test(number) && digits >= 2 ? `tel:${number}` : null;
}

/** A website address without its leading "http(s):", "//" and "www.", up to the first line break. */
export function shortWebsite(info: string | null | undefined): string {
  return (info ?? '').replace(/^(?:https?:)?(?:\/\/)?(?:www\.)?/i, '').split(/\r\n|\r|\n/)[0];
}

/**
 * The address a website row opens: as given when it names its scheme; records often give a bare
 * host ("www.mairie.fr") or a scheme-relative "//host", which a browser needs completed with https.
 */
export function websiteAddress(info: string | null | undefined): string {
  const address = (info ?? '').trim();
  if (address === '' || /^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  return address.startsWith('//') ? `https:${address}` : `https://${address}`;
}
