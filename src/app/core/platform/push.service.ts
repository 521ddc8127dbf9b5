import { Injectable } from '@angular/core';
import { BrowserPushService } from './browser/browser-push.service';
import { platformImplementation } from './platform.providers';

/** What the app reads of a notification the user opened: the additional data the server attached. */
export interface OpenedPush {
  additionalData: Record<string, unknown>;
}

/**
 * The device's notification permission as the push service reports it: `status` is the iOS authorisation
 * (0 not asked yet, 1 refused, 2 allowed, 3 provisional, 4 ephemeral), `state` the Android one (1 allowed,
 * 2 refused). A platform fills the field it knows.
 */
export interface PushPermissionStatus {
  status?: number;
  state?: number;
}

/** True when the user refused notifications to the app. */
export function isPermissionRefused(permission: PushPermissionStatus | null | undefined): boolean {
  return permission?.status === 1 || permission?.state === 2;
}

/** This device's identifiers at the push service: `userId` names the device's subscription. */
export interface PushIds {
  userId: string;
  pushToken?: string;
}

/**
 * The push-notification service (OneSignal on a device): registration, tags, opened notifications
 * and the system's notification tray. A web build receives no push.
 */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('push', BrowserPushService) })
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
  /** The notification permission as it stands, without asking the user. */
  abstract getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the system's own permission to show notifications; true when granted. */
  abstract requestPermission(): Promise<boolean>;
  /** This device's identifiers; rejects when the device has none (no registration, a web build). */
  abstract getIds(): Promise<PushIds>;
  /** Removes the app's notifications from the system's notification tray. */
  abstract clearNotifications(): void;
}
