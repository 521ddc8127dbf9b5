import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { AnalyticsService } from '../analytics.service';

/** A web build sends no analytics; it only logs what a device would send. */
@Injectable({ providedIn: 'root' })
export class BrowserAnalyticsService implements AnalyticsService {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    debugLog('analytics collection', enabled);
  }
  async setScreenName(name: string): Promise<void> {
    debugLog('analytics screen', name);
  }
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    debugLog('analytics event', name, params ?? {});
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    debugLog('analytics user property', name, value);
  }
}
