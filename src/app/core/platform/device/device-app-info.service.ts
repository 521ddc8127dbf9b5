import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { AppInfoService } from '../app-info.service';

@Injectable({ providedIn: 'root' })
export class DeviceAppInfoService implements AppInfoService {
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
  async getPackageName(): Promise<string> {
    return (await App.getInfo()).id;
  }
  onResume(handler: () => void): void {
    void App.addListener('resume', handler);
  }
  onPause(handler: () => void): void {
    void App.addListener('pause', handler);
  }
}
