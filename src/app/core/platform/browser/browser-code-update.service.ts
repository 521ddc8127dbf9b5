import { Injectable } from '@angular/core';
import type { CodeUpdateService, RemoteCodePackage } from '../code-update.service';

/** A web build is served fresh by its host: it is always up to date. */
@Injectable({ providedIn: 'root' })
export class BrowserCodeUpdateService implements CodeUpdateService {
  async notifyAppReady(): Promise<void> {}

  async checkForUpdate(): Promise<RemoteCodePackage | null> {
    return null;
  }
}
