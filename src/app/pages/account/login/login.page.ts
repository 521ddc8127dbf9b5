import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PageParams } from '../../../core/nav/page-params.model';
import { PLACEHOLDER_PAGE_IMPORTS } from '../../placeholder/placeholder-page.template';

/** What the login block placed in a form tells its form: {event "loggedIn", element} once a code passed. */
export interface LoginNotice {
  event: 'loggedIn' | string;
  element?: unknown;
}

/**
 * The login page. For now it shows its title only. Placed inside a form as the access-code gate it takes
 * `title`, `type` ("clientCode"), `infos` (the form element) and `menuState`, and reports on `parent`.
 */
@Component({
  selector: 'login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_PAGE_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /><ion-menu-button /></ion-buttons>
        <ion-title>{{ heading() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding placeholder-page">
      <h1 class="page-title">{{ heading() }}</h1>
    </ion-content>
  `,
})
export class LoginPage {
  readonly params = input<PageParams>({});
  readonly title = input<string | undefined>();
  readonly type = input<string | undefined>();
  readonly infos = input<unknown>();
  readonly menuState = input<string | boolean | undefined>();
  readonly parent = output<LoginNotice>();
  readonly heading = computed<string>(() => this.title() || this.params().infos?.name || 'Connexion');
}
