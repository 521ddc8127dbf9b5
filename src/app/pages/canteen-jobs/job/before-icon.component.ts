/*
 * Shows a 13-pixel picture followed by a text, both given by the parent; the empty alt marks the
 * picture as decoration for screen readers.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A small picture before a text, on one row. */
@Component({
  selector: 'before-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="before-icon__picture" [src]="url()" alt="" width="13" height="13" /><span class="before-icon__text">{{ text() }}</span>`,
  styles: `
    :host { display: flex; align-items: center; gap: 6px; }
    .before-icon__picture { width: 13px; height: 13px; flex: none; }
  `,
})
export class BeforeIconComponent {
  /**
   * Null and undefined are accepted and render as no text.
   */
  readonly text = input<string | null | undefined>('');
  readonly url = input<string>('');
}

