import { Injectable } from '@angular/core';

/** Native deep links and links inside server HTML. */
@Injectable({ providedIn: 'root' })
export class LinksService {
  initOpenLink(): void {}
  initDeeplinks(): void {}
}
