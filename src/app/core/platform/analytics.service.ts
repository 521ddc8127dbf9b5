import { Injectable } from '@angular/core';
import { BrowserAnalyticsService } from './browser/browser-analytics.service';
import { platformImplementation } from './platform.providers';

/** Usage analytics (Firebase on a device): screen names and named events with small parameter records. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('analytics', BrowserAnalyticsService) })
export abstract class AnalyticsService {
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract setScreenName(name: string): Promise<void>;
  abstract logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  /** A property of the user that later events carry ("hasCompletedReport"). */
  abstract setUserProperty(name: string, value: string): Promise<void>;
}
