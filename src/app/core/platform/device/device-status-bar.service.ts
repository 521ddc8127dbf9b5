import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService, StatusBarText } from '../status-bar.service';

@Injectable({ providedIn: 'root' })
export class DeviceStatusBarService implements StatusBarService {
  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
  /** The plug-in names styles by the background they suit: dark text is its "Light" style. */
  async setText(text: StatusBarText): Promise<void> {
    await StatusBar.setStyle({ style: text === 'dark' ? Style.Light : Style.Dark });
  }
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }
}
