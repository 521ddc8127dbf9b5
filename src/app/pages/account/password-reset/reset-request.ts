import { HttpErrorResponse } from '@angular/common/http';

/** The body of the reset request: the address as typed, or nothing while the field was never touched. */
export function resetBody(typed: string | undefined): { email?: string } {
  return typed === undefined ? {} : { email: typed };
}

/** The alert of a refused reset: no account with that address, or anything else. */
export function resetFailureAlert(error: unknown): { title: string; text: string } {
  if (error instanceof HttpErrorResponse && error.status === 404) return { title: 'pages.account.IncorrectTitle', text: 'pages.account.IncorrectCore' };
  return { title: 'utils.error', text: 'pages.account.AuthCore' };
}
