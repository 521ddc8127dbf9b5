/*
 * Draws the footer buttons and turns each tap into an output. It keeps no position and no reading
 * size: the host sets the two disabled flags and acts on the four outputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The footer toolbar of the news and event detail pages: previous, the reading size (A- / A+), next. */
@Component({
  selector: 'feed-detail-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, TranslatePipe],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="news-footer__prev" [disabled]="previousDisabled()" (click)="previous.emit()">{{ 'utils.Prev' | translate }}</ion-button>
      </ion-buttons>
      <div class="news-footer__size">
        <ion-button class="news-footer__smaller" fill="clear" (click)="smaller.emit()"
          >A-<span class="news-sr-only"> {{ 'pages.rss.FontSmaller' | translate }}</span></ion-button
        >
        <ion-button class="news-footer__bigger" fill="clear" (click)="bigger.emit()"
          >A+<span class="news-sr-only"> {{ 'pages.rss.FontBigger' | translate }}</span></ion-button
        >
      </div>
      <ion-buttons slot="end">
        <ion-button class="news-footer__next" [disabled]="nextDisabled()" (click)="next.emit()">{{ 'utils.Next' | translate }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class FeedDetailFooterComponent {
  /**
   * Both flags start false, so a host that binds neither shows both walk buttons enabled.
   */
  readonly previousDisabled = input(false);
  readonly nextDisabled = input(false);
  /**
   * A step is only a request; the button changes state when the host updates the flags.
   */
  readonly previous = output<void>();
  readonly next = output<void>();
  /**
   * The size buttons have no disabled state, so a tap at the smallest or largest size still emits
   * and the host must handle it.
   */
  readonly smaller = output<void>();
  readonly bigger = output<void>();
}
