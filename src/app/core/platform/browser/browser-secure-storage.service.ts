import { Injectable } from '@angular/core';
import type { SecureStorageService } from '../secure-storage.service';

/** A web build has no secret store of its own: nothing is kept here, the ordinary store serves. */
@Injectable({ providedIn: 'root' })
export class BrowserSecureStorageService implements SecureStorageService {
  readonly available = false;

  async get<T>(): Promise<T | null> {
    return null;
  }

  async set(): Promise<void> {}

  async remove(): Promise<void> {}
}
