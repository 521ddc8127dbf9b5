import { Injectable } from '@angular/core';
import { platformImplementation } from './platform.providers';

/** What the app reads of a notification the user opened: the additional data the server attached. */
export interface OpenedPush {
  additionalData: Record<string, unknown>;
}

/**
 * The push-notification service (OneSignal on a device): registration, tags, opened notifications
 * and the system's notification tray. A web build receives no push.
 */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('push') })
export abstract class PushService {
  /**
   * Starts the service with the client's application id. Notifications that arrive while the app
   * is in the foreground are shown as in-app alerts and trigger nothing else.
   */
  abstract initialize(appId: string, googleProjectNumber: string): Promise<void>;
  /** The handler runs each time the user opens a notification. */
  abstract onOpened(handler: (notification: OpenedPush) => void): void;
  /** Switches this device's subscription on or off. */
  abstract setSubscription(enabled: boolean): Promise<void>;
  abstract setTag(key: string, value: string): void;
  /** The device's current tags (the push preferences tick their boxes from them). */
  abstract getTags(): Promise<Record<string, string>>;
  /** Asks the system's own permission to show notifications; true when granted. */
  abstract requestPermission(): Promise<boolean>;
  /** Removes the app's notifications from the system's notification tray. */
  abstract clearNotifications(): void;
}
