import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** A grey placeholder card with a shimmer, shown while the notifications load. */
@Component({
  selector: 'notification-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent, IonSkeletonText],
  template: `
    <ion-card class="notification-card notification-skeleton" aria-hidden="true">
      <ion-card-header>
        <ion-skeleton-text class="skeleton-title" [animated]="true" />
      </ion-card-header>
      <ion-card-content>
        <ion-skeleton-text class="skeleton-content" [animated]="true" />
        <div class="notification-footer">
          <div class="notification-meta">
            <ion-skeleton-text class="skeleton-content" [animated]="true" />
            <ion-skeleton-text class="skeleton-date" [animated]="true" />
          </div>
          <ion-skeleton-text class="skeleton-link" [animated]="true" />
        </div>
      </ion-card-content>
    </ion-card>
  `,
})
export class NotificationSkeletonComponent {}
