import { Injectable, inject } from '@angular/core';
import { LangChangeEvent, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, take } from 'rxjs';
import { StoredLanguage } from '../cache/stored-language.service';
import { ClientProvider } from '../client/client.provider';
import { ClientInfos } from '../models/client-infos.model';
import { EventsService } from '../events/events.service';
import { debugLog } from '../log/debug-log';
import { isSupportedLanguage, languageText } from '../rest/server-http';
import { dayjsLocaleFor, setDateLocale } from './date-locale';
import { BackButtonLabel } from './back-button-label';

export const DEFAULT_LANGUAGE = 'fr';

/**
 * Chooses the interface language: at start from the client configuration and the user's stored choice,
 * later on the user's request. It shares dictionaries and the current language with the plain
 * `TranslateService`, so a switch changes every text on screen. A key missing from the current language
 * shows the French text, and a key missing from both shows the key itself.
 */
@Injectable({ providedIn: 'root' })
export class TranslateProvider {
  private readonly translate = inject(TranslateService);
  private readonly language = inject(StoredLanguage);
  private readonly client = inject(ClientProvider);
  private readonly events = inject(EventsService);
  private readonly backButton = inject(BackButtonLabel);

  constructor() {
    // The application's own set-up already names it: asking again would load and announce French twice.
    if (this.translate.getFallbackLang() !== DEFAULT_LANGUAGE) this.translate.setFallbackLang(DEFAULT_LANGUAGE);
  }

  get currentLang(): string {
    return this.translate.getCurrentLang() ?? DEFAULT_LANGUAGE;
  }

  /** Fires after every switch of language, with the new code. */
  get onLangChange(): Observable<LangChangeEvent> {
    return this.translate.onLangChange;
  }

  instant(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  get(key: string, params?: Record<string, unknown>): Observable<string> {
    return this.translate.get(key, params) as Observable<string>;
  }

  stream(key: string, params?: Record<string, unknown>): Observable<string> {
    return this.translate.stream(key, params) as Observable<string>;
  }

  /**
   * Applies the client's language, or the user's stored choice when the client lets the user choose.
   * When the configuration in force is the server's answer in the language to store, that answer stands:
   * "lang" already holds the value, and asking again would repeat the same request.
   */
  async init(): Promise<void> {
    const infos = this.client.clientInfos;
    const source = sourceLanguageOf(infos);
    const answered = this.client.answeredIn();
    if (!hasFeature(infos, 'multilang')) return this.applyLanguage(source, answered);
    const stored = answered ? answered.storedLanguage : await this.language.read();
    await this.applyLanguage(typeof stored === 'string' && stored !== '' ? stored : source, answered);
    this.translate.get('app.BackLabel').subscribe({
      next: (text) => this.backButton.set(String(text)),
      error: (error) => debugLog('Back label not translated', error),
    });
  }

  /**
   * Switches texts and dates to the language, stores the choice and fetches the client configuration
   * again in that language; completes once it has arrived and the menu was told to refresh.
   */
  changeLanguage(lang?: string | null): Promise<void> {
    return this.applyLanguage(lang, null);
  }

  /** `changeLanguage`, skipping the write and the request that `answered` shows would repeat what is in force. */
  private async applyLanguage(lang: string | null | undefined, answered: { storedLanguage: unknown } | null): Promise<void> {
    const requested = lang || DEFAULT_LANGUAGE;
    // Only a language the app ships picks a dictionary file; any other (a source language such as "de") shows French.
    const language = isSupportedLanguage(requested) ? requested : DEFAULT_LANGUAGE;
    setDateLocale(dayjsLocaleFor(language));
    const switched = this.useLanguage(language);
    const value = this.valueToStore(requested);
    if (!answered || answered.storedLanguage !== value) await this.language.write(value);
    const sameRequest = answered !== null && languageText(answered.storedLanguage) === languageText(value);
    const infos = sameRequest ? (this.client.clientInfos ?? undefined) : await this.fetchClient();
    await switched;
    if (infos) this.events.publish('menu:refresh');
  }

  /**
   * The stored value travels as the server's `language`: null means the client's source language.
   * A client without a source language counts as French-sourced, so an English choice is kept as "en"
   * and survives a restart instead of falling back to French.
   */
  private valueToStore(language: string): string | null {
    const source = sourceLanguageOf(this.client.clientInfos) || DEFAULT_LANGUAGE;
    return language === source || !isSupportedLanguage(language) ? null : language;
  }

  /** A language without a dictionary shows the French texts rather than keeping the previous language. */
  private async useLanguage(language: string): Promise<void> {
    try {
      await firstValueFrom(this.translate.use(language));
    } catch (error) {
      debugLog('No dictionary for language', language, error);
      this.translate.setTranslation(language, {});
      await firstValueFrom(this.translate.use(language)).catch(() => undefined);
    }
  }

  private fetchClient(): Promise<ClientInfos | undefined> {
    return new Promise((resolve) => {
      this.client.findOne().pipe(take(1)).subscribe({
        next: (infos) => resolve(infos ?? undefined),
        error: (error) => {
          debugLog('Client configuration not fetched after language change', error);
          resolve(undefined);
        },
        complete: () => resolve(undefined),
      });
    });
  }
}

function sourceLanguageOf(infos: ClientInfos | null | undefined): string | undefined {
  const source = infos?.translate?.sourceLanguage;
  return typeof source === 'string' && source !== '' ? source : undefined;
}

function hasFeature(infos: ClientInfos | null | undefined, name: string): boolean {
  return Array.isArray(infos?.features) && infos.features.includes(name);
}
