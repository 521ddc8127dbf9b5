/*
 * Shows the banner while two conditions hold together: the local `show` flag is on and
 * `AlertProvider` has data, which the template reads as `current`. Both buttons end by turning the
 * flag off, and nothing here turns it on again, so alert data that changes after a close stays
 * hidden.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientProvider } from '../../core/client/client.provider';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { AlertProvider } from './alert.provider';

/**
 * The server's alert banner, floating over every page. The title is text and the body goes through
 * Angular's HTML sanitiser. Closing it, or following its link, hides it for the rest of the run.
 */
@Component({
  selector: 'orv-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    @if (show() && alert.data(); as current) {
      <aside class="orv-alert" [attr.aria-label]="current.title || ('utils.Open' | translate)">
        <button type="button" class="orv-alert-close" (click)="close()" [attr.aria-label]="'utils.Close' | translate">
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
        <div class="orv-alert-top">
          @if (current.iconMedia?.url; as icon) {
            <img class="orv-alert-icon" [src]="icon" alt="" width="50" height="50" />
          }
          <div class="orv-alert-text">
            <p class="orv-alert-title">{{ current.title }}</p>
            <div class="orv-alert-body" [innerHTML]="current.body"></div>
          </div>
        </div>
        <div class="orv-alert-bottom">
          <ion-button class="orv-alert-open" color="primary" size="small" (click)="openLink()">Ouvrir</ion-button>
        </div>
      </aside>
    }
  `,
})
export class OrvAlertComponent {
  protected readonly alert = inject(AlertProvider);
  private readonly client = inject(ClientProvider);
  private readonly openWebview = inject(OpenWebviewProvider);

  /**
   * Evaluated once, when the component is created: a configuration that arrives or changes later
   * does not move the flag. Without `clientInfos`, or without `disableAlert` in it, the chain
   * gives undefined and the banner is allowed.
   */
  readonly show = signal(!this.client.clientInfos?.backFeatures?.disableAlert);

  close(): void {
    this.show.set(false);
  }

  openLink(): void {
    const link = this.alert.data()?.link;
    // The opening is not awaited, so the banner goes without waiting for its outcome. An alert
    // without a link is simply closed.
    if (link) void this.openWebview.open(link);
    this.show.set(false);
  }
}
