import { Injectable, Type } from '@angular/core';
import { debugLog } from '../log/debug-log';
import { PageRef, loadPage } from '../registry/component-registry';
import { PageParams } from './page-params.model';
import { testHooks } from '../test-hooks/test-hooks';

export interface NavOptions {
  animated?: boolean;
  /** The transition's direction; without one the container picks its default. */
  direction?: 'forward' | 'back';
}

/** The page on top of the stack. */
export interface ActivePage {
  element?: HTMLElement;
  params: PageParams;
}

/** A page class may refuse entry by a static `canEnter(params)` returning false. */
export interface GuardedPage {
  canEnter?(params: PageParams): boolean;
}

/** Listeners told before a page becomes the root or is pushed; they may not stop it. */
export type BeforeEnterListener = (page: PageRef, params: PageParams, how: 'root' | 'push') => void;

/**
 * The root page stack. Pages are named by selector (`PageRef`); the class of a page is loaded the
 * first time it is opened. The root component hands over its `ion-nav` when its view is ready;
 * until then set-root and push wait for it, so start-up code may navigate early.
 * Openings take effect in the order they were asked for, however long each page's code takes to
 * arrive, so of two root changes the later one wins. Both resolve to false when the page refused
 * entry or its code could not be loaded.
 */
@Injectable({ providedIn: 'root' })
export class AppNavService {
  private readonly attached: Promise<HTMLIonNavElement>;
  private resolveAttached!: (nav: HTMLIonNavElement) => void;
  private readonly beforeEnter: BeforeEnterListener[] = [];
  /** The last opening asked for; the next one waits for it. */
  private order: Promise<unknown> = Promise.resolve();

  constructor() {
    this.attached = new Promise((resolve) => (this.resolveAttached = resolve));
  }

  attach(nav: HTMLIonNavElement): void {
    this.resolveAttached(nav);
    testHooks.navAttached(this, nav);
  }

  get ready(): Promise<HTMLIonNavElement> {
    return this.attached;
  }

  onBeforeEnter(listener: BeforeEnterListener): void {
    this.beforeEnter.push(listener);
  }

  setRoot(page: PageRef, params: PageParams = {}, options: NavOptions = {}): Promise<boolean> {
    return this.open(page, params, 'root', (nav, component) => nav.setRoot(component, { params }, options));
  }

  push(page: PageRef, params: PageParams = {}, options: NavOptions = {}): Promise<boolean> {
    return this.open(page, params, 'push', (nav, component) => nav.push(component, { params }, options));
  }

  async pop(options: NavOptions = {}): Promise<void> {
    const nav = await this.attached;
    if (await nav.canGoBack()) await nav.pop(options);
  }

  /** Back to the root page of the stack. */
  async popToRoot(options: NavOptions = {}): Promise<void> {
    const nav = await this.attached;
    if (await nav.canGoBack()) await nav.popToRoot(options);
  }

  /**
   * Puts `page` in place of the top page (the walk from one entry to its neighbour): it is pushed,
   * then the page that was on top is removed from under it, so the stack keeps its depth.
   */
  replaceTop(page: PageRef, params: PageParams = {}, options: NavOptions & { direction?: 'back' | 'forward' } = {}): Promise<boolean> {
    return this.open(page, params, 'push', async (nav, component) => {
      const replaced = await nav.getActive();
      const pushed = await nav.push(component, { params }, options);
      if (pushed === false || !replaced) return pushed;
      for (let index = 0; ; index++) {
        const view = await nav.getByIndex(index);
        if (!view) return pushed;
        if (view === replaced) {
          await nav.removeIndex(index, 1, { animated: false });
          return pushed;
        }
      }
    });
  }

  /** The page on top of the stack: its element and the parameters it was opened with. */
  async active(): Promise<ActivePage | undefined> {
    const view = await (await this.attached).getActive();
    if (!view) return undefined;
    const params = (view.params as { params?: PageParams } | undefined)?.params ?? {};
    return { element: view.element as HTMLElement | undefined, params };
  }

  /** Told after every change of the page on top (a push, a pop, a new root). */
  onDidChange(listener: () => void): void {
    void this.attached.then((nav) => nav.addEventListener('ionNavDidChange', () => listener()));
  }

  /**
   * Removes the `count` pages right below the top one (the earlier steps of a form). Refused, false,
   * when the stack does not hold that many pages under the top one: the shown page always stays.
   */
  async removeBelowTop(count: number, options: NavOptions = {}): Promise<boolean> {
    if (!Number.isInteger(count) || count <= 0) return false;
    const nav = await this.attached;
    const length = await this.length();
    if (count >= length) return false;
    await nav.removeIndex(length - 1 - count, count, options);
    return true;
  }

  /** Whether the stack follows the swipe-back gesture; a page over a map turns it off while the map pans. */
  async setSwipeBack(enabled: boolean): Promise<void> {
    (await this.attached).swipeGesture = enabled;
  }

  /** Number of pages on the stack. */
  async length(): Promise<number> {
    return (await this.attached).getLength();
  }

  /**
   * Loading starts at once; each opening is handed to the stack only after every earlier one was, so
   * the stack receives them in call order. The stack's own queue then runs the transitions in that
   * order; no opening waits for an earlier transition to end.
   */
  private open(
    page: PageRef,
    params: PageParams,
    how: 'root' | 'push',
    apply: (nav: HTMLIonNavElement, component: Type<unknown>) => Promise<boolean>,
  ): Promise<boolean> {
    const loading = loadPage(page);
    loading.catch(() => undefined); // handled below, once the earlier openings are handed over
    const handedOver = this.order.then(async (): Promise<{ transition: Promise<boolean> } | false> => {
      let component: Type<unknown>;
      try {
        component = await loading;
      } catch (error) {
        debugLog('Page not loaded', page, error);
        return false;
      }
      if (!this.admits(page, component, params, how)) return false;
      return { transition: apply(await this.attached, component) };
    });
    this.order = handedOver.catch(() => undefined);
    return handedOver.then((step) => (step === false ? false : step.transition));
  }

  private admits(page: PageRef, component: Type<unknown>, params: PageParams, how: 'root' | 'push'): boolean {
    if ((component as GuardedPage).canEnter?.(params) === false) return false;
    for (const listener of this.beforeEnter) listener(page, params, how);
    return true;
  }
}
