import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConfigService } from '../../../core/config/app-config.service';
import { debugLog } from '../../../core/log/debug-log';
import { ServerHttp } from '../../../core/rest/server-http';
import { QueueRecord } from './waiting-time.model';

const QUEUES_PATH = '/rest/managementinformation/v2/branches/1/queues/';

/**
 * The queue service's address with its credentials as user information. Both are percent-encoded, so
 * neither can end the user information or add keys to the proxy's query.
 */
export function authenticatedAddress(base: string, user: string, password: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(base);
  if (!match) return base;
  return `${match[1]}${encodeURIComponent(user)}:${encodeURIComponent(password)}@${match[2]}`;
}

/**
 * The civil-status desk's queue service, reached through the own server's proxy. Neither call fails.
 * The queue address holds the service's password: it is never logged, and a failure is reported without it.
 */
@Injectable({ providedIn: 'root' })
export class WaitingTimeProvider {
  private readonly http = inject(ServerHttp);
  private readonly config = inject(AppConfigService);

  /** The queue service's address (a setting, without path). */
  get baseURLWaitingTime(): string {
    return this.config.serviceUrl('waitingTime').replace(/\/+$/, '');
  }

  get baseURLWaitingTimeAuth(): string {
    return authenticatedAddress(
      this.baseURLWaitingTime,
      this.config.key('waitingTimeUser'),
      this.config.key('waitingTimePassword'),
    );
  }

  get baseURLOrvanelAPI(): string {
    return this.config.serverUrl;
  }

  /** True while the desk is open; false for a closed desk, an answer without `is_open` or any failure. */
  async getServiceIsOpen(): Promise<boolean> {
    if (!this.baseURLWaitingTime) return false;
    const answer = await this.viaProxy<{ is_open?: unknown }>(`${this.baseURLWaitingTime}/service_is_open`, 'open test');
    return answer?.is_open === true;
  }

  /** The queues of branch 1; an empty list on any failure. */
  async getItemsFromService(): Promise<QueueRecord[]> {
    if (!this.baseURLWaitingTime) return [];
    const answer = await this.viaProxy<unknown>(`${this.baseURLWaitingTimeAuth}${QUEUES_PATH}`, 'queue list');
    return Array.isArray(answer) ? (answer.filter((q) => q && typeof q === 'object') as QueueRecord[]) : [];
  }

  /** The target goes after "url=" as it stands: the rest of the query is the target's. */
  private async viaProxy<T>(target: string, what: string): Promise<T | null> {
    try {
      return await firstValueFrom(this.http.get<T>(`${this.baseURLOrvanelAPI}cors_proxy?url=${target}`));
    } catch {
      debugLog(`Waiting times: the ${what} failed`);
      return null;
    }
  }
}
