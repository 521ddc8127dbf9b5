import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PageParams } from '../../../core/nav/page-params.model';
import { PLACEHOLDER_PAGE_IMPORTS, PLACEHOLDER_PAGE_TEMPLATE } from '../../placeholder/placeholder-page.template';

/** One place with its hours and itinerary. For now it shows its title only. */
@Component({
  selector: 'place',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_PAGE_IMPORTS,
  template: PLACEHOLDER_PAGE_TEMPLATE,
})
export class PlacePage {
  readonly params = input<PageParams>({});
  readonly title = computed<string>(() => this.params().infos?.name ?? this.params().infos?.title ?? '');
}
