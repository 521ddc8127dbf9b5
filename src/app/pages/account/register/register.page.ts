/*
 * Shows the registration form, sends the new account to the server and leads on to the login page.
 * The form's submit and the button below it both end in `registerOrvanel`, which either refuses an
 * invalid form with one alert or sends the record and hands over to `succeeded` or `failed`.
 * `apiState` is true while a request is under way; it blocks a second one and drives the button.
 * `nbFormErrors` gathers refusals and failures until a success reports them to analytics. The
 * timing started in `ionViewWillEnter` is ended in `succeeded`, so the page must have been entered
 * first.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { RgpdLinkDirective } from '../../../components/directives/rgpd-link.directive';
import { AccountProvider } from '../../../core/account/account.provider';
import { CachedContactService } from '../../../core/account/cached-contact';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { debugLog } from '../../../core/log/debug-log';
import { NewAccount } from '../../../core/models/user-account.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { ACCOUNT_FORM_STYLES } from './account-form.styles';
import { PageParams } from '../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { AccountAlerts } from './account-alerts';
import { buildRegisterForm, failureStatus, isUnreadSuccess, pageTitle, registrationRefusal, textOf } from './account-rules';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { latest } from '../../../components/signals/stream-signals';

/** Where the login page opens after a registration: the user signs in once the account is confirmed. */
export const LOGIN_AFTER_REGISTER: PageParams = { menuState: 'enabled', infos: { title: 'Connexion', type: 'full' }, from: 'register' };

/** Creates an own account on the client's server; the server mails a confirmation link. */
@Component({
  selector: 'register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonInput,
    IonCheckbox,
    OrvButtonComponent,
    RgpdLinkDirective,
    TranslatePipe,
  ],
  styles: [
    ACCOUNT_FORM_STYLES,
    `
    .register-info { margin: 0 0 16px; white-space: pre-line; color: #1f1f1f; }
    .account-field--uppercase ::ng-deep input { text-transform: uppercase; }
    .register-consent { display: flex; align-items: flex-start; gap: 12px; margin: 20px 0; color: #1f1f1f; }
    .register-consent ion-checkbox { flex: none; }
    .register-consent--error ion-checkbox { outline: 2px solid #b00020; outline-offset: 2px; border-radius: 4px; }
    .register-consent a { color: #0b4f80; }
    .register-submit { display: block; margin-top: 24px; }
  `,
  ],
  template: `
    <ion-header>
      <orv-page-header [title]="title()" [menuEnabled]="menuEnabled()" back="always" />
    </ion-header>
    <ion-content class="ion-padding register-page">
      <p class="register-info">{{ registerInfo }}</p>
      <form [formGroup]="registerForm" (submit)="$event.preventDefault(); registerOrvanel()">
        <h2 class="account-heading">{{ 'pages.account.MyInfos' | translate }}</h2>
        <ion-input class="account-field account-field--uppercase register-lastname" formControlName="lastname" labelPlacement="floating" [label]="'pages.account.Name' | translate" autocomplete="family-name" />
        <ion-input class="account-field register-firstname" formControlName="firstname" labelPlacement="floating" [label]="'pages.account.FirstName' | translate" autocomplete="given-name" />
        <ion-input class="account-field register-email" formControlName="email" type="email" inputmode="email" labelPlacement="floating" [label]="'pages.account.Email' | translate" autocomplete="email" />
        <h2 class="account-heading">{{ 'pages.account.Password' | translate }}</h2>
        <ion-input class="account-field register-password" formControlName="password" type="password" labelPlacement="floating" [label]="'pages.register.CreatePw' | translate" autocomplete="new-password" />
        <ion-input class="account-field register-confirm" formControlName="confirmPassword" type="password" labelPlacement="floating" [label]="'pages.register.ConfirmPw' | translate" autocomplete="new-password" />
        <div class="register-consent" [class.register-consent--error]="consentMissing()">
          <ion-checkbox class="register-rgpd" formControlName="rgpd" [attr.aria-label]="'pages.builder.AcceptUse' | translate" />
          <p>
            {{ 'pages.builder.AcceptUse' | translate }}&ngsp;<a href="#" class="register-know-more" rgpd-modal>{{ 'pages.builder.KnowMore' | translate }}</a>
          </p>
        </div>
      </form>
      <orv-button class="register-submit" type="filled" shape="rounded" size="large" [text]="registerText()" [disabled]="apiState()" [loading]="apiState()" (onclickevent)="registerOrvanel()" />
    </ion-content>
  `,
})
export class RegisterPage implements OnInit {
  /**
   * Carries the menu state, the title sources and `from`, the origin that is passed on to
   * analytics. Being a signal input, it lets the title and the menu button follow a change.
   */
  readonly params = input<PageParams>({});

  private readonly account = inject(AccountProvider);
  private readonly contacts = inject(CachedContactService);
  private readonly client = inject(ClientProvider);
  private readonly config = inject(AppConfigService);
  private readonly firebase = inject(FirebaseProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(AppNavService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AccountAlerts);

  /**
   * Has to stay above `rgpd`: fields are initialised in order, and that one subscribes to a
   * control of this form.
   */
  readonly registerForm = buildRegisterForm();
  /**
   * Read once when the page is created; a client without a notice gives an empty text. The
   * template interpolates it, so markup in it shows as plain characters.
   */
  readonly registerInfo = textOf(this.client.clientInfos?.register_info);
  /**
   * True from just before the request until its outcome is handled. Each way out of a request must
   * reset it, or the button stays disabled and loading.
   */
  readonly apiState = signal(false);
  readonly registerText = signal('');
  /** Refused submits and failed requests since the page was created. */
  readonly nbFormErrors = signal(0);
  /**
   * Set by the first refused submit and not reset afterwards, so that an untouched form does not
   * open with its consent outlined in red.
   */
  private readonly refused = signal(false);
  /**
   * `valueChanges` does not emit the value a control starts with, so the `false` here has to agree
   * with the unchecked box of `buildRegisterForm`.
   */
  private readonly rgpd = latest(this.registerForm.controls.rgpd.valueChanges, false);
  /**
   * After a refusal the outline comes and goes with the box: refused and unchecked gives true,
   * ticking it gives false, and unticking it gives true again with no new submit.
   */
  readonly consentMissing = computed(() => this.refused() && !this.rgpd());

  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * `stream` emits again when the language changes, so a title that falls back on this text is
   * translated anew. It is empty until the first text arrives.
   */
  private readonly defaultTitle = latest(this.translate.stream('pages.register.Title'), '');
  readonly title = computed(() => pageTitle(this.params(), this.defaultTitle()));

  ngOnInit(): void {
    // Not awaited, so the page appears with empty fields and the contact is filled in once it has
    // been read.
    void this.initForm();
  }

  /** Each showing times the registration anew and fetches the button's text. */
  ionViewWillEnter(): void {
    // Starts the time that `succeeded` reports as `time_spent`.
    this.firebase.startAction();
    // A failed fetch is ignored, and the button then keeps the text it had, which is empty on the
    // first showing.
    this.translate.get('pages.register.Term').subscribe({ next: (text: string) => this.registerText.set(text), error: () => undefined });
  }

  /** Fills the identity from the stored contact record. */
  async initForm(): Promise<void> {
    const contact = await this.contacts.read();
    if (!contact) return;
    this.registerForm.patchValue({ firstname: textOf(contact.firstname), lastname: textOf(contact.lastname), email: textOf(contact.email) });
  }

  /**
   * Sends the form if it is valid and no request is running. A refusal ends here with its alert;
   * otherwise `apiState` is taken and later released by `succeeded` or `failed`.
   */
  async registerOrvanel(): Promise<void> {
    const form = this.registerForm;
    if (form.invalid) {
      this.nbFormErrors.update((count) => count + 1);
      const { title, message } = registrationRefusal(form.controls);
      // The red underline needs a field to be both invalid and touched, so fields the user never
      // entered are marked here. The alert names one problem, while the marks show all of them.
      form.markAllAsTouched();
      this.refused.set(true);
      await this.alerts.show(title, message);
      return;
    }
    // The disabled button alone is not enough: submitting from the keyboard goes through the form
    // and bypasses it. Check and set happen with no wait in between, so two quick taps cannot both
    // get past.
    if (this.apiState()) return;
    this.apiState.set(true);
    // A copy taken before the request, so that edits made while it runs change neither the record
    // nor the address remembered later. `getRawValue` also types each field as present, which
    // `value` does not.
    const values = form.getRawValue();
    // `confirmPassword` and `rgpd` stay behind: they only decide whether the form may be sent.
    const record: NewAccount = {
      createdFromClient: this.config.clientId,
      email: values.email,
      firstname: values.firstname,
      lastname: values.lastname,
      password: values.password,
      role: ['user'],
    };
    try {
      // With a default value, a call that completes without emitting counts as done; without it
      // `firstValueFrom` would reject with an `EmptyError` and the registration would be taken for
      // a failure.
      await firstValueFrom(this.account.register(record), { defaultValue: undefined });
    } catch (error) {
      // A rejection with status 200 falls through to the success steps. Any other status ends in
      // `failed`, and the `return` there keeps the success steps from running as well.
      if (!isUnreadSuccess(error)) {
        await this.failed(error);
        return;
      }
    }
    // Outside the `try`, so an error in the steps after registration is not presented as a refused
    // one.
    await this.succeeded(values.email);
  }

  private async succeeded(email: string): Promise<void> {
    const from = this.params().from;
    // Not awaited, so analytics cannot hold up the user. `from` is added only when the page was
    // given one, which keeps an undefined key out of the event.
    void this.analytics.logEvent('register', {
      time_spent: this.firebase.endAction(),
      number_form_error: this.nbFormErrors(),
      ...(from === undefined ? {} : { from }),
    });
    // Only the address is handed over; the other fields of the stored contact are kept.
    await this.contacts.remember({ email });
    this.apiState.set(false);
    // Resolves when the alert is on screen, not when it is closed, so the login page is already
    // opening underneath while the user reads about the confirmation link.
    await this.alerts.show('pages.register.AccSuccess', 'pages.register.ConfLink');
    await this.nav.setRoot('login', LOGIN_AFTER_REGISTER);
  }

  /**
   * Counts the failure, shows the matching alert and frees the button for another try. The form
   * keeps its values, so the user need not type them again.
   */
  private async failed(error: unknown): Promise<void> {
    this.nbFormErrors.update((count) => count + 1);
    debugLog('Registration refused, status', failureStatus(error));
    try {
      // 422 is taken as an address already in use. Everything else, including 0 for no answer,
      // gets the general alert, whose `OK` is shown as it stands because the last argument
      // switches off its translation.
      if (failureStatus(error) === 422) await this.alerts.show('pages.register.EmailTitle', 'pages.register.EmailCore');
      else await this.alerts.show('pages.login.WrongInfos', 'pages.account.AuthCore', 'OK', true);
    } finally {
      // In `finally`, so the button is released even when the alert cannot be shown.
      this.apiState.set(false);
    }
  }
}
