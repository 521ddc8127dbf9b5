import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import { testHooks } from '../../test-hooks/test-hooks';
import type { AnalyticsService } from '../analytics.service';

/**
 * A web build sends no analytics; it only logs what a device would send. The end-to-end build also
 * keeps the events for its tests to read (core/test-hooks).
 */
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
    testHooks.analyticsEvent(name, params ?? {});
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    debugLog('analytics user property', name, value);
  }
}
