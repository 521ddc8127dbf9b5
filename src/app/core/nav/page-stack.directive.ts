import { Directive, ElementRef, EnvironmentInjector, Injector, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { loadPageTransition } from '../config/ionic-core';
import { debugLog } from '../log/debug-log';
import { PageDelegate } from './page-delegate';
import { whenIdle } from './page-prefetch';

/**
 * The page stack: the `ion-nav` element itself, driven through `AppNavService`, which creates its pages with
 * `PageDelegate`. Ionic's Angular wrapper of the element would bring its shared file into the first download.
 * The page transition, which Ionic fetches at the first animated change, is fetched in idle time once the first
 * page shows instead.
 */
@Directive({ selector: 'ion-nav' })
export class PageStackDirective {
  readonly element = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
    // The element may have been made before its definition: upgrade it now, so the delegate lands on it.
    customElements.upgrade(this.element);
    this.element.delegate = new PageDelegate(inject(EnvironmentInjector), inject(Injector));
    this.element.addEventListener('ionNavDidChange', () => void prefetchPageTransition(), { once: true });
  }
}

/** In idle time, once; whatever fails (the download, or the document gone meanwhile) is only logged. */
async function prefetchPageTransition(): Promise<void> {
  await whenIdle();
  try {
    await loadPageTransition();
  } catch (error) {
    debugLog('Page transition not prefetched', error);
  }
}
