import { Injectable } from '@angular/core';
import { BrowserAppInfoService } from './browser/browser-app-info.service';
import { platformImplementation } from './platform.providers';

/** The installed application: its version and package name, and its pause and resume notices. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('appInfo', BrowserAppInfoService) })
export abstract class AppInfoService {
  abstract getVersionNumber(): Promise<string>;
  abstract getPackageName(): Promise<string>;
  /** Runs the handler at each return to the foreground until the returned remover is called. */
  abstract onResume(handler: () => void): () => void;
  /** Runs the handler each time the app goes to the background until the returned remover is called. */
  abstract onPause(handler: () => void): () => void;
}
