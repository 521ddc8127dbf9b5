import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '../../config/app-config.service';
import { debugLog } from '../../log/debug-log';
import type { AnalyticsService } from '../analytics.service';

/** What end-to-end runs read back: the events a device would have sent, in order. */
export interface RecordedAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

declare global {
  var orvAnalyticsEvents: RecordedAnalyticsEvent[] | undefined;
}

/**
 * A web build sends no analytics; it only logs what a device would send. With the end-to-end switch
 * (`exposeTestHooks`) it also keeps the events in `orvAnalyticsEvents`.
 */
@Injectable({ providedIn: 'root' })
export class BrowserAnalyticsService implements AnalyticsService {
  private readonly config = inject(AppConfigService);

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    debugLog('analytics collection', enabled);
  }
  async setScreenName(name: string): Promise<void> {
    debugLog('analytics screen', name);
  }
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    debugLog('analytics event', name, params ?? {});
    if (this.config.raw.exposeTestHooks) (globalThis.orvAnalyticsEvents ??= []).push({ name, params: { ...(params ?? {}) } });
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    debugLog('analytics user property', name, value);
  }
}
