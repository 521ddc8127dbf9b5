import { HttpErrorResponse } from '@angular/common/http';
import { isTimeout } from '../rest/server-http';

// Apart from the page state, so that code that only words a failure (the menu's entry links, in the
// first download) does not bring the page state along.

/** Why a read failed, as the user is told: no network, no answer in time, or a failure of the server. */
export type ReadFailureKind = 'offline' | 'timeout' | 'server';

/** The translation key that tells the user why a read failed. */
export const FAILURE_TEXT_KEYS: Readonly<Record<ReadFailureKind, string>> = {
  offline: 'components.pageState.OfflineText',
  timeout: 'components.pageState.TimeoutText',
  server: 'components.pageState.ServerText',
};

/** Why `error` ended a read, as the user is told. */
export function failureKindOf(error: unknown): ReadFailureKind {
  if (isTimeout(error)) return 'timeout';
  if (globalThis.navigator?.onLine === false) return 'offline';
  if (error instanceof HttpErrorResponse && error.status === 0) return 'offline';
  return 'server';
}
