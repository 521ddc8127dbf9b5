import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';
import { debugLog } from '../log/debug-log';

const DICTIONARY_FOLDER = './assets/i18n/';

/**
 * Reads a language's dictionary, `assets/i18n/<lang>.json`, with the browser's own `fetch`: the French file is
 * asked for while the application is built, where the HTTP client's first request cost noticeably more. A file
 * that cannot be read or is not JSON counts as empty, so that language shows the French texts (or the keys).
 */
export class DictionaryLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return defer(() => readDictionary(lang));
  }
}

async function readDictionary(lang: string): Promise<TranslationObject> {
  try {
    // "." and ".." would name a folder rather than a file.
    if (/^\.{1,2}$/.test(lang)) throw new Error(`"${lang}" is a path segment, not a language`);
    const response = await fetch(`${DICTIONARY_FOLDER}${encodeURIComponent(lang)}.json`);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const dictionary: unknown = await response.json();
    if (dictionary === null || typeof dictionary !== 'object' || Array.isArray(dictionary)) throw new Error('not a dictionary');
    return dictionary as TranslationObject;
  } catch (error) {
    debugLog('Dictionary not read', lang, error);
    return {};
  }
}
