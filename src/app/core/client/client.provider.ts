import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, Observable, catchError, concatMap, defer, from, map, of, switchMap, tap, throwError } from 'rxjs';
import { CacheProvider } from '../cache/cache.provider';
import { StoredLanguage } from '../cache/stored-language.service';
import { AppConfigService } from '../config/app-config.service';
import { debugLog } from '../log/debug-log';
import { ClientInfos } from '../models/client-infos.model';
import { MenuItem } from '../models/menu-item.model';
import { ServerHttp, describeFailure, languageText, serverQuery } from '../rest/server-http';

export const CLIENT_CACHE_KEY = 'client';
export const CUSTOM_CSS_ID = 'orvanel-custom-css';

/**
 * The client configuration in force for the whole run. It is fetched without a token, kept in the cache
 * for offline starts, and brings the client's own style sheet into the document.
 */
@Injectable({ providedIn: 'root' })
export class ClientProvider {
  private readonly cache = inject(CacheProvider);
  private readonly language = inject(StoredLanguage);
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);
  private readonly errors = inject(ErrorHandler);
  private readonly document = inject(DOCUMENT);
  private readonly current = signal<ClientInfos | null>(null);
  /** The last answer of the server, with the stored language it was asked in. */
  private answer: { infos: ClientInfos; storedLanguage: unknown } | null = null;

  /** Read without waiting by every subsystem; a signal underneath, so views follow its replacement. */
  get clientInfos(): ClientInfos | null {
    return this.current();
  }

  set clientInfos(value: ClientInfos | null | undefined) {
    this.current.set(value ?? null);
  }

  /**
   * Emits the configuration once and completes: the server's, else the cached copy marked `cached`.
   * With neither a server nor a stored copy it ends with the server's failure, so the caller can say
   * so and offer a retry. With no client identifier nothing is sent and nothing is emitted.
   */
  findOne(): Observable<ClientInfos> {
    return defer(() => this.readLanguage()).pipe(
      switchMap((lang) => {
        const clientId = this.config.clientId;
        if (!clientId) return EMPTY;
        const url = `${this.config.serverUrl}client/one?${serverQuery({ __version: 2, id: clientId, language: languageText(lang) })}`;
        return this.http.get<unknown>(url).pipe(
          map((answer) => normaliseClientInfos(answer)),
          tap({ error: (error) => this.reportFailure(error) }),
          concatMap((infos) => from(this.cache.setCacheAndWait(CLIENT_CACHE_KEY, infos)).pipe(map(() => infos))),
          map((infos) => {
            const fresh = { ...infos, cached: false };
            this.addStyle(fresh.css);
            this.answer = { infos: fresh, storedLanguage: lang };
            return fresh;
          }),
          catchError((error) => from(this.fromCache()).pipe(switchMap((cached) => (cached ? of(cached) : throwError(() => error))))),
        );
      }),
      tap((infos) => (this.clientInfos = infos)),
    );
  }

  /**
   * When the configuration in force is the server's answer (not the stored copy), the stored language it
   * was asked in: asking again with that language would only repeat the same request.
   */
  answeredIn(): { storedLanguage: unknown } | null {
    const answer = this.answer;
    return answer && answer.infos === this.current() ? { storedLanguage: answer.storedLanguage } : null;
  }

  /** Looks a client up by its access code (demonstration build); nothing is stored. */
  findByCode(code: string): Observable<ClientInfos> {
    return defer(() => this.readLanguage()).pipe(
      switchMap((lang) =>
        this.http.get<ClientInfos>(
          `${this.config.serverUrl}client/code?${serverQuery({ __version: 2, id: code ?? '', language: languageText(lang) })}`,
        ),
      ),
    );
  }

  /** The first style sheet wins: a later client or language changes nothing. */
  addStyle(css: string | null | undefined): void {
    if (!css || typeof css !== 'string') return;
    if (this.document.getElementById(CUSTOM_CSS_ID)) return;
    const style = this.document.createElement('style');
    style.id = CUSTOM_CSS_ID;
    style.type = 'text/css';
    style.textContent = css;
    this.document.head.appendChild(style);
  }

  private async fromCache(): Promise<ClientInfos | null> {
    const stored = await this.cache.getCache<ClientInfos>(CLIENT_CACHE_KEY).catch((error) => {
      debugLog('Cache error: ', error);
      return null;
    });
    if (!stored || typeof stored !== 'object') return null;
    const infos = { ...stored, cached: true };
    // Without it an offline start would lose the town's look.
    this.addStyle(infos.css);
    return infos;
  }

  /** A malformed answer is a fault of the server: it goes to the error handler; a lost one is only logged. */
  private reportFailure(error: unknown): void {
    if (error instanceof HttpErrorResponse) debugLog('Client configuration not reachable, using the stored copy', describeFailure(error));
    else this.errors.handleError(error);
  }

  private readLanguage(): Promise<unknown> {
    return this.language.read();
  }
}

/** A record with its `menu` as a list; a `menu` sent as JSON text is parsed. Throws on a malformed answer. */
export function normaliseClientInfos(answer: unknown): ClientInfos {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('Client configuration is not a record');
  }
  const infos = { ...(answer as ClientInfos) };
  const menu: unknown = infos.menu;
  if (typeof menu === 'string') {
    const parsed: unknown = JSON.parse(menu);
    if (!Array.isArray(parsed)) throw new Error('Client menu text is not a list');
    infos.menu = parsed as MenuItem[];
  }
  return infos;
}

