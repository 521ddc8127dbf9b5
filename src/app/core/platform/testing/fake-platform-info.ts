import { AppLifecycle, PhoneSystem, PlatformInfoService, PlatformLook, PlatformName } from '../platform-info.service';

type Handlers = { pause: Array<() => void>; resume: Array<() => void> };

/** A platform of the test's choosing: where the app runs, its look, a ready notice at once, and pause/resume on demand. */
export class FakePlatformInfo extends PlatformInfoService {
  // Declared only: the base constructor fills it through `lifecycle()` before subclass fields would run.
  declare private handlers: Handlers;

  constructor(
    public platformName: PlatformName = 'web',
    public platformLook: PlatformLook = platformName === 'ios' ? 'ios' : 'md',
  ) {
    super();
  }
  protected override lifecycle(): AppLifecycle {
    const handlers: Handlers = (this.handlers = { pause: [], resume: [] });
    return { onPause: (handler) => handlers.pause.push(handler), onResume: (handler) => handlers.resume.push(handler) };
  }
  override get name(): PlatformName {
    return this.platformName;
  }
  override get isDevice(): boolean {
    return this.platformName !== 'web';
  }
  override get look(): PlatformLook {
    return this.platformLook;
  }
  override get system(): PhoneSystem {
    return this.platformName === 'web' ? (this.platformLook === 'ios' ? 'ios' : 'other') : this.platformName;
  }
  override ready(): Promise<void> {
    return Promise.resolve();
  }
  /** As the system pausing the app (home button, another app in front). */
  pause(): void {
    for (const handler of this.handlers.pause) handler();
  }
  resume(): void {
    for (const handler of this.handlers.resume) handler();
  }
}
