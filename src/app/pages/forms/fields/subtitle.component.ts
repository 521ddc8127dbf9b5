/*
 * Binds the element's text as inner HTML, so its markup takes effect, where the plain text element
 * shows it as written. It holds no field value.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { BuilderElement } from '../builder/builder.model';

/** A dimmed sub-heading of server HTML, through the safe-HTML pipe. */
@Component({
  selector: 'subtitle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe],
  template: `<div class="field-subtitle" [innerHTML]="element().text | safeHtml"></div>`,
})
export class SubtitleComponent {
  readonly element = input.required<BuilderElement>();
}
