/*
 * Hands the content to the browser's share function and answers whether it went through, never
 * rejecting because of the share itself.
 */
import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { ShareContent, ShareService } from '../share.service';

/** The Web Share sheet where the browser has one; elsewhere sharing is not offered. */
@Injectable({ providedIn: 'root' })
export class BrowserShareService implements ShareService {
  async share(content: ShareContent): Promise<boolean> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) {
      debugLog('Sharing is not available in this browser');
      return false;
    }
    try {
      await nav.share({ title: content.subject, text: content.message, url: content.url });
      return true;
    } catch (error) {
      // Closing the sheet without sharing also rejects, so a cancel and a failure both answer
      // false.
      debugLog('Share sheet closed', error);
      return false;
    }
  }
}
