import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';

/** Request options that carry the access token as the bare value of `Authorization`. */
export interface TokenHeader {
  Authorization: string;
}

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface ServerRequest {
  /** A text body travels as plain text; a record as JSON. */
  body?: unknown;
  header?: TokenHeader | null;
}

/** The status text of the failure that a request without an answer in time ends with. */
export const TIMEOUT_STATUS_TEXT = 'Request timed out';

/**
 * Requests to the own server. Every answer is parsed here: an empty body is no value, and a
 * successful answer that is not JSON fails with its status (200), as the server's callers expect.
 * A request without an answer within the configured time-out fails (status 0, `isTimeout`), so no
 * caller waits for ever. Streams are cold: the request goes out when the caller subscribes, and
 * unsubscribing cancels it.
 */
@Injectable({ providedIn: 'root' })
export class ServerHttp {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfigService);

  get<T>(url: string, header?: TokenHeader | null): Observable<T> {
    return this.request<T>('GET', url, { header });
  }

  request<T>(method: HttpMethod, url: string, options: ServerRequest = {}): Observable<T> {
    const headers = options.header ? new HttpHeaders({ Authorization: options.header.Authorization }) : undefined;
    const limit = this.config.requestTimeoutMs;
    return this.http.request(method, url, { body: options.body, headers, observe: 'response', responseType: 'text', timeout: limit }).pipe(
      catchError((error: unknown) => throwError(() => (abortedByTimeout(error) ? timeoutFailure(url, limit) : error))),
      map((response) => parseAnswer<T>(response.body, response.status, url)),
    );
  }
}

/** A value as it travels in a query. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * `key=value` pairs joined by "&", every value encoded the same way. Keys are written as given (the
 * server's keys hold brackets: `filter[skip]`); null and undefined travel as the empty text.
 */
export function serverQuery(values: Record<string, QueryValue>): string {
  return Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`)
    .join('&');
}

/** The JSON of a body; an empty body is null; anything else fails as an HTTP error with the answer's status. */
export function parseAnswer<T>(text: string | null, status: number, url: string): T {
  if (text === null || text.trim() === '') return null as T;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new HttpErrorResponse({
      status,
      statusText: 'Answer is not JSON',
      url,
      error: { error, text },
    });
  }
}

/**
 * HttpClient's own failure when its `timeout` ends a request, before or while the answer is read. Not the
 * status: where the answer's head had come, some engines keep its status on the request.
 */
function abortedByTimeout(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.error instanceof DOMException && error.error.name === 'TimeoutError';
}

function timeoutFailure(url: string, limit: number): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: TIMEOUT_STATUS_TEXT, url, error: { timeoutMs: limit } });
}

/** True for the failure of a request that got no answer in time. */
export function isTimeout(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0 && error.statusText === TIMEOUT_STATUS_TEXT;
}

/** A failure as a short text for the debug log: its status, or its message. */
export function describeFailure(error: unknown): string {
  const status = (error as { status?: unknown })?.status;
  if (isTimeout(error)) return 'timed out';
  return status === undefined ? String((error as Error)?.message ?? error) : `status ${String(status)}`;
}

/** The stored language as the server reads it: "null" stands for the client's source language. */
export function languageText(lang: unknown): string {
  // Only a language the app ships goes out; anything else (a stale or altered store) reads as the source language.
  return isSupportedLanguage(lang) ? lang : 'null';
}

/** The languages the app has texts for. */
export const SUPPORTED_LANGUAGES: readonly string[] = ['fr', 'en'];

export function isSupportedLanguage(lang: unknown): lang is string {
  return typeof lang === 'string' && SUPPORTED_LANGUAGES.includes(lang);
}
