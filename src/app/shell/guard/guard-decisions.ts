import { ClientInfos } from '../../core/models/client-infos.model';
import { PageParams } from '../../core/nav/page-params.model';
import { parseRefreshTime } from './refresh-time';

const ONE_HOUR_MS = 3_600_000;
export const LOGIN_PAGE_TITLE = 'Connexion';

/** Every code the login page accepts: the client's `loginCode` and the further `auth` `codes`. */
export function acceptedCodes(client: Pick<ClientInfos, 'loginCode' | 'auth'> | null | undefined): string[] {
  const extra = Array.isArray(client?.auth?.codes) ? client.auth.codes : [];
  return [client?.loginCode, ...extra].filter((code): code is string => typeof code === 'string' && code !== '');
}

/** Whether the stored access code still opens the client's pages. */
export function accessCodeAdmits(stored: unknown, client: Pick<ClientInfos, 'loginCode' | 'auth'> | null | undefined): boolean {
  return typeof stored === 'string' && stored !== '' && acceptedCodes(client).includes(stored);
}

/** The title a page is entered with, as far as its parameters tell. */
export function entryTitle(params: PageParams): string | undefined {
  const infos = params.infos as { name?: unknown; title?: unknown } | undefined;
  for (const candidate of [infos?.name, infos?.title, params.pageName]) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return undefined;
}

/**
 * What the single-sign-on check does on a page entry:
 * - "route-session": not signed in as far as the store knows ("disconnect" is not false): route by the session;
 * - "start-refresh": signed in, never re-authorised: route and remember the time;
 * - "reauthorize": signed in and an hour or more since the last re-authorisation (or its time is unreadable);
 * - "nothing": signed in and re-authorised within the hour.
 */
export type SessionStep = 'route-session' | 'start-refresh' | 'reauthorize' | 'nothing';

export function sessionStep(disconnect: unknown, refreshToken: unknown, now: Date): SessionStep {
  if (disconnect !== false) return 'route-session';
  if (refreshToken === null || refreshToken === undefined) return 'start-refresh';
  const last = parseRefreshTime(refreshToken);
  if (!last) return 'reauthorize';
  return now.getTime() - last.getTime() >= ONE_HOUR_MS ? 'reauthorize' : 'nothing';
}
