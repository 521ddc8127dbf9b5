import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject, defer, firstValueFrom } from 'rxjs';
import { CacheProvider } from '../cache/cache.provider';
import { AppConfigService } from '../config/app-config.service';
import { EventsService } from '../events/events.service';
import { debugLog } from '../log/debug-log';
import { ProfileProvider } from '../profile/profile.provider';
import { ServerHttp, TokenHeader } from '../rest/server-http';
import {
  AccountNames,
  LoginAnswer,
  LoginCredentials,
  NewAccount,
  PasswordChange,
  UserAccount,
} from '../models/user-account.model';

export const ACCOUNT_KEY = 'account';
export const ACCOUNT_TOKEN_KEY = 'account:token';

/** Statuses by which the server refuses a token; anything else leaves the session as it is. */
const TOKEN_REFUSED = new Set([401, 403]);

/**
 * The user's account on the client's server. It keeps the signed-in user's token as a request header
 * (and the account id) from the last accepted token check until logout.
 */
@Injectable({ providedIn: 'root' })
export class AccountProvider {
  private readonly cache = inject(CacheProvider);
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);
  private readonly events = inject(EventsService);
  private readonly profile = inject(ProfileProvider);
  private readonly header = signal<TokenHeader | null>(null);
  private readonly id = signal<string | null>(null);
  private readonly loggedOut = new Subject<void>();

  /** Fires when the user logs out, so holders of the token drop it at once. */
  readonly logouts$ = this.loggedOut.asObservable();

  constructor() {
    void this.init();
  }

  /** The account token header, or null while no stored token has been accepted. */
  get accountTokenHeader(): TokenHeader | null {
    return this.header();
  }

  get accountId(): string | null {
    return this.id();
  }

  private get api(): string {
    return this.config.serverUrl;
  }

  current(token?: string | null): Observable<UserAccount> {
    const header = token ? { Authorization: token } : this.header();
    return this.http.get<UserAccount>(`${this.api}admin/current?__version=2`, header);
  }

  /** 401: wrong e-mail or password; 403: account not yet activated. The answer's `id` is the token. */
  login(credentials: LoginCredentials): Observable<LoginAnswer> {
    return this.http.request<LoginAnswer>('POST', `${this.api}admin/login?__version=2`, {
      body: JSON.stringify(credentials),
    });
  }

  patch(fields: AccountNames): Observable<UserAccount> {
    return defer(() =>
      this.http.request<UserAccount>('PATCH', `${this.api}admin/${this.id() ?? ''}`, {
        body: fields,
        header: this.header(),
      }),
    );
  }

  changePassword(change: PasswordChange): Observable<unknown> {
    return defer(() =>
      this.http.request('POST', `${this.api}admin/change-password?`, { body: change, header: this.header() }),
    );
  }

  /** 404: no account with that e-mail. */
  reset(request: { email: string }): Observable<unknown> {
    return defer(() =>
      this.http.request('POST', `${this.api}admin/reset?__version=2&client=${this.config.clientId}`, {
        body: JSON.stringify(request),
      }),
    );
  }

  /** 422: e-mail already in use. */
  register(account: NewAccount): Observable<UserAccount> {
    return this.http.request<UserAccount>('POST', `${this.api}admin?__version=2`, { body: JSON.stringify(account) });
  }

  delete(accountId: string): Observable<unknown> {
    return defer(() =>
      this.http.request('DELETE', `${this.api}admin/${accountId}?__version=2`, { header: this.header() }),
    );
  }

  /** The account-activation link. */
  confirm(uid: string, token: string): Observable<unknown> {
    return defer(() =>
      this.http.get(
        `${this.api}admin/confirm?uid=${encodeURIComponent(uid)}&token=${encodeURIComponent(token)}&__version=2`,
        this.header(),
      ),
    );
  }

  /**
   * Checks the stored token. Accepted: the account is stored and the header set. Refused (401/403): the
   * token is cleared. A lost network or a server failure keeps the session as it was, so a signed-in
   * user is not logged out by a bad connection.
   */
  async init(): Promise<UserAccount | undefined> {
    const token = await this.cache.getCache<string>(ACCOUNT_TOKEN_KEY).catch((error) => {
      debugLog('Cache error: ', error);
      return null;
    });
    if (!token || typeof token !== 'string') return undefined;
    try {
      const account = await firstValueFrom(this.current(token));
      await new Promise<void>((done) => this.cache.setCache(ACCOUNT_KEY, account, done));
      this.header.set({ Authorization: token });
      this.id.set(account?.id ?? null);
      return account ?? undefined;
    } catch (error) {
      if (isTokenRefused(error)) {
        debugLog('Stored account token refused by the server');
        this.cache.setCache(ACCOUNT_TOKEN_KEY, null);
        this.header.set(null);
        this.id.set(null);
        return undefined;
      }
      debugLog('Account check failed, keeping the session', statusOf(error));
      return this.keepSession(token);
    }
  }

  /**
   * Signs out at once; the returned stream sends the logout request (with the header in force before)
   * only when taken.
   */
  logout(_token?: string | null): Observable<unknown> {
    for (const key of [ACCOUNT_TOKEN_KEY, ACCOUNT_KEY, 'signalements:history', 'userProfile']) {
      this.cache.setCache(key, null);
    }
    this.profile.userProfile = null;
    this.events.publish('menu:refresh');
    const header = this.header();
    const request = this.http.request('POST', `${this.api}admin/logout?__version=2&client=${this.config.clientId}`, {
      body: '',
      header,
    });
    this.header.set(null);
    this.id.set(null);
    this.loggedOut.next();
    return request;
  }

  private async keepSession(token: string): Promise<UserAccount | undefined> {
    const stored = await this.cache.getCache<UserAccount>(ACCOUNT_KEY).catch(() => null);
    this.header.set({ Authorization: token });
    if (stored?.id) this.id.set(stored.id);
    return stored ?? undefined;
  }
}

function statusOf(error: unknown): string {
  return error instanceof HttpErrorResponse ? `status ${error.status}` : 'no answer';
}

export function isTokenRefused(error: unknown): boolean {
  return error instanceof HttpErrorResponse && TOKEN_REFUSED.has(error.status);
}
