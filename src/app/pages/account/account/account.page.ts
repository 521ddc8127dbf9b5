/*
 * Lets a signed-in user change names and password or delete the account. The form is filled from
 * the cached account, and both actions pass the same gate: the form must be valid, then a fresh
 * login with the typed current password must succeed before anything changes on the server.
 * Re-authentication and the requests whose answer is not read report 'done' or 'failed' instead of
 * throwing, so each action is a straight chain that stops at its first failure. Saving writes the
 * server's answer back to the cache; deletion ends with a local logout and leaves the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { ACCOUNT_KEY, ACCOUNT_TOKEN_KEY, AccountProvider } from '../../../core/account/account.provider';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { debugLog } from '../../../core/log/debug-log';
import { UserAccount } from '../../../core/models/user-account.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { ACCOUNT_FORM_STYLES } from '../register/account-form.styles';
import { PageParams } from '../../../core/nav/page-params.model';
import { AccountAlerts } from '../register/account-alerts';
import { accountRefusal, buildAccountForm, failureStatus, isUnreadSuccess, pageTitle, textOf } from '../register/account-rules';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** How a step of a save or a deletion ended. */
type StepResult = 'done' | 'failed';

/** The signed-in user's names, password and the account itself; each change is authorised by the current password. */
@Component({
  selector: 'account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, ReactiveFormsModule, IonHeader, IonContent, IonInput, OrvButtonComponent, TranslatePipe],
  styles: [
    ACCOUNT_FORM_STYLES,
    `
    .account-field--readonly { color: #4a4a4a; }
    .account-save { display: block; margin-top: 24px; }
    .account-delete { display: block; margin-top: 16px; }
  `,
  ],
  template: `
    <ion-header>
      <orv-page-header [title]="title()" [menuEnabled]="menuEnabled()" back="always" />
    </ion-header>
    <ion-content class="ion-padding account-page">
      <form [formGroup]="form" (submit)="$event.preventDefault(); saveAccount()">
        <h2 class="account-heading">{{ 'pages.account.MyInfos' | translate }}</h2>
        <ion-input class="account-field account-lastname" formControlName="lastname" labelPlacement="floating" [label]="'pages.account.Name' | translate" autocomplete="family-name" />
        <ion-input class="account-field account-firstname" formControlName="firstname" labelPlacement="floating" [label]="'pages.account.FirstName' | translate" autocomplete="given-name" />
        <ion-input class="account-field account-field--readonly account-email" formControlName="email" type="email" [readonly]="true" labelPlacement="floating" [label]="'pages.account.Email' | translate" />
        <h2 class="account-heading">{{ 'pages.account.Password' | translate }}</h2>
        <ion-input class="account-field account-password" formControlName="password" type="password" labelPlacement="floating" [label]="'pages.account.CurrentPw' | translate" autocomplete="current-password" />
        <ion-input class="account-field account-new-password" formControlName="newPassword" type="password" labelPlacement="floating" [label]="'pages.account.NewPw' | translate" autocomplete="new-password" />
        <ion-input class="account-field account-confirm" formControlName="confirmPassword" type="password" labelPlacement="floating" [label]="'pages.account.ConfirmPw' | translate" autocomplete="new-password" />
      </form>
      <orv-button class="account-save" type="filled" shape="rounded" size="large" [text]="saveText()" [disabled]="apiState()" [loading]="apiState()" (onclickevent)="saveAccount()" />
      <orv-button class="account-delete" type="cleared" shape="square" [text]="deleteText()" (onclickevent)="deleteAccount()" />
    </ion-content>
  `,
})
export class AccountPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly account = inject(AccountProvider);
  private readonly cache = inject(CacheProvider);
  private readonly nav = inject(AppNavService);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AccountAlerts);

  /**
   * One form serves both actions: deletion reads the address and the current password from it too,
   * and an invalid form stops it just as it stops a save.
   */
  readonly form = buildAccountForm();
  /**
   * Set by saveAccount() alone. It is the lock against a second save and also drives the disabled
   * and loading states of the save button; deletion shows an overlay instead.
   */
  readonly apiState = signal(false);
  readonly saveText = signal('');
  readonly deleteText = signal('');
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly title = computed(() => pageTitle(this.params(), ''));

  ngOnInit(): void {
    // Not awaited, so the page renders with the form's initial values and the names appear once
    // the cache has answered.
    void this.initForm();
  }

  /**
   * Ionic calls this on each entry of the page, so the two button texts are looked up again when
   * the user comes back to it.
   */
  ionViewWillEnter(): void {
    this.translate.get(['pages.account.SaveModifs', 'pages.account.DeleteAccount']).subscribe({
      next: (texts: Record<string, string>) => {
        this.saveText.set(texts['pages.account.SaveModifs']);
        this.deleteText.set(texts['pages.account.DeleteAccount']);
      },
      // A failed lookup leaves the buttons with the texts they had, which on a first entry are
      // empty strings.
      error: () => undefined,
    });
  }

  /** Fills names and address from the signed-in account. */
  async initForm(): Promise<void> {
    const stored = await this.readAccount();
    if (!stored) return;
    // patchValue() touches just these three controls; setValue() would throw because the password
    // controls are not given. The address filled in here is also the one reauthenticate() signs in
    // with.
    this.form.patchValue({ firstname: textOf(stored.firstname), lastname: textOf(stored.lastname), email: textOf(stored.email) });
  }

  async saveAccount(): Promise<void> {
    if (await this.refuseInvalid()) return;
    // Checked after the await above, with no await between the check and the set below. If two
    // calls both wait in refuseInvalid(), the first to resume sets the flag and the second returns
    // here; a check placed before the await would let both through.
    if (this.apiState()) return;
    this.apiState.set(true);
    try {
      await this.saveSteps();
    } finally {
      this.apiState.set(false);
    }
  }

  /**
   * The order matters: validity first, then the question, then the login, so that a cancelled
   * question sends no request and the delete request goes out only after the password was
   * confirmed.
   */
  async deleteAccount(): Promise<void> {
    if (await this.refuseInvalid()) return;
    const confirmed = await this.alerts.confirm('utils.confirm', 'pages.account.DeleteQ', 'utils.cancel', 'utils.delete');
    if (!confirmed) return;
    if ((await this.reauthenticate('pages.account.AuthCore')) === 'failed') return;
    const loading = await this.loadings.create({});
    await loading.present();
    // readAccount() and attempt() turn failures into values, so the overlay is dismissed below on
    // success and failure alike, and before an alert opens.
    const stored = await this.readAccount();
    const removed = await this.attempt(this.account.delete(textOf(stored?.id)));
    await loading.dismiss();
    if (removed !== 'done') {
      await this.alerts.show('utils.error', 'pages.account.SupFail');
      return;
    }
    // A token that cannot be read becomes null, so a cache error does not stop the local logout
    // once the server has deleted the account.
    const token = await this.cache.getCache<string>(ACCOUNT_TOKEN_KEY).catch(() => null);
    // Only the local part of the logout: the account no longer exists on the server.
    this.account.logout(token);
    // The page is left first, so the success message appears over the page underneath and not over
    // the form of a deleted account.
    await this.nav.pop();
    await this.alerts.show('utils.success', 'pages.account.SupSuccess');
  }

  /** Re-authentication, names, then the password when a new one is typed; a failed step ends the chain. */
  private async saveSteps(): Promise<void> {
    // reauthenticate() has already shown its own alert when it fails, so the chain just ends here.
    if ((await this.reauthenticate('pages.account.VerifFail')) === 'failed') return;
    const { firstname, lastname, password, newPassword } = this.form.getRawValue();
    let updated: UserAccount | undefined;
    try {
      // The answer is needed here, since it becomes the cached account. With no defaultValue, a
      // request that completes without emitting rejects and counts as a failure, unlike in
      // attempt().
      updated = await firstValueFrom(this.account.patch({ firstname, lastname }));
    } catch (error) {
      debugLog('Account names not saved, status', failureStatus(error));
      await this.alerts.show('utils.error', 'pages.account.ModFail');
      return;
    }
    // Done before the password step: if that one fails, the names are already changed on the
    // server and the cache matches them.
    await this.cache.setCacheAndWait(ACCOUNT_KEY, updated);
    // An empty new password means names only. Otherwise the old password sent is the one the login
    // above has just accepted.
    if (newPassword !== '') {
      if ((await this.attempt(this.account.changePassword({ newPassword, oldPassword: password }))) === 'failed') {
        await this.alerts.show('utils.error', 'pages.account.PwFail');
        return;
      }
    }
    await this.alerts.show('utils.success', 'pages.account.ModSuccess');
  }

  /** Signs in again with the account's address and the current password; the new token is not kept. */
  private async reauthenticate(otherFailure: string): Promise<StepResult> {
    const { email, password } = this.form.getRawValue();
    try {
      // The defaultValue makes a request that completes without emitting resolve instead of
      // rejecting with an EmptyError.
      await firstValueFrom(this.account.login({ email, password }), { defaultValue: undefined });
      return 'done';
    } catch (error) {
      // Must come before the status checks: such an error carries a success and would otherwise
      // raise an alert.
      if (isUnreadSuccess(error)) return 'done';
      debugLog('Current password not confirmed, status', failureStatus(error));
      // Only a 401 is reported as a wrong password; for the rest the caller's text is shown,
      // 'pages.account.VerifFail' for a save and 'pages.account.AuthCore' for a deletion.
      if (failureStatus(error) === 401) await this.alerts.show('pages.account.WrTitle', 'pages.account.WrCore');
      else await this.alerts.show('utils.error', otherFailure);
      return 'failed';
    }
  }

  /** A request whose answer is not read: a success status without a JSON body is a success too. */
  private async attempt(request: Observable<unknown>): Promise<StepResult> {
    try {
      await firstValueFrom(request, { defaultValue: undefined });
      return 'done';
    } catch (error) {
      if (isUnreadSuccess(error)) return 'done';
      debugLog('Account request failed, status', failureStatus(error));
      // No alert here, in contrast to reauthenticate(): the caller picks the message that fits its
      // request.
      return 'failed';
    }
  }

  /** An invalid form sends nothing and says what to mend first. */
  private async refuseInvalid(): Promise<boolean> {
    // True means refused, so callers return on true; the alert has been shown by then.
    if (this.form.valid) return false;
    const { title, message } = accountRefusal(this.form.controls.password);
    await this.alerts.show(title, message);
    return true;
  }

  private async readAccount(): Promise<UserAccount | null> {
    try {
      const stored = await this.cache.getCache<UserAccount>(ACCOUNT_KEY);
      // A cached value that is not an object, such as a string, counts as no account. A rejected
      // read gives null too, so callers have a single case to handle.
      return stored && typeof stored === 'object' ? stored : null;
    } catch (error) {
      debugLog('account: stored account not read', error);
      return null;
    }
  }
}
