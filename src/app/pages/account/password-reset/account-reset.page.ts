/*
 * Shows a form with one e-mail field, sends the address to the server and reports the outcome in
 * an alert. Typing fills a signal, the button turns that signal into a request body, and the
 * answer either closes the page or leaves it open for another try. One busy flag links the two
 * ends: it disables the button and shows its loading state while a request runs, and both outcomes
 * clear it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { AccountProvider } from '../../../core/account/account.provider';
import { debugLog } from '../../../core/log/debug-log';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { describeFailure } from '../../../core/rest/server-http';
import { resetBody, resetFailureAlert } from './reset-request';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** Asks the server to e-mail the user a link for choosing a new password. */
@Component({
  selector: 'account-reset',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, IonInput, TranslatePipe, OrvButtonComponent],
  template: `
    <ion-header>
      <orv-page-header [title]="title()" [menuEnabled]="menuState() === 'enabled'" back="always" />
    </ion-header>
    <ion-content class="ion-padding account-reset-page">
      <div class="account-reset ion-text-center">
        <h1 class="account-reset-title">{{ 'pages.account.ForgottenPw' | translate }}</h1>
        <p>{{ 'pages.account.DontWorry' | translate }}</p>
        <p>{{ 'pages.account.EnterEmail' | translate }}</p>
        <ion-input
          class="account-reset-email"
          type="email"
          inputmode="email"
          autocomplete="email"
          labelPlacement="stacked"
          fill="outline"
          [label]="'pages.account.Email' | translate"
          [value]="usrEmail() ?? ''"
          (ionInput)="typed($event)"
        />
        <orv-button
          class="account-reset-send"
          type="filled"
          shape="rounded"
          size="large"
          [text]="resetText()"
          [disabled]="apiState()"
          [loading]="apiState()"
          [loadingText]="resetText()"
          (onclickevent)="requestReset()"
        />
      </div>
    </ion-content>
  `,
})
export class AccountResetPage implements OnInit {
  readonly params = input<PageParams>({});
  private readonly account = inject(AccountProvider);
  private readonly nav = inject(AppNavService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly title = signal('');
  /**
   * Computed, so it follows later changes of params, unlike the title, which is worked out once in
   * ngOnInit.
   */
  readonly menuState = computed(() => this.params().menuState ?? 'disabled');
  readonly resetText = signal('');
  /**
   * True from the moment a request is sent until it succeeds or fails.
   */
  readonly apiState = signal(false);
  /** Unset until the user types. */
  readonly usrEmail = signal<string | undefined>(undefined);

  ngOnInit(): void {
    const params = this.params();
    // data replaces infos as a whole. With data {}, infos { title: 'A' } and parentTitle 'B', the
    // title is 'B', because infos is no longer looked at.
    const infos = (params.data ?? params.infos) as { name?: unknown; title?: unknown } | undefined;
    // The first non-empty string wins, in the order name, title, parentTitle; values of another
    // type are skipped, and with no match the title is empty.
    const title = [infos?.name, infos?.title, params['parentTitle']].find((value) => typeof value === 'string' && value !== '');
    this.title.set((title as string | undefined) ?? '');
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook on each entry, so the label is fetched again then. The button text
    // stays empty until the first translation arrives.
    this.translate.get('pages.account.Validate').subscribe((text: string) => this.resetText.set(text));
  }

  typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A cleared field gives an empty string, not undefined, so the body then holds email: '' where
    // an untouched field sends no email key.
    this.usrEmail.set(typeof value === 'string' ? value : '');
  }

  requestReset(): void {
    // Stops a second call made before the template has redrawn the button as disabled; the flag
    // has to be set before the request starts for this to work.
    if (this.apiState()) return;
    this.apiState.set(true);
    this.account.reset(resetBody(this.usrEmail()) as { email: string }).subscribe({
      next: () => {
        this.apiState.set(false);
        // Neither the navigation nor the alert is awaited, so the alert does not depend on the pop
        // having finished.
        void this.nav.pop();
        void this.showAlert('pages.account.ReinitTitle', 'pages.account.ReinitCore', 'utils.ok');
      },
      error: (error) => {
        // Cleared first so that the button works again: the page stays open and keeps the typed
        // address.
        this.apiState.set(false);
        debugLog('Password reset refused', describeFailure(error));
        const { title, text } = resetFailureAlert(error);
        void this.showAlert(title, text, 'utils.ok');
      },
    });
  }

  async showAlert(title: string, subTitle: string, button: string): Promise<void> {
    // instant looks the text up synchronously and gives back the key itself when there is no
    // translation for it.
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({ header: t(title), message: t(subTitle), buttons: [t(button)], cssClass: 'account-reset-alert' });
    await alert.present();
  }
}
