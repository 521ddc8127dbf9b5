import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

const LABEL_KEY = 'components.pageState.Loading';

/**
 * Names the spinners that a pull-to-refresh shows: Ionic draws them as progress bars without a name,
 * which screen readers then announce as nothing. Ionic draws them after the element is attached and
 * may draw them again, so the name follows the element's content.
 */
@Directive({ selector: 'ion-refresher-content' })
export class RefresherSpinnerNameDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let label = '';
    const name = () => {
      for (const spinner of host.querySelectorAll('ion-spinner')) {
        if (label && spinner.getAttribute('aria-label') !== label) spinner.setAttribute('aria-label', label);
      }
    };
    const drawn = new MutationObserver(name);
    drawn.observe(host, { childList: true, subtree: true });
    const texts = inject(TranslateService)
      .stream(LABEL_KEY)
      .subscribe((text: string) => {
        label = text;
        name();
      });
    inject(DestroyRef).onDestroy(() => {
      drawn.disconnect();
      texts.unsubscribe();
    });
  }
}
