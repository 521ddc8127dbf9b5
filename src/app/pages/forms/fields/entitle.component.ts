/*
 * Draws an element's text as a level 3 heading, passing its markup through the HTML pipe before
 * binding it, with no form control or state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { BuilderElement } from '../builder/builder.model';

/** A heading of server HTML, through the safe-HTML pipe. */
@Component({
  selector: 'entitle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe],
  template: `<div class="field-entitle" role="heading" aria-level="3" [innerHTML]="element().text | safeHtml"></div>`,
})
export class EntitleComponent {
  readonly element = input.required<BuilderElement>();
}
