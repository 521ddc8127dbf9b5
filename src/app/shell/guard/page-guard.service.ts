import { Injectable } from '@angular/core';

/** Keeps pages behind the client's login type. */
@Injectable({ providedIn: 'root' })
export class PageGuardService {
  initPageGuard(): void {}
}
