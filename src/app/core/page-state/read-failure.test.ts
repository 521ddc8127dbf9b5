/*
 * Checks which of the three kinds shown to the user a failed read is sorted into.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TIMEOUT_STATUS_TEXT } from '../rest/server-http';
import { failureKindOf } from './read-failure';

describe('failureKindOf', () => {
  // The first two rows share status 0, so the status text alone separates them; the last has
  // status 200 and still ends as 'server'.
  it.each<[string, unknown, string]>([
    ['a time-out', new HttpErrorResponse({ status: 0, statusText: TIMEOUT_STATUS_TEXT }), 'timeout'],
    ['a lost connection', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }), 'offline'],
    ['a server error', new HttpErrorResponse({ status: 500 }), 'server'],
    ['a malformed answer', new HttpErrorResponse({ status: 200, statusText: 'Answer is not JSON' }), 'server'],
  ])('tells %s apart', (_case, error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
  });
});
