import { HttpErrorResponse } from '@angular/common/http';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { PageParams } from '../../../core/nav/page-params.model';
import { LOGIN_PAGE_TITLE, acceptedCodes } from '../../../shell/guard/guard-decisions';

export type LoginVariant = 'full' | 'single' | 'adfs' | 'demo' | 'clientCode' | string;

/** An alert of the login: translation keys of its title and text (none for no text), and its button's key or text. */
export interface LoginAlert {
  title: string;
  text?: string;
  button: string;
}

/** What the page shows: the form element it stands for, else the menu entry or record it was opened with. */
export function loginInfos(params: PageParams, elementInfos?: unknown): Record<string, unknown> {
  const source = elementInfos ?? params.data ?? params.infos;
  return source && typeof source === 'object' && !Array.isArray(source) ? (source as Record<string, unknown>) : {};
}

/** The variant: given (as an element), else the entry's `subtype`, else its `type`; "demo" in the demonstration build. */
export function loginVariant(infos: Record<string, unknown>, given: string | undefined, isDemoApp: boolean): LoginVariant {
  const variant = given || text(infos['subtype']) || text(infos['type']);
  return variant || (isDemoApp ? 'demo' : '');
}

export function loginTitle(infos: Record<string, unknown>, parentTitle: unknown): string {
  return text(infos['name']) || text(infos['title']) || text(parentTitle) || LOGIN_PAGE_TITLE;
}

/** An access code opens the client when it is the client's code or one of its further codes, exactly as typed. */
export function codeAccepted(code: string, client: Pick<ClientInfos, 'loginCode' | 'auth'> | null | undefined): boolean {
  return code !== '' && acceptedCodes(client).includes(code);
}

/** The alert of a refused own-account login, by the answer's status. */
export function loginFailureAlert(error: unknown): LoginAlert {
  const status = error instanceof HttpErrorResponse ? error.status : 0;
  if (status === 401) return { title: 'pages.login.WrongInfos', text: 'pages.login.AddOrPwWr', button: 'utils.ok' };
  if (status === 403) return { title: 'pages.login.AlmostDone', text: 'pages.login.ActivationLink', button: 'utils.ok' };
  return { title: 'pages.login.WrongInfos', text: 'pages.account.AuthCore', button: 'OK' };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
