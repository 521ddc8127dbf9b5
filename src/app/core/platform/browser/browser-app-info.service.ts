import { Injectable } from '@angular/core';
import { BUILD_SETTINGS } from '../../config/build-settings';
import type { AppInfoService } from '../app-info.service';

/** In a browser the build's own version stands for the installed one; a hidden tab counts as a pause, a shown one as a resume. */
@Injectable({ providedIn: 'root' })
export class BrowserAppInfoService implements AppInfoService {
  async getVersionNumber(): Promise<string> {
    return BUILD_SETTINGS.appVersion;
  }
  async getPackageName(): Promise<string> {
    return 'com.orvanel.app';
  }
  onResume(handler: () => void): () => void {
    return onVisibility('visible', handler);
  }
  onPause(handler: () => void): () => void {
    return onVisibility('hidden', handler);
  }
}

function onVisibility(state: DocumentVisibilityState, handler: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === state) handler();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
