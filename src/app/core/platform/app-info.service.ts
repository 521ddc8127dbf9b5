import { Injectable } from '@angular/core';
import { platformImplementation } from './platform.providers';

/** The installed application: its version and package name, and its pause and resume notices. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('appInfo') })
export abstract class AppInfoService {
  abstract getVersionNumber(): Promise<string>;
  abstract getPackageName(): Promise<string>;
  abstract onResume(handler: () => void): void;
  abstract onPause(handler: () => void): void;
}
