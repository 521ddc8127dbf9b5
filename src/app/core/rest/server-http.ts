import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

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

/**
 * Requests to the own server. Every answer is parsed here: an empty body is no value, and a
 * successful answer that is not JSON fails with its status (200), as the server's callers expect.
 * Streams are cold: the request goes out when the caller subscribes.
 */
@Injectable({ providedIn: 'root' })
export class ServerHttp {
  private readonly http = inject(HttpClient);

  get<T>(url: string, header?: TokenHeader | null): Observable<T> {
    return this.request<T>('GET', url, { header });
  }

  request<T>(method: HttpMethod, url: string, options: ServerRequest = {}): Observable<T> {
    const headers = options.header ? new HttpHeaders({ Authorization: options.header.Authorization }) : undefined;
    return this.http
      .request(method, url, { body: options.body, headers, observe: 'response', responseType: 'text' })
      .pipe(map((response) => parseAnswer<T>(response.body, response.status, url)));
  }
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

/** The stored language as the server reads it: "null" stands for the client's source language. */
export function languageText(lang: unknown): string {
  return lang === undefined || lang === null ? 'null' : String(lang);
}
