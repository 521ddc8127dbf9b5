/*
 * Renders the line that says who proposed an idea and when. The required idea feeds two computed
 * values through helpers, and the template drops the comma and the date when there is no date.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ShortDatePipe } from '../../../core/pipes/short-date.pipe';
import { ConsultationIdea } from './consultation.model';
import { authorName, ideaDate } from './idea-author';

/** "Proposée par M. Léa, le 12/03/26": the author's initial and first name with a capital to each word. */
@Component({
  selector: 'consultation-author',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ShortDatePipe],
  styles: `
    .consultation-author__name { text-transform: capitalize; }
  `,
  template: `{{ 'pages.consultation.SuggestedBy' | translate }} <span class="consultation-author__name">{{ name() }}</span>@if (date(); as date) {, {{ 'utils.on' | translate }} {{ date | shortDate }}}`,
})
export class ConsultationAuthorComponent {
  readonly idea = input.required<ConsultationIdea>();
  /**
   * The capitals come from the stylesheet alone, so the DOM text keeps the case authorName
   * returns. Both computed values follow the idea's reference: a change made inside the same
   * object does not refresh them.
   */
  readonly name = computed(() => authorName(this.idea()));
  readonly date = computed(() => ideaDate(this.idea()));
}
