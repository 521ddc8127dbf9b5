import { OpenedPush, PushIds, PushPermissionStatus, PushService } from '../push.service';

/** A push service for tests: records what the app asks of it and can deliver an opened notification. */
export class FakePushService implements PushService {
  readonly calls: string[] = [];
  readonly tags: [string, string][] = [];
  subscribed: boolean | null = null;
  /** What `getPermissionStatus` answers; a test changes it as the user would in the device's settings. */
  permission: PushPermissionStatus = { status: 2 };
  /** Set to make `getTags` fail. */
  tagsError: unknown = null;
  /** What `getIds` answers; null makes it fail as a device without a subscription does. */
  ids: PushIds | null = null;
  private handlers: ((notification: OpenedPush) => void)[] = [];

  async initialize(appId: string, googleProjectNumber: string): Promise<void> {
    this.calls.push(`initialize ${appId} ${googleProjectNumber}`);
  }
  onOpened(handler: (notification: OpenedPush) => void): void {
    this.calls.push('onOpened');
    this.handlers.push(handler);
  }
  async setSubscription(enabled: boolean): Promise<void> {
    this.calls.push(`subscription ${enabled}`);
    this.subscribed = enabled;
  }
  setTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }
  async getTags(): Promise<Record<string, string>> {
    if (this.tagsError) throw this.tagsError;
    return Object.fromEntries(this.tags);
  }
  async getPermissionStatus(): Promise<PushPermissionStatus> {
    this.calls.push('getPermissionStatus');
    return { ...this.permission };
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return true;
  }
  async getIds(): Promise<PushIds> {
    if (!this.ids) throw new Error('no push subscription');
    return { ...this.ids };
  }
  clearNotifications(): void {
    this.calls.push('clear');
  }

  /** The user opens a notification carrying this additional data. */
  open(additionalData: Record<string, unknown>): void {
    for (const handler of this.handlers) handler({ additionalData });
  }
}
