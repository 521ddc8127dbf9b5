import { Injectable, inject } from '@angular/core';
import { CacheProvider } from '../../core/cache/cache.provider';
import { AppConfigService } from '../../core/config/app-config.service';

const AUTHORIZE_PATH = '/adfs/oauth2/authorize';
const DEFAULT_CALLBACK_PATH = '/auth/lavonbik/cb';

export interface SsoAuthorization {
  url: string;
  /** The random value the provider must hand back with the code. */
  state: string;
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The partner's single sign-on (an OAuth 2.0 authorisation-code flow). A redirect is a sign-in only when
 * it comes back on the exact callback origin and path, with the state sent and a code. The code is a
 * credential: it is stored through the cache (secure storage on a device) and never logged.
 */
@Injectable({ providedIn: 'root' })
export class SsoAuthorizationService {
  private readonly config = inject(AppConfigService);
  private readonly cache = inject(CacheProvider);

  /** A fresh authorisation request, or null when the build has no provider, client id or callback. */
  authorization(): SsoAuthorization | null {
    const provider = this.config.serviceUrl('ssoProvider').replace(/\/+$/, '');
    const clientId = this.config.key('ssoClientId');
    const callback = this.callbackUrl();
    if (!provider || !clientId || !callback) return null;
    const state = randomState();
    const query = [
      'response_type=code',
      `client_id=${encodeURIComponent(clientId)}`,
      `resource=${encodeURIComponent(callback)}`,
      `redirect_uri=${encodeURIComponent(callback)}`,
      `state=${state}`,
    ].join('&');
    return { url: `${provider}${AUTHORIZE_PATH}?${query}`, state };
  }

  /** The callback on the server side: a setting, else the server's own host. */
  callbackUrl(): string {
    const configured = this.config.serviceUrl('ssoCallback');
    if (configured) return configured;
    try {
      return new URL(DEFAULT_CALLBACK_PATH, this.config.serverUrl).href;
    } catch {
      return '';
    }
  }

  /** The code of a redirect to the callback that carries `state`; null for any other address. */
  codeFromRedirect(address: string, state: string): string | null {
    let url: URL;
    let callback: URL;
    try {
      url = new URL(address);
      callback = new URL(this.callbackUrl());
    } catch {
      return null;
    }
    if (url.origin !== callback.origin || url.pathname !== callback.pathname) return null;
    if (!state || url.searchParams.get('state') !== state) return null;
    const code = url.searchParams.get('code');
    return code ? code : null;
  }

  /** What a completed sign-in keeps: the code, the login type, and that the user has not left the session. */
  completeSignIn(code: string, done?: () => void): void {
    this.cache.setCache('disconnect', false);
    this.cache.setCache('loginType', 'adfs');
    this.cache.setCache('adfs:token', code, done);
  }
}
