import { Injectable } from '@angular/core';
import { debugLog } from '../../log/debug-log';
import type { ShareContent, ShareService } from '../share.service';

/**
 * The native share sheet. The plugin joins only local files, so a picture given as a web address
 * is left out rather than downloaded.
 */
@Injectable({ providedIn: 'root' })
export class DeviceShareService implements ShareService {
  async share(content: ShareContent): Promise<boolean> {
    try {
      const { Share } = await import('@capacitor/share');
      const files = content.file && content.file.startsWith('file:') ? [content.file] : undefined;
      await Share.share({ title: content.subject, text: content.message, url: content.url, files, dialogTitle: content.subject });
      return true;
    } catch (error) {
      debugLog('Share sheet closed or failed', error);
      return false;
    }
  }
}
