import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheProvider } from '../../core/cache/cache.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { debugLog } from '../../core/log/debug-log';
import { ServerHttp } from '../../core/rest/server-http';
import { AlertRecord } from './alert-record.model';

export const ALERT_CACHE_KEY = 'orv:alert';

/**
 * The server's alert banner: the alerts are read once per run, when the banner is created, and the
 * first active one is kept. Without a network the last active alert seen is shown; once the server
 * answers with no active alert the stored copy is dropped, so a withdrawn alert does not linger offline.
 */
@Injectable({ providedIn: 'root' })
export class AlertProvider {
  private readonly http = inject(ServerHttp);
  private readonly cache = inject(CacheProvider);
  private readonly config = inject(AppConfigService);

  readonly data = signal<AlertRecord | null>(null);
  /** Settles once the read (and, offline, the cached copy) has been taken. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.read();
  }

  private async read(): Promise<void> {
    let answer: unknown;
    try {
      const base = this.config.raw.baseURL;
      if (!base) throw new Error('no server address');
      answer = await firstValueFrom(this.http.get<unknown>(`${base}alerts?filter[include]=iconMedia`));
      if (!Array.isArray(answer)) throw new Error('alerts answer is not a list');
    } catch (error) {
      debugLog('alerts could not be read', error instanceof Error ? error.message : error);
      await this.useCachedAlert();
      return;
    }
    const active = answer.map(toAlertRecord).find((alert) => alert?.active) ?? null;
    this.data.set(active);
    this.cache.setCache(ALERT_CACHE_KEY, active);
  }

  private async useCachedAlert(): Promise<void> {
    try {
      const cached = toAlertRecord(await this.cache.getCache(ALERT_CACHE_KEY));
      if (cached) this.data.set(cached);
    } catch (error) {
      debugLog('Cache error: ', error);
    }
  }
}

/** A well-formed alert, or null; missing texts become empty so the banner never shows "undefined". */
export function toAlertRecord(value: unknown): AlertRecord | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const icon = raw['iconMedia'] as Record<string, unknown> | null | undefined;
  const iconUrl = icon && typeof icon === 'object' ? text(icon['url']) : '';
  return {
    id: typeof raw['id'] === 'string' ? raw['id'] : undefined,
    active: !!raw['active'],
    title: text(raw['title']),
    body: text(raw['body']),
    iconMedia: iconUrl ? { url: iconUrl } : null,
    link: text(raw['link']) || null,
  };
}
