import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { shareSocialOutline } from 'ionicons/icons';
import { PageBarComponent } from '../page-bar/page-bar.component';

/** The toolbar of the news and event detail pages: the page bar with the share button at its end. */
@Component({
  selector: 'feed-detail-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageBarComponent, IonButton, IonIcon, TranslatePipe],
  template: `
    <content-page-bar [title]="title()" [menuEnabled]="menuEnabled()">
      <ion-button class="news-share" [attr.aria-label]="'pages.rss.Share' | translate" (click)="share.emit()">
        <ion-icon slot="icon-only" [icon]="shareIcon" aria-hidden="true" />
      </ion-button>
    </content-page-bar>
  `,
})
export class FeedDetailBarComponent {
  readonly title = input('');
  readonly menuEnabled = input(false);
  readonly share = output<void>();
  readonly shareIcon = shareSocialOutline;
}
