import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { PageStateView } from '../../core/page-state/page-state';
import { FAILURE_TEXT_KEYS } from '../../core/page-state/read-failure';
import { IlluNoConnectionComponent } from '../illustrations/illu-no-connection.component';
import { IlluNoJobOfferComponent } from '../illustrations/illu-no-job-offer.component';

/**
 * What a page shows around its content while it reads: a spinner, the error with a retry, the empty
 * message, or a notice above the content kept on screen when the server could not be read. The page
 * draws its content itself under `state.hasContent()`. Content marked `empty` replaces the default
 * empty picture (an empty `emptyText` leaves the message to it); content marked `loading` replaces
 * the spinner (placeholder cards).
 */
@Component({
  selector: 'orv-page-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, TranslatePipe, IlluNoConnectionComponent, IlluNoJobOfferComponent],
  template: `
    @switch (state().status()) {
      @case ('loading') {
        <div class="orv-page-state-loading" role="status" aria-busy="true">
          <ng-content select="[loading]">
            <div class="orv-page-state">
              <ion-spinner name="crescent" aria-hidden="true" />
            </div>
          </ng-content>
          <span class="orv-page-state-hidden">{{ 'components.pageState.Loading' | translate }}</span>
        </div>
      }
      @case ('error') {
        <div class="orv-page-state orv-page-state-error" role="alert">
          <illu-no-connection />
          <h2 class="orv-page-state-title">{{ 'components.pageState.ErrorTitle' | translate }}</h2>
          <p class="orv-page-state-text">{{ failureText() | translate }}</p>
          <ion-button class="orv-page-state-retry" color="primary" (click)="state().retry()">
            {{ 'components.pageState.Retry' | translate }}
          </ion-button>
        </div>
      }
      @case ('empty') {
        <div class="orv-page-state orv-page-state-empty">
          <ng-content select="[empty]">
            <illu-no-job-offer />
          </ng-content>
          @if (emptyText()) {
            <p class="orv-page-state-text">{{ emptyText() | translate }}</p>
          }
        </div>
      }
      @case ('offline') {
        <div class="orv-page-state-notice" role="status">
          <p class="orv-page-state-notice-text">{{ 'components.pageState.CachedText' | translate }}</p>
          <ion-button class="orv-page-state-retry" fill="clear" size="small" (click)="state().retry()">
            {{ 'components.pageState.Retry' | translate }}
          </ion-button>
        </div>
      }
    }
  `,
  styles: `
    .orv-page-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 32px 24px;
      gap: 8px;
    }
    .orv-page-state-title {
      font-size: 1.125rem;
      margin: 8px 0 0;
    }
    .orv-page-state-text {
      margin: 0;
      color: var(--ion-color-step-750, #404040);
    }
    .orv-page-state-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    .orv-page-state-notice {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 4px 8px 4px 16px;
      background: #fff4e0;
      color: #3d2a00;
    }
    .orv-page-state-notice-text {
      margin: 0;
      font-size: 0.875rem;
    }
    .orv-page-state-notice .orv-page-state-retry {
      --color: #3d2a00;
    }
  `,
})
export class OrvPageStateComponent {
  readonly state = input.required<PageStateView>();
  /** Translation key of the empty message; none when empty. */
  readonly emptyText = input('components.pageState.EmptyText');

  readonly failureText = computed(() => FAILURE_TEXT_KEYS[this.state().failureKind() ?? 'server']);
}
