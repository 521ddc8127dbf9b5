import { PlatformInfoService, PlatformName } from '../platform-info.service';

/** A platform of the test's choosing: where the app runs, and a ready notice at once. */
export class FakePlatformInfo extends PlatformInfoService {
  constructor(public platformName: PlatformName = 'web') {
    super();
  }
  override get name(): PlatformName {
    return this.platformName;
  }
  override get isDevice(): boolean {
    return this.platformName !== 'web';
  }
  override ready(): Promise<void> {
    return Promise.resolve();
  }
}
