import { EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { PAGE_FRAMEWORK_SETTINGS } from '../config/provide-ionic';

/**
 * The page framework's overlay controllers, each loaded on first use: a controller's file brings its overlay
 * component (an alert, a modal...), which the first screen rarely shows. Start-up services and anything in the
 * first download ask here rather than injecting a controller; a lazy page may inject the alert, loading,
 * toast and action-sheet controllers directly, but modals and pop-overs always come from here (the app does
 * not provide them at start-up, see `provideIonic`).
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new Map<string, Promise<unknown>>();

  alerts(): Promise<AlertController> {
    return this.load('alert', () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  loadings(): Promise<LoadingController> {
    return this.load('loading', () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  toasts(): Promise<ToastController> {
    return this.load('toast', () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  actionSheets(): Promise<ActionSheetController> {
    return this.load('action-sheet', () => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));
  }

  modals(): Promise<ModalController> {
    return this.load('modal', () => import('@ionic/angular/modal-controller').then((m) => m.ModalController), true);
  }

  popovers(): Promise<PopoverController> {
    return this.load('popover', () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController), true);
  }

  /**
   * One instance per controller. The modal and pop-over controllers are not provided at the root: unless a
   * provider is already there (a test's stand-in), they are created once in an injector under the root, so
   * what they open still sees every application service. That injector also gives them Ionic Angular's
   * delegate and settings, which the first download leaves out (see `provideIonic`). A failed download is
   * tried again on the next call.
   */
  private load<T>(key: string, importClass: () => Promise<Type<T>>, provideBelowRoot = false): Promise<T> {
    let controller = this.loaded.get(key) as Promise<T> | undefined;
    if (!controller) {
      controller = importClass().then(async (token) => {
        if (!provideBelowRoot) return this.injector.get(token);
        const existing = this.injector.get(token, null, { optional: true });
        return existing ?? (await this.injectorBelowRoot(token)).get(token);
      });
      controller.catch(() => this.loaded.delete(key));
      this.loaded.set(key, controller);
    }
    return controller;
  }

  private async injectorBelowRoot(controller: Type<unknown>): Promise<EnvironmentInjector> {
    const { overlayControllerInjector } = await import('./overlay-injector');
    return overlayControllerInjector(controller, this.injector.get(PAGE_FRAMEWORK_SETTINGS), this.injector);
  }
}
