import { Injectable, inject } from '@angular/core';
import { actionSheetController, alertController, loadingController, modalController, popoverController } from '../../core/config/ionic-core';
import { debugLog } from '../../core/log/debug-log';
import { AppNavService } from '../../core/nav/app-nav.service';
import { Menus } from '../../core/nav/menus';
import { OpenSheets } from '../../core/overlays/open-sheets';
import { BackButtonService } from '../../core/platform/back-button.service';
import { FrontOverlay, backActionFor } from './back-action';

/** An overlay of the page framework, read from its element. */
interface Overlay extends Element {
  /** False where the user may not dismiss it: a loading overlay by default, or one made so. */
  backdropDismiss: boolean;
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
  private readonly menu = inject(Menus);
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
    switch (backActionFor({ overlay: this.frontKind(overlay), menuOpen, depth })) {
      case 'keep-overlay':
        break;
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

  /** Bottom sheets lie under the page framework's overlays; a sheet may always be pulled down. */
  private frontKind(overlay: Overlay | undefined): FrontOverlay {
    if (overlay) return overlay.backdropDismiss ? 'dismissable' : 'fixed';
    return this.sheets.open ? 'dismissable' : 'none';
  }

  /**
   * The overlay in front, by the page framework's own rule: the last shown in the document (toasts aside, which
   * hold nothing up). Its look-ups read the page, so asking loads no overlay's code.
   */
  private async topOverlay(): Promise<Overlay | undefined> {
    const controllers = [alertController, actionSheetController, loadingController, popoverController, modalController];
    const tops: (Overlay | undefined)[] = await Promise.all(controllers.map((controller) => controller.getTop()));
    let front: Overlay | undefined;
    for (const top of tops) {
      if (top && (!front || front.compareDocumentPosition(top) & Node.DOCUMENT_POSITION_FOLLOWING)) front = top;
    }
    return front;
  }
}
