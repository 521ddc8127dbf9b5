import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { shareSocialOutline } from 'ionicons/icons';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * The toolbar of the news and event detail pages: menu or back, the title, and the share button.
 * It sits in the page's own `ion-header`, which Ionic needs as a direct child of the page.
 */
@Component({
  selector: 'feed-detail-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon, TranslatePipe, PlainTextPipe],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (menuEnabled()) {
          <ion-menu-button />
        } @else {
          <ion-back-button />
        }
      </ion-buttons>
      <ion-title>{{ title() | plainText }}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="news-share" [attr.aria-label]="'pages.rss.Share' | translate" (click)="share.emit()">
          <ion-icon slot="icon-only" [icon]="shareIcon" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class FeedDetailBarComponent {
  readonly title = input('');
  readonly menuEnabled = input(false);
  readonly share = output<void>();
  readonly shareIcon = shareSocialOutline;
}
