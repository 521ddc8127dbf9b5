/*
 * Shows the page header with a title and a share button, and reports a tap through `share` without
 * sharing anything itself, so the host decides what is sent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { shareSocialOutline } from 'ionicons/icons';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/** The toolbar of the news and event detail pages: the page bar with the share button at its end. */
@Component({
  selector: 'feed-detail-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonButtons, IonButton, IonIcon, TranslatePipe],
  template: `
    <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()">
      <ion-buttons slot="end">
        <ion-button class="news-share" [attr.aria-label]="'pages.rss.Share' | translate" (click)="share.emit()">
          <ion-icon slot="icon-only" [icon]="shareIcon" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    </orv-page-header>
  `,
})
export class FeedDetailBarComponent {
  /**
   * May contain markup: the template passes it through the `plainText` pipe before the header gets
   * it.
   */
  readonly title = input('');
  readonly menuEnabled = input(false);
  readonly share = output<void>();
  /**
   * Held as a field because a template can read only members of its class, not imported constants.
   */
  readonly shareIcon = shareSocialOutline;
}
