import { ErrorHandler, Provider } from '@angular/core';
import { HttpErrorResponse, HttpEvent, HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../cache/key-value-store';
import { MemoryKeyValueStore } from '../cache/memory-key-value-store';
import { AppConfigFile } from '../config/app-config.model';

export const TEST_API = 'http://api.test/';
export const TEST_CLIENT = '0123456789abcdef01234567';

export interface ServerTestBed {
  store: MemoryKeyValueStore;
  http: HttpTestingController;
  errors: { handleError: (error: unknown) => void };
}

/**
 * The fake backend does not apply a request's `timeout`: this ends such a request as HttpClient's XHR
 * backend does, cancelling it and failing with status 0 and a `TimeoutError`.
 */
const backendTimeout: HttpInterceptorFn = (request, next) =>
  request.timeout
    ? new Observable<HttpEvent<unknown>>((subscriber) => {
        const reply = next(request).subscribe({
          next: (event) => subscriber.next(event),
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
        const timer = setTimeout(() => {
          reply.unsubscribe();
          subscriber.error(
            new HttpErrorResponse({
              status: 0,
              statusText: 'Request timeout',
              url: request.urlWithParams,
              error: new DOMException('Request timed out', 'TimeoutError'),
            }),
          );
        }, request.timeout);
        return () => {
          clearTimeout(timer);
          reply.unsubscribe();
        };
      })
    : next(request);

/**
 * A test bed for the server services: a fake HTTP backend (with the real one's time-out), the real cache
 * on an in-memory store seeded with `seed`, and an error handler that records what reaches it.
 */
export function setUpServerTestBed(
  seed: Record<string, unknown> = {},
  config: AppConfigFile = {},
  providers: Provider[] = [],
): ServerTestBed {
  globalThis.$$config = { baseURL: TEST_API, clientId: TEST_CLIENT, ...config };
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(seed)) store.data.set(key, structuredClone(value));
  const errors = { handleError: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([backendTimeout])),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: ErrorHandler, useValue: errors },
      ...providers,
    ],
  });
  return { store, http: TestBed.inject(HttpTestingController), errors };
}

/** Waits until exactly one open request matches `url` (whole address, or a predicate) and takes it. */
export async function takeRequest(
  http: HttpTestingController,
  url: string | ((address: string) => boolean),
): Promise<TestRequest> {
  const matches = typeof url === 'string' ? (address: string) => address === url : url;
  let found: TestRequest[] = [];
  await vi.waitFor(() => {
    found = http.match((request) => matches(request.urlWithParams));
    if (found.length === 0) throw new Error(`no request to ${String(url)}`);
  });
  expect(found).toHaveLength(1);
  return found[0];
}

/** Answers with the JSON text of `body`, as the server does. */
export function answer(request: TestRequest, body: unknown, status = 200): void {
  request.flush(JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Error' });
}

/** Fails as a lost connection. */
export function dropConnection(request: TestRequest): void {
  request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
}

/** Lets pending promise callbacks and store writes run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
