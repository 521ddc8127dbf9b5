/*
 * Shows the user's settings page and starts the actions behind its rows. Feature flags, read once,
 * decide which blocks exist; signals hold what changes afterwards: the account, the language label
 * and the texts. Entering the page empties the account section, refreshes label and texts, then
 * reads the token and account from the cache, which fills the section with the signed-in or the
 * guest block. The same cache read runs again after a logout and when the session gets an account
 * id, so the cache decides which block is shown. Language changes, bug reports, rating and
 * navigation are handed to the injected services.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { OrvNavigationComponent } from '../../../components/buttons/orv-navigation.component';
import { ACCOUNT_KEY, ACCOUNT_TOKEN_KEY, AccountProvider } from '../../../core/account/account.provider';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { BUILD_SETTINGS } from '../../../core/config/build-settings';
import { debugLog } from '../../../core/log/debug-log';
import { hasClientFeature } from '../../../core/models/client-infos.model';
import { UserAccount } from '../../../core/models/user-account.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { PageRef } from '../../../core/registry/component-registry';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { DeviceInfoService } from '../../../core/platform/device-info.service';
import { PushService } from '../../../core/platform/push.service';
import { TranslateProvider } from '../../../core/translate/translate.provider';
import { LoveFunnelProvider } from '../../../shell/love-funnel/love-funnel.provider';
import { failureStatus } from '../register/account-rules';
import { bugReportBody, bugReportLink } from './bug-report';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

type Language = 'fr' | 'en';
const LANGUAGE_NAMES: Record<Language, string> = { fr: 'Français', en: 'English' };

/** Keys of the row and button texts, fetched in the language in use. */
const ROW_TEXTS = {
  chooseLanguageText: 'pages.profile.ChooseLanguage',
  notificationsText: 'pages.notifications.Title',
  likeApplicationText: 'pages.profile.LikeApplication',
  reportBugText: 'pages.profile.ReportBug',
  signInText: 'pages.profile.SignIn',
  registerText: 'pages.profile.CreateAccount',
  logoutText: 'pages.profile.Logout',
} as const;
/**
 * Derived from the keys above, so a row text added there must also be given an empty start value
 * below, or the code no longer compiles.
 */
type RowTexts = Record<keyof typeof ROW_TEXTS, string>;
const NO_TEXTS: RowTexts = { chooseLanguageText: '', notificationsText: '', likeApplicationText: '', reportBugText: '', signInText: '', registerText: '', logoutText: '' };

/** The user's settings: account, language, notifications, rating, bug report and legal notices. */
@Component({
  selector: 'profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, IonFooter, OrvButtonComponent, OrvNavigationComponent, TranslatePipe],
  styles: `
    .profile-account { min-height: 48px; margin-bottom: 16px; }
    .profile-heading { font-size: 1.05rem; margin: 16px 0 8px; color: #1f1f1f; }
    .profile-account orv-button { display: block; }
    .profile-settings hr { border: 0; border-top: 1px solid #c8c8c8; margin: 0; }
    .profile-footer { text-align: center; padding: 8px 16px 16px; }
    .profile-legal { background: none; border: 0; color: #0b4f80; text-decoration: underline; font-size: 0.95rem; padding: 8px; }
    .profile-version { margin: 4px 0 0; color: #4a4a4a; font-size: 0.85rem; }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title()" [menuEnabled]="menuEnabled()" back="always" />
    </ion-header>
    <ion-content class="ion-padding profile-page">
      @if (flags.account) {
        <section class="profile-account" [attr.aria-busy]="loading() ? 'true' : null">
          @if (!loading()) {
            @if (accountData(); as user) {
              <h2 class="profile-heading">{{ 'pages.profile.MyAccount' | translate }}</h2>
              <orv-navigation class="profile-account-row" icon="simple-icon-user" [text]="fullName(user)" (click)="openAccountPage()" />
              <orv-button class="profile-logout" type="clear" icon="orvanel-logout-3" [text]="texts().logoutText" (onclickevent)="logoutOrvanel()" />
            } @else {
              @if (!flags.disableAccountRegister) {
                <orv-button class="profile-register" type="outline" shape="rounded" size="large" [text]="texts().registerText" (onclickevent)="openPage('register', registerParams())" />
                <br />
              }
              <orv-button class="profile-sign-in" [type]="flags.disableAccountRegister ? 'outline' : 'clear'" shape="rounded" [text]="texts().signInText" (onclickevent)="openPage('login', loginParams())" />
            }
          }
        </section>
      }
      <h2 class="profile-heading">{{ 'pages.profile.Settings' | translate }}</h2>
      <div class="profile-settings">
        @if (flags.multilang) {
          <orv-navigation class="profile-language" icon="simple-icon-globe" [isList]="true" [isPicker]="true" [pickerValue]="language()" [text]="texts().chooseLanguageText" (click)="pickLanguage()" />
        }
        @if (flags.multilang && flags.push) {
          <hr class="profile-rule-language" />
        }
        @if (flags.push) {
          <orv-navigation class="profile-notifications" icon="simple-icon-bell" [isList]="true" [text]="texts().notificationsText" (click)="openNotification()" />
          <hr class="profile-rule-notifications" />
        }
        <orv-navigation class="profile-like" icon="simple-icon-heart" [isList]="true" [text]="texts().likeApplicationText" (click)="likeApp()" />
        <hr />
        <orv-navigation class="profile-report-bug" icon="simple-icon-exclamation" [isList]="true" [text]="texts().reportBugText" (click)="reportBug()" />
      </div>
    </ion-content>
    <ion-footer class="profile-footer">
      <button type="button" class="profile-legal" (click)="openLegal()">{{ 'pages.legal-notices.Mentions' | translate }}</button>
      <p class="profile-version">Orvanel v{{ version }}</p>
    </ion-footer>
  `,
})
export class ProfilePage implements OnInit {
  /**
   * Navigation parameters: menuState turns the menu on, and infos.name can replace the page's
   * title.
   */
  readonly params = input<PageParams>({});

  private readonly cache = inject(CacheProvider);
  private readonly client = inject(ClientProvider);
  private readonly config = inject(AppConfigService);
  private readonly account = inject(AccountProvider);
  private readonly languages = inject(TranslateProvider);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(AppNavService);
  private readonly loveFunnel = inject(LoveFunnelProvider);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly push = inject(PushService);
  private readonly openWebview = inject(OpenWebviewProvider);

  /** Read once from the configuration held when the page is created. */
  readonly flags = (() => {
    // Fields are initialised in order, so the client provider has to be injected above this one.
    // The flags are plain values: a language switch that reads the client again does not add or
    // remove blocks on an open page.
    const infos = this.client.clientInfos;
    return {
      account: hasClientFeature(infos, 'account'),
      disableAccountRegister: hasClientFeature(infos, 'disableAccountRegister'),
      multilang: hasClientFeature(infos, 'multilang'),
      push: hasClientFeature(infos, 'push'),
    };
  })();
  readonly version = BUILD_SETTINGS.appVersion;

  /**
   * Starts true so that the guest block does not flash before the first cache read has told
   * whether someone is signed in.
   */
  readonly loading = signal(true);
  /**
   * Null means guest. It can still hold the former account while loading is true, and the template
   * looks at loading first.
   */
  readonly accountData = signal<UserAccount | null>(null);
  readonly language = signal(LANGUAGE_NAMES.fr);
  /**
   * Empty strings until the first fetch arrives, so the rows can bind to them from the first
   * render.
   */
  readonly texts = signal<RowTexts>(NO_TEXTS);
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /** Titles keep the language in which the page was created. */
  private readonly ownTitle = signal('');
  /**
   * French fallback, kept when the translations cannot be fetched.
   */
  private readonly loginTitle = signal('Connexion');
  private readonly registerTitle = signal('Enregistrement');
  readonly title = computed(() => {
    const name = this.params().infos?.name;
    // A name passed by the caller wins only as a non-empty string; for a missing, empty or
    // non-string one the page's own translated title is used.
    return typeof name === 'string' && name !== '' ? name : this.ownTitle();
  });
  /**
   * Computed so that a tap before the translations arrive passes the fallback title, and a later
   * one the translated title.
   */
  readonly loginParams = computed<PageParams>(() => ({ menuState: 'enabled', infos: { title: this.loginTitle(), type: 'full' }, from: 'profile' }));
  readonly registerParams = computed<PageParams>(() => ({ menuState: 'enabled', infos: { title: this.registerTitle() }, from: 'profile' }));

  constructor() {
    // A sign-in completes after the login page has gone (the account is stored once the token is checked):
    // the block follows as soon as the session holds an account.
    effect(() => {
      // Reading the account id here is what makes the effect run again. The load is untracked so
      // that signals read inside it do not become triggers too. An empty id does nothing: the
      // logout reloads the block itself.
      if (this.account.accountId) untracked(() => void this.loadAccount());
    });
  }

  ngOnInit(): void {
    // Gives its texts once and is not asked again, which is why the titles do not follow a later
    // language switch.
    this.translate.get(['pages.profile.MyProfile', 'pages.profile.Connexion', 'pages.profile.CreateAccount']).subscribe({
      next: (texts: Record<string, string>) => {
        this.ownTitle.set(texts['pages.profile.MyProfile']);
        this.loginTitle.set(texts['pages.profile.Connexion']);
        this.registerTitle.set(texts['pages.profile.CreateAccount']);
      },
      // The fallback titles stay in place, and the error does not surface as an unhandled one.
      error: () => undefined,
    });
  }

  ionViewWillEnter(): void {
    // Has to come before the load: it sets loading to true, and the load sets it back to false
    // when its reads end.
    this.beforeShowing();
    void this.loadAccount();
  }

  /** Back from the login, account or registration page: the account block follows. */
  ionViewDidEnter(): void {
    // Reads again without emptying the section first, so a block already on screen stays until the
    // new result replaces it.
    void this.loadAccount();
  }

  fullName(user: UserAccount): string {
    // A missing name counts as empty text; without the fallback the template string would print
    // "undefined" or "null".
    return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
  }

  /** Signed in when a token is stored and the account with it. */
  async loadAccount(): Promise<void> {
    // A failed read counts as no token, so the page falls back to the guest block instead of
    // staying empty.
    const token = await this.cache.getCache<string>(ACCOUNT_TOKEN_KEY).catch(() => null);
    // The account is not even read without a token: an account left in the cache alone does not
    // count as signed in.
    const stored = token ? await this.cache.getCache<UserAccount>(ACCOUNT_KEY).catch(() => null) : null;
    // A cached value that is not an object, such as a string, is treated as no account, since the
    // template reads name fields from it.
    this.accountData.set(stored && typeof stored === 'object' ? stored : null);
    // Reached after a rejected read as well, because both reads turn a rejection into null.
    this.loading.set(false);
  }

  getLanguage(): void {
    this.translate.get(Object.values(ROW_TEXTS)).subscribe({
      // Turns the answer, keyed by translation key, into one keyed by field: reportBugText takes
      // the text of "pages.profile.ReportBug", "Report a bug" in English. A key missing from the
      // answer becomes an empty string.
      next: (texts: Record<string, string>) =>
        this.texts.set(Object.fromEntries(Object.entries(ROW_TEXTS).map(([field, key]) => [field, texts[key] ?? ''])) as RowTexts),
      // On failure the texts fetched earlier stay on the rows.
      error: () => undefined,
    });
  }

  async pickLanguage(): Promise<void> {
    void this.analytics.logEvent('change_languages', {});
    // The alert takes a finished string, so the header is awaited before it is created.
    const header = await firstValueFrom(this.translate.get('pages.profile.SelectLanguage'));
    // The handler returns nothing, so Ionic closes the alert after the choice; returning false
    // would keep it open.
    const choice = (language: Language) => ({ text: `${language === 'fr' ? '🇫🇷' : '🇬🇧'} ${LANGUAGE_NAMES[language]}`, handler: () => this.choose(language) });
    const alert = await this.alerts.create({ header, buttons: [choice('fr'), choice('en')] });
    await alert.present();
  }

  likeApp(): void {
    void this.analytics.logEvent('click_settings_love_app', {});
    void this.loveFunnel.directNote();
  }

  async reportBug(): Promise<void> {
    void this.analytics.logEvent('click_settings_report_bug', {});
    // The push id is optional in the mail: a failed read is logged and the report goes on without
    // that line.
    const ids = await this.push.getIds().catch((error) => {
      debugLog('Push ids not read', error);
      return undefined;
    });
    const device = await this.deviceInfo.getInfo();
    // The body comes back already percent-encoded and goes into the link as it is. Encoding it
    // again would turn "%0D" into "%250D" and show the codes in the mail.
    const body = bugReportBody(device, this.version, ids?.userId);
    // A client without a name gives an empty string, so the subject ends after "Bug application -
    // " instead of naming "undefined".
    const link = bugReportLink(this.config.serviceUrl('supportEmail'), String(this.client.clientInfos?.name ?? ''), body);
    await this.openWebview.open(link, 'yes', '_system');
  }

  /** Signs out locally at once; the guest block shows once the server has answered, either way. */
  async logoutOrvanel(): Promise<void> {
    // Empties the section before the first wait, so the logout button is gone while the request
    // runs.
    this.beforeShowing();
    // Read before the logout starts, because the stored token is cleared by it and the request
    // still needs the value.
    const token = await this.cache.getCache<string>(ACCOUNT_TOKEN_KEY).catch(() => null);
    this.account.logout(token).subscribe({
      // An observable ends with either complete or error, so the account is loaded once per logout
      // and loading cannot stay true after an answer.
      complete: () => void this.loadAccount(),
      error: (error) => {
        // Only the status is logged, not the error itself.
        debugLog('Error logout: ', `status ${failureStatus(error)}`);
        void this.loadAccount();
      },
    });
  }

  openAccountPage(): void {
    void this.openPage('account', { infos: { title: 'Mon Compte' }, menuState: 'enabled' });
  }

  openNotification(): void {
    void this.openPage('preferences', { infos: { title: 'Alertes' } });
  }

  openLegal(): void {
    void this.openPage('legal-notices', {});
  }

  openPage(page: PageRef, params: PageParams): Promise<boolean> {
    // The promise of the navigation is handed back; the callers in this class do not wait for it.
    return this.nav.push(page, params);
  }

  /** The block empties and the texts and language follow the language in use. */
  private beforeShowing(): void {
    // Each caller must run loadAccount afterwards, since nothing else sets loading back to false.
    this.loading.set(true);
    // Any language other than "en" is shown as French, including one not yet set.
    this.language.set(this.languages.currentLang === 'en' ? LANGUAGE_NAMES.en : LANGUAGE_NAMES.fr);
    this.getLanguage();
  }

  private choose(language: Language): void {
    // The label changes at once, without waiting for the dictionary.
    this.language.set(LANGUAGE_NAMES[language]);
    const switched = this.languages.changeLanguage(language);
    // Serves a dictionary that is already loaded, so the rows change without waiting for the whole
    // switch, which also reads the client again.
    this.getLanguage();
    // The dictionary of a language not yet loaded arrives after the switch starts: fetch the texts again then.
    void switched.then(() => this.getLanguage());
  }
}
