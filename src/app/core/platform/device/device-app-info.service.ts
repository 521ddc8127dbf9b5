import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppInfoService } from '../app-info.service';

@Injectable({ providedIn: 'root' })
export class DeviceAppInfoService implements AppInfoService {
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
  async getPackageName(): Promise<string> {
    // The plugin reports the package name as id.
    return (await App.getInfo()).id;
  }
  onResume(handler: () => void): () => void {
    return removerOf(App.addListener('resume', handler));
  }
  onPause(handler: () => void): () => void {
    return removerOf(App.addListener('pause', handler));
  }
}

/** The plug-in hands its listener's handle over later; a removal asked before that still happens. */
function removerOf(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((listener) => listener.remove());
}
