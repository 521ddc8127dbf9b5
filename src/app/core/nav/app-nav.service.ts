import { Injectable, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { AppConfigService } from '../config/app-config.service';
import { findBySelector } from '../registry/component-registry';
import { PageParams } from './page-params.model';

export interface NavOptions {
  animated?: boolean;
}

/** A page class may refuse entry by a static `canEnter(params)` returning false. */
export interface GuardedPage {
  canEnter?(params: PageParams): boolean;
}

/** Listeners told before a page becomes the root or is pushed; they may not stop it. */
export type BeforeEnterListener = (page: Type<unknown>, params: PageParams, how: 'root' | 'push') => void;

/**
 * The root page stack. The root component hands over its `ion-nav` when its view is ready;
 * until then set-root and push wait for it, so start-up code may navigate early.
 * Both resolve to false when the page refused entry.
 */
@Injectable({ providedIn: 'root' })
export class AppNavService {
  private readonly config = inject(AppConfigService);
  private readonly attached: Promise<IonNav>;
  private resolveAttached!: (nav: IonNav) => void;
  private readonly beforeEnter: BeforeEnterListener[] = [];

  constructor() {
    this.attached = new Promise((resolve) => (this.resolveAttached = resolve));
  }

  attach(nav: IonNav): void {
    this.resolveAttached(nav);
    if (this.config.raw.exposeTestHooks) {
      (globalThis as Record<string, unknown>)['orvTestHooks'] = {
        pushBySelector: (selector: string, params?: PageParams) => this.push(findBySelector(selector)[0].component, params),
        setRootBySelector: (selector: string, params?: PageParams) =>
          this.setRoot(findBySelector(selector)[0].component, params),
      };
    }
  }

  get ready(): Promise<IonNav> {
    return this.attached;
  }

  onBeforeEnter(listener: BeforeEnterListener): void {
    this.beforeEnter.push(listener);
  }

  async setRoot(page: Type<unknown>, params: PageParams = {}, options: NavOptions = {}): Promise<boolean> {
    if (!this.admits(page, params, 'root')) return false;
    const nav = await this.attached;
    return nav.setRoot(page, { params }, options);
  }

  async push(page: Type<unknown>, params: PageParams = {}, options: NavOptions = {}): Promise<boolean> {
    if (!this.admits(page, params, 'push')) return false;
    const nav = await this.attached;
    return nav.push(page, { params }, options);
  }

  async pop(options: NavOptions = {}): Promise<void> {
    const nav = await this.attached;
    if (await nav.canGoBack()) await nav.pop(options);
  }

  /** Number of pages on the stack; Angular's wrapper does not proxy the element's own count. */
  async length(): Promise<number> {
    const nav = await this.attached;
    const element = (nav as unknown as { el?: HTMLIonNavElement }).el;
    return (await element?.getLength?.()) ?? 0;
  }

  private admits(page: Type<unknown>, params: PageParams, how: 'root' | 'push'): boolean {
    if ((page as GuardedPage).canEnter?.(params) === false) return false;
    for (const listener of this.beforeEnter) listener(page, params, how);
    return true;
  }
}
