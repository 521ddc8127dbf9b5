import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BuilderElement } from '../builder/builder.model';

/** A paragraph of plain text (markup shows as written), with the element's glyph before it. */
@Component({
  selector: 'text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="field-text">
      @if (element().hasIcon && element().icon) {
        <i class="field-text__icon" [class]="element().icon" aria-hidden="true"></i>
      }
      @if (element().text) {
        <p class="field-text__text">{{ element().text }}</p>
      }
    </div>
  `,
})
export class TextComponent {
  readonly element = input.required<BuilderElement>();
}
