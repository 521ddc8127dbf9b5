import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageParams } from '../nav/page-params.model';

/** The page that in-app URLs lead to: a spinner and nothing else. The root component does the routing. */
@Component({
  selector: 'deep-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner],
  template: `<ion-content><div class="deep-link-spinner"><ion-spinner aria-label="Chargement" /></div></ion-content>`,
})
export class DeepLinkPage {
  readonly params = input<PageParams>({});

  /** Entry is refused while the location carries a fragment. */
  static canEnter(): boolean {
    return DeepLinkPage.admitsLocation(globalThis.location?.hash ?? '');
  }

  static admitsLocation(hash: string): boolean {
    return hash.replace(/^#/, '') === '';
  }
}
