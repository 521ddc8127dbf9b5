/*
 * Forwards the app's analytics calls to the Firebase plugin. The public methods shape their
 * arguments for the plugin and go through run, which waits for the shared plugin promise, makes
 * the call and catches what fails. A failure is therefore not reported back to the caller.
 */
import { Injectable } from '@angular/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { debugLog } from '../../log/debug-log';
import type { AnalyticsService } from '../analytics.service';

/**
 * Firebase Analytics through its Capacitor plugin, loaded on first use. A failing call is logged and
 * dropped: analytics never stops what the user is doing.
 */
@Injectable({ providedIn: 'root' })
export class DeviceAnalyticsService implements AnalyticsService {
  private plugin?: Promise<FirebaseAnalyticsPlugin>;

  private firebase(): Promise<FirebaseAnalyticsPlugin> {
    // The promise is kept, not its result, so calls made while the import is still running share
    // it instead of starting another.
    this.plugin ??= import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);
    return this.plugin;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.run('collection', async (analytics) => analytics.setEnabled({ enabled }));
  }

  async setScreenName(name: string): Promise<void> {
    await this.run('screen', async (analytics) => analytics.setCurrentScreen({ screenName: name }));
  }

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    await this.run('event', async (analytics) => analytics.logEvent({ name, params: params ?? {} }));
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    await this.run('user property', async (analytics) => analytics.setUserProperty({ key: name, value }));
  }

  private async run(what: string, call: (analytics: FirebaseAnalyticsPlugin) => Promise<void>): Promise<void> {
    try {
      // Both awaits sit inside the try, so a failed import is caught as well as a rejected call.
      await call(await this.firebase());
    } catch (error) {
      debugLog(`analytics ${what} failed`, error);
    }
  }
}
