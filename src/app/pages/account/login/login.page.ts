import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PageParams } from '../../../core/nav/page-params.model';
import { PLACEHOLDER_PAGE_IMPORTS, PLACEHOLDER_PAGE_TEMPLATE } from '../../placeholder/placeholder-page.template';

/** The login page. For now it shows its title only. */
@Component({
  selector: 'login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_PAGE_IMPORTS,
  template: PLACEHOLDER_PAGE_TEMPLATE,
})
export class LoginPage {
  readonly params = input<PageParams>({});
  readonly title = computed<string>(() => this.params().infos?.name || 'Connexion');
}
