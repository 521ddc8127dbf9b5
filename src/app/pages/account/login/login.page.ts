import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { lockClosedOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { AccountProvider, ACCOUNT_TOKEN_KEY } from '../../../core/account/account.provider';
import { CachedContactService } from '../../../core/account/cached-contact';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { StoredLanguage } from '../../../core/cache/stored-language.service';
import { RELOAD_APP } from '../../../core/cache-migration/cache-migration.provider';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { EventsService } from '../../../core/events/events.service';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { addIcons } from '../../../core/icons/add-icons';
import { debugLog } from '../../../core/log/debug-log';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { LoginAnswer, UserAccount } from '../../../core/models/user-account.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { SIDE_MENU_ID } from '../../../core/nav/side-menu-id';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { PushService } from '../../../core/platform/push.service';
import { ProfileProvider, USER_PROFILE_KEY } from '../../../core/profile/profile.provider';
import { PushTagService } from '../../../core/profile/push-tags.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { ServerHttp, describeFailure, languageText, serverQuery } from '../../../core/rest/server-http';
import { SsoAuthorizationService } from '../../../shell/guard/sso-authorization.service';
import { LoginAlert, LoginVariant, codeAccepted, loginFailureAlert, loginInfos, loginTitle, loginVariant } from './login-rules';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** What the login block placed in a form tells its form: {event "loggedIn", element} once a code passed. */
export interface LoginNotice {
  event: 'loggedIn' | string;
  element?: unknown;
}

const RESET_TITLE_FALLBACK = 'Mot de passe oublié';
/** The sign-on window: no address bar, scaling on, the toolbar below with a French close caption. */
const SSO_OPTIONS = ['location=no', 'enableViewportScale=yes', 'toolbarposition=bottom', 'closebuttoncaption=Fermer'];
const SSO_CLEARED_SESSION = ['clearsessioncache=yes', 'clearcache=yes'];

/**
 * The way into the app or into an account, in five variants: an account's e-mail and password ("full"),
 * a company access code ("single"), the partner's single sign-on ("adfs"), a town's code in the
 * demonstration build ("demo"), and an access code inside a form ("clientCode", placed as an element).
 */
@Component({
  selector: 'login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    NgTemplateOutlet,
    IonHeader,
    IonContent,
    IonInput,
    IonIcon,
    TranslatePipe,
    SafeHtmlPipe,
    OrvButtonComponent,
  ],
  templateUrl: './login.page.html',
})
export class LoginPage implements OnInit {
  readonly params = input<PageParams>({});
  /** Inputs of the element form, which the form builder sets. */
  readonly title = input<string | undefined>();
  readonly type = input<string | undefined>();
  readonly infos = input<unknown>();
  readonly menuState = input<string | boolean | undefined>();
  readonly parent = output<LoginNotice>();

  private readonly config = inject(AppConfigService);
  private readonly client = inject(ClientProvider);
  private readonly cache = inject(CacheProvider);
  private readonly account = inject(AccountProvider);
  private readonly rest = inject(RestProvider);
  private readonly http = inject(ServerHttp);
  private readonly profiles = inject(ProfileProvider);
  private readonly tags = inject(PushTagService);
  private readonly contacts = inject(CachedContactService);
  private readonly language = inject(StoredLanguage);
  private readonly analytics = inject(AnalyticsService);
  private readonly firebase = inject(FirebaseProvider);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(AppNavService);
  private readonly menu = inject(MenuController);
  private readonly push = inject(PushService);
  private readonly platform = inject(PlatformInfoService);
  private readonly events = inject(EventsService);
  private readonly sso = inject(SsoAuthorizationService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly errors = inject(ErrorHandler);
  private readonly reloadApp = inject(RELOAD_APP);

  readonly isDemoApp = this.config.isDemoApp;
  readonly lockIcon = lockClosedOutline;
  readonly variant = signal<LoginVariant>('');
  /** The form element, menu entry or record the page was opened with. */
  readonly record = signal<Record<string, unknown>>({});
  readonly heading = signal('');
  readonly pageMenuState = signal('disabled');
  /** Placed inside a form: no page frame of its own. */
  readonly asElement = computed(() => this.infos() !== undefined);
  readonly clientCode = signal('');
  readonly usrEmail = signal('');
  readonly usrPassword = signal('');
  readonly apiState = signal(false);
  readonly connectText = signal('');
  readonly forgotPwText = signal('');
  readonly accountResetPageParams = signal<PageParams>({ infos: { title: RESET_TITLE_FALLBACK } });
  /** Failed attempts since the page was created. */
  nbFormErrors = 0;
  private from: unknown;
  private storedLanguage: unknown = null;
  private emailTyped = false;

  constructor() {
    addIcons({ lockClosedOutline });
  }

  ngOnInit(): void {
    const params = this.params();
    const infos = loginInfos(params, this.infos());
    this.record.set(infos);
    this.from = params.from;
    const menuState = this.asElement() ? this.menuState() : params.menuState;
    this.pageMenuState.set(typeof menuState === 'string' ? menuState : 'disabled');
    this.heading.set(this.title() || loginTitle(infos, params['parentTitle']));
    const variant = loginVariant(infos, this.type(), this.isDemoApp);
    this.variant.set(variant);
    if (!this.asElement()) {
      if (variant === 'demo' && !this.type() && !infos['type'] && !infos['subtype']) void this.menu.close(SIDE_MENU_ID);
      if (variant === 'adfs' || variant === 'single') {
        void this.menu.enable(false, SIDE_MENU_ID);
        this.push.setSubscription(false).catch((error) => debugLog('Push subscription not switched off', error));
      }
    }
    void this.platform
      .ready()
      .then(() => this.contacts.read())
      .then((contact) => {
        if (typeof contact?.email === 'string' && contact.email && !this.emailTyped) this.usrEmail.set(contact.email);
      });
    this.language.read().then(
      (lang) => (this.storedLanguage = lang),
      () => (this.storedLanguage = null),
    );
  }

  /** Each time the page is about to show: the login's time measure starts and the button texts load. */
  ionViewWillEnter(): void {
    this.firebase.startAction();
    this.translate.get(['pages.login.Connect', 'pages.login.ForgottenPw', 'pages.login.Title']).subscribe((texts) => {
      this.connectText.set(texts['pages.login.Connect']);
      this.forgotPwText.set(texts['pages.login.ForgottenPw']);
      this.accountResetPageParams.set({ infos: { title: texts['pages.login.Title'] } });
    });
  }

  typeEmail(value: string): void {
    this.emailTyped = true;
    this.usrEmail.set(value);
  }

  /** The access-code check of the "demo", "single" and "clientCode" variants. */
  async login(): Promise<void> {
    if (this.variant() === 'demo') return this.loginDemo();
    const code = this.clientCode();
    const infos = this.client.clientInfos;
    if (!code || !infos) {
      this.nbFormErrors++;
      return this.showAlert({ title: 'pages.login.EnterTitle', button: 'OK' });
    }
    if (!codeAccepted(code, infos)) {
      this.nbFormErrors++;
      return this.showAlert({ title: 'pages.login.IncorrectTitle', text: 'pages.login.ValidCode', button: 'OK' });
    }
    // The page guard compares the stored code on the next page: it must be written before that page opens.
    await Promise.all([this.cache.setCacheAndWait('loginCode', code), this.cache.setCacheAndWait('loginType', infos.loginType ?? null)]);
    if (this.variant() === 'clientCode') this.parent.emit({ event: 'loggedIn', element: this.record() });
    else if (this.variant() === 'single') this.openHome();
  }

  private async loginDemo(): Promise<void> {
    if (this.apiState()) return;
    this.apiState.set(true);
    const code = this.clientCode();
    if (!code) {
      this.nbFormErrors++;
      this.apiState.set(false);
      return this.showAlert({ title: 'pages.login.IncorrectTitle', text: 'pages.login.PleaseCode', button: 'OK' });
    }
    let clientId: unknown;
    try {
      clientId = (await firstValueFrom(this.client.findByCode(code)))?.id;
    } catch (error) {
      debugLog('Client code request failed', describeFailure(error));
    }
    if (typeof clientId === 'string' && clientId) return this.doLogin(clientId);
    this.nbFormErrors++;
    this.apiState.set(false);
    return this.showAlert({ title: 'pages.login.IncorrectTitle', text: 'pages.login.IncorrectCode', button: 'OK' });
  }

  /** The demonstration build becomes the chosen town's app: its id and configuration are stored, then the app restarts. */
  async doLogin(clientId: string): Promise<void> {
    try {
      await this.cache.setCacheAndWait('clientId', clientId);
      const query = serverQuery({ __version: 2, id: clientId, language: languageText(this.storedLanguage) });
      const client = await firstValueFrom(this.http.get<ClientInfos>(`${this.config.serverUrl}client/one?${query}`));
      await this.cache.setCacheAndWait('client', client);
    } catch (error) {
      debugLog('Chosen client not read', describeFailure(error));
      this.apiState.set(false);
      return this.showAlert({ title: 'utils.error', text: 'pages.account.AuthCore', button: 'utils.ok' });
    }
    this.reloadApp();
  }

  /** The own-account login. */
  loginOrvanel(): void {
    if (this.apiState()) return;
    this.apiState.set(true);
    const email = this.usrEmail();
    const password = this.usrPassword();
    if (!email || !password) {
      this.nbFormErrors++;
      this.apiState.set(false);
      void this.showAlert({ title: 'pages.login.WrongInfos', text: 'pages.login.PleaseFill', button: 'utils.ok' });
      return;
    }
    this.account.login({ email, password }).subscribe({
      next: (answer) => this.signedIn(answer, email),
      error: (error) => this.refused(error),
    });
  }

  private refused(error: unknown): void {
    this.nbFormErrors++;
    this.apiState.set(false);
    debugLog('Login refused', describeFailure(error));
    void this.showAlert(loginFailureAlert(error));
  }

  /** The steps after an accepted login run side by side: none waits for another. */
  private signedIn(answer: LoginAnswer | null, email: string): void {
    const token = answer?.id;
    if (typeof token !== 'string' || !token) return this.refused(new Error('login answer without a token'));
    void this.analytics.logEvent('login', { time_spent: this.firebase.endAction(), number_form_error: this.nbFormErrors, from: this.from });
    void this.analytics.setUserProperty('userIsConnected', 'userIsConnected');
    this.contacts.remember({ email }).catch((error) => debugLog('Contact not kept', error));
    this.cache.setCache(ACCOUNT_TOKEN_KEY, token, () => {
      this.rest.loadHeaderAuthorization();
      void this.leave();
    });
    this.account.current(token).subscribe({
      next: (account) => this.takeProfile(account),
      error: (error) => this.errors.handleError(error),
    });
    this.apiState.set(false);
  }

  /** Back to the page that asked for the login, else the profile page as the root. */
  private async leave(): Promise<void> {
    if ((await this.nav.length()) > 1) await this.nav.pop();
    else await this.nav.setRoot('profile', { menuState: 'enabled' });
  }

  private takeProfile(account: UserAccount | null): void {
    const profile = account?.profile ? this.profiles.findProfileById(this.client.clientInfos?.profiles, String(account.profile)) : undefined;
    if (!profile) return;
    this.cache.setCache(USER_PROFILE_KEY, profile, () => {
      this.profiles.userProfile = profile;
      this.events.publish('menu:refresh');
      this.tags.tagAudienceOnDevice();
    });
  }

  /** The partner's single sign-on in a visible in-app browser; the first redirect with a valid code signs in. */
  async loginAdfs(): Promise<void> {
    if (this.variant() !== 'adfs' && this.client.clientInfos?.loginType !== 'adfs') return;
    const request = this.sso.authorization();
    if (!request) {
      debugLog('Single sign-on is not configured');
      return;
    }
    const disconnect = await this.cache.getCache('disconnect').catch(() => null);
    const clearSession = disconnect === true || disconnect === null || disconnect === undefined;
    const options = [...SSO_OPTIONS, ...(clearSession ? SSO_CLEARED_SESSION : [])].join(',');
    const browser = this.inAppBrowser.open(request.url, '_blank', options);
    let signedIn = false;
    browser.on('loadstop', (event) => {
      if (signedIn) return;
      const code = this.sso.codeFromRedirect(event.url, request.state);
      if (!code) return;
      signedIn = true;
      browser.close();
      // The page guard reads the session back on the home page: open it once the keys are written.
      this.sso.completeSignIn(code, () => this.openHome());
    });
  }

  leaveDemonstration(): void {
    this.events.publish('demo:logout');
  }

  /** With a client configuration: the side menu and the push subscription on again, and the home page as the root. */
  openHome(): void {
    if (!this.client.clientInfos) return;
    void this.menu.enable(true, SIDE_MENU_ID);
    this.push.setSubscription(true).catch((error) => debugLog('Push subscription not switched on', error));
    void this.nav.setRoot('home', { menuState: 'enabled' });
  }

  openPage(page: string, params: PageParams): void {
    void this.nav.push(page, params);
  }

  /** An alert with a title, a text and one button, all translation keys (or fixed texts). */
  async showAlert({ title, text, button }: LoginAlert): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({ header: t(title), message: text ? t(text) : undefined, buttons: [t(button)], cssClass: 'login-alert' });
    await alert.present();
  }

  fieldText(event: Event): string {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    return typeof value === 'string' ? value : '';
  }

  elementText(key: string): string {
    const value = this.record()[key];
    return typeof value === 'string' ? value : '';
  }
}
