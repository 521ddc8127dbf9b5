import { ApplicationRef, ComponentRef, EnvironmentInjector, Injector, Type, createComponent } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import {
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
} from '../config/ionic-core';

/** The page hooks a page class may define; the stack dispatches each as an event on the page's element. */
const PAGE_HOOKS = [LIFECYCLE_WILL_ENTER, LIFECYCLE_DID_ENTER, LIFECYCLE_WILL_LEAVE, LIFECYCLE_DID_LEAVE, LIFECYCLE_WILL_UNLOAD];

interface ShownPage {
  ref: ComponentRef<unknown>;
  unbindHooks: () => void;
}

/**
 * How the `ion-nav` element turns a page class into an element and back, as Ionic's Angular delegate does for
 * it, without that delegate's file: it shares one file with every form binding of Ionic's, which would then
 * ship at start-up. Each page is its own root view, created in the stack's injectors, with the pushed
 * properties set as inputs (signal inputs included) and Ionic's page hooks bound to its methods.
 */
export class PageDelegate implements FrameworkDelegate {
  private readonly shown = new WeakMap<HTMLElement, ShownPage>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly elementInjector: Injector,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    props: Record<string, unknown> = {},
    cssClasses: string[] = [],
  ): Promise<HTMLElement> {
    const ref = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector: this.elementInjector });
    for (const [key, value] of Object.entries(props)) ref.setInput(key, value);
    const element = ref.location.nativeElement as HTMLElement;
    element.classList.add(...cssClasses);
    const unbindHooks = bindPageHooks(ref, element);
    container.appendChild(element);
    this.environmentInjector.get(ApplicationRef).attachView(ref.hostView);
    // Without a zone nothing else runs the first check: the page's init hooks and bindings must have run
    // before the stack fires its first page hook.
    ref.changeDetectorRef.detectChanges();
    this.shown.set(element, { ref, unbindHooks });
    return element;
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const page = this.shown.get(element);
    if (!page) return;
    this.shown.delete(element);
    page.unbindHooks();
    page.ref.destroy();
  }
}

/** Calls the page's method of each page hook it defines; what the method changes is then drawn. */
function bindPageHooks(ref: ComponentRef<unknown>, element: HTMLElement): () => void {
  const page = ref.instance as Record<string, unknown>;
  const unbinders = PAGE_HOOKS.filter((hook) => typeof page[hook] === 'function').map((hook) => {
    const listener = (event: Event) => {
      (page[hook] as (detail: unknown) => void)((event as CustomEvent).detail);
      ref.changeDetectorRef.markForCheck();
    };
    element.addEventListener(hook, listener);
    return () => element.removeEventListener(hook, listener);
  });
  return () => unbinders.forEach((unbind) => unbind());
}
