import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IlluNoJobOfferComponent } from '../../../components/illustrations/illu-no-job-offer.component';

/** What a directory list shows when nothing matches: the picture and `Aucun résultat pour : "<text>"`. */
@Component({
  selector: 'directory-no-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IlluNoJobOfferComponent],
  styles: `
    :host { display: block; padding: 32px 24px; text-align: center; }
  `,
  template: `<illu-no-job-offer /><br /><p class="directory-no-result__text">{{ 'pages.job.NoResult' | translate }} : "{{ searchValue() }}"</p>`,
})
export class DirectoryNoResultComponent {
  readonly searchValue = input('');
}
