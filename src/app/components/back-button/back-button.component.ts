import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The page framework's back button for pages on `ion-nav`. The element pops its page stack itself; the
 * framework's own Angular binding adds only router navigation (its router outlet, `defaultHref` as a route),
 * which the app has no use for and which would bring the whole router into the first download.
 * Inputs are handed to the element as they come, as that binding does.
 */
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class BackButtonComponent {
  private readonly element = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  @Input() set color(value: string | undefined) {
    this.element.color = value;
  }

  /** Set (even to ''), the button shows on the stack's first page too. */
  @Input() set defaultHref(value: string | undefined) {
    this.element.defaultHref = value;
  }

  @Input() set disabled(value: boolean) {
    this.element.disabled = value;
  }

  @Input() set icon(value: string | null | undefined) {
    this.element.icon = value;
  }

  @Input() set text(value: string | null | undefined) {
    this.element.text = value;
  }
}
