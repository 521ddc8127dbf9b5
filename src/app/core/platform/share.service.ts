import { Injectable } from '@angular/core';
import { BrowserShareService } from './browser/browser-share.service';
import { platformImplementation } from './platform.providers';

/** What the share sheet offers: a message, a subject, a picture address and a link, each optional. */
export interface ShareContent {
  message?: string;
  subject?: string;
  /** Address of a picture to join. */
  file?: string;
  url?: string;
}

/** The system share sheet. Resolves true once the sheet has completed, false when it was not offered. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('share', BrowserShareService) })
export abstract class ShareService {
  abstract share(content: ShareContent): Promise<boolean>;
}
