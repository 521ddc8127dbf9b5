/**
 * The date language, apart from the date library, so that setting it (the translation service, at start)
 * does not bring that library into the first download: the library follows it once loaded.
 */
let current = 'fr';
const followers: ((locale: string) => void)[] = [];

/** The date library's locale for an interface language: British English for "en". */
export function dayjsLocaleFor(lang: string): string {
  return lang === 'en' ? 'en-gb' : lang;
}

/** Sets the date language (a date-library locale name) now and for whatever loads later. */
export function setDateLocale(locale: string): void {
  current = locale;
  for (const follow of followers) follow(locale);
}

/** Applies the date language now and on every change. */
export function followDateLocale(follow: (locale: string) => void): void {
  followers.push(follow);
  follow(current);
}
