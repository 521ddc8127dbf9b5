import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { actionSheetController, alertController, modalController, popoverController } from '@ionic/core/components';
import { debugLog } from '../../core/log/debug-log';
import { AppNavService } from '../../core/nav/app-nav.service';
import { OpenSheets } from '../../core/overlays/open-sheets';
import { BackButtonService } from '../../core/platform/back-button.service';
import { backActionFor } from './back-action';

/** Something on screen that the back button can close. */
interface Overlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The hardware back button over the page stack: the page framework wires it only to its router outlet,
 * so the app decides itself. Presses are handled one at a time: a second press during a closing
 * animation waits for it rather than acting on a stale state.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonHandler {
  private readonly backButton = inject(BackButtonService);
  private readonly nav = inject(AppNavService);
  private readonly menu = inject(MenuController);
  private readonly sheets = inject(OpenSheets);
  private started = false;
  private queue: Promise<void> = Promise.resolve();

  start(): void {
    if (this.started) return;
    this.started = true;
    this.backButton.onBackButton(() => {
      this.queue = this.queue.then(() => this.handle()).catch((error) => debugLog('back button not handled', error));
    });
  }

  async handle(): Promise<void> {
    const overlay = await this.topOverlay();
    const menuOpen = await this.menu.isOpen();
    const depth = await this.nav.length();
    switch (backActionFor({ overlayOpen: !!overlay || this.sheets.open, menuOpen, depth })) {
      case 'close-overlay':
        // The role a tap on the backdrop gives, so overlays treat it as a dismissal, not a choice. A bottom
        // sheet closes as when it is pulled down.
        if (overlay) await overlay.dismiss(undefined, 'backdrop');
        else this.sheets.closeTop();
        break;
      case 'close-menu':
        await this.menu.close();
        break;
      case 'pop':
        await this.nav.pop();
        break;
      case 'exit':
        await this.backButton.exitApp();
        break;
    }
  }

  /**
   * The overlay in front: alerts and action sheets open over modals and pop-overs. The page framework's own
   * look-ups read the page, so asking loads no overlay's code.
   */
  private async topOverlay(): Promise<Overlay | undefined> {
    for (const controller of [alertController, actionSheetController, popoverController, modalController]) {
      const top = await controller.getTop();
      if (top) return top;
    }
    return undefined;
  }
}
